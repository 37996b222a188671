// Build-time settings. The backend base address defaults to the page's own origin + "/prod-api".
function trimSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080'

export const settings = {
  baseApi: trimSlash(import.meta.env.VITE_BASE_API || `${origin}/prod-api`),
  /** H5 web site (privacy page "/static/yszj.html"); scheme and host, no trailing "/". */
  h5Host: trimSlash(import.meta.env.VITE_H5_HOST || origin),
  /** Admin web site (questionnaire "/survey"). */
  adminHost: trimSlash(import.meta.env.VITE_ADMIN_HOST || origin),
  /** WeChat's web SDK 1.6.0, loaded by the group-buying share page inside WeChat's browser only. */
  weChatSdk: import.meta.env.VITE_WECHAT_SDK || 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js',
  /** The app's WeChat AppID for the open-app button. */
  weChatAppId: import.meta.env.VITE_WECHAT_APPID || '',
  /** The app's page in an app store, opened when WeChat cannot open the app. */
  appStorePage: import.meta.env.VITE_APP_STORE_PAGE || '',
  /** Thumbnail of the study base's link card. */
  shareThumbnail: import.meta.env.VITE_SHARE_THUMBNAIL || '',
  /** Network time-out for requests, uploads and downloads. */
  timeoutMs: 60000,
} as const
