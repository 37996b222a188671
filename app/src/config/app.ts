// The app's identity and platform settings, fixed at build time.
import { entryRoute } from './pages'

const networkTimeoutMs = 60000

export const appSettings = {
  name: 'Orvalin',
  appId: 'ORVALIN_3F8C2E1',
  versionName: '1.0.9',
  versionCode: 134,
  locale: 'zh-Hans',
  entryPage: entryRoute,
  /** Immersive where supported; dark text on the brand blue. */
  statusBar: { background: '#51B7FB', style: 'dark' },
  networkTimeout: {
    request: networkTimeoutMs,
    connectSocket: networkTimeoutMs,
    uploadFile: networkTimeoutMs,
    downloadFile: networkTimeoutMs,
  },
  /** Videos play inside the page, not only full screen. */
  inlineVideo: true,
  /** A swipe from the left edge closes the page on top. */
  swipeBack: true,
} as const
