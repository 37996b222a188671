// Settings of the study-tour sharing: only the screens that share read them.
export const shareSettings = {
  /** WeChat's web SDK 1.6.0, loaded by the group-buying share page inside WeChat's browser only. */
  weChatSdk: import.meta.env.VITE_WECHAT_SDK || 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js',
  /** The app's WeChat AppID for the open-app button. */
  weChatAppId: import.meta.env.VITE_WECHAT_APPID || '',
  /** The app's page in an app store, opened when WeChat cannot open the app. */
  appStorePage: import.meta.env.VITE_APP_STORE_PAGE || '',
  /** Thumbnail of the study base's link card. */
  shareThumbnail: import.meta.env.VITE_SHARE_THUMBNAIL || '',
} as const
