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
  /** The platform's contact phone, shown by the certificate detail's "我要考证"; none unless set. */
  platformPhone: import.meta.env.VITE_PLATFORM_PHONE || '',
  /** Network time-out for requests, uploads and downloads. */
  timeoutMs: 60000,
} as const
