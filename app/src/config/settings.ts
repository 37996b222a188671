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
  /** The platform's contact phone, shown by the certificate detail's "我要考证"; a sample unless set. */
  platformPhone: import.meta.env.VITE_PLATFORM_PHONE || '0571-86886666',
  /**
   * The public web portal (scheme and host, no trailing "/"), put before relative pictures of the
   * cooperation cases; by default the backend's own address, which serves the stored files.
   */
  portalHost: trimSlash(import.meta.env.VITE_PORTAL_HOST || import.meta.env.VITE_BASE_API || `${origin}/prod-api`),
  /** The contact phone under the project detail's contact icon. */
  projectContactPhone: import.meta.env.VITE_PROJECT_CONTACT_PHONE || '0571-86880000',
  /** Stored path of the career-planning sample report, after the backend base address. */
  sampleReportPath: import.meta.env.VITE_SAMPLE_REPORT_PATH || '/profile/upload/public/career-sample.pdf',
  /** The consortium secretariat's contact block and the application mailbox. */
  secretariat: {
    address: import.meta.env.VITE_SECRETARIAT_ADDRESS || '浙江省杭州市滨江区江南大道3900号联合体秘书处',
    phone: import.meta.env.VITE_SECRETARIAT_PHONE || '0571-86881234',
    contact: import.meta.env.VITE_SECRETARIAT_CONTACT || '刘老师',
    mailbox: import.meta.env.VITE_APPLICATION_MAILBOX || 'lianheti@example.com',
  },
  /** Network time-out for requests, uploads and downloads. */
  timeoutMs: 60000,
} as const
