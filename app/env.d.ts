/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix on import.meta.env as text. Each one here is
   * optional, so code that reads one must cope with undefined.
   */
  readonly VITE_BASE_API?: string
  readonly VITE_H5_HOST?: string
  readonly VITE_PORTAL_HOST?: string
  readonly VITE_PROJECT_CONTACT_PHONE?: string
  readonly VITE_SAMPLE_REPORT_PATH?: string
  readonly VITE_SECRETARIAT_ADDRESS?: string
  readonly VITE_SECRETARIAT_PHONE?: string
  readonly VITE_SECRETARIAT_CONTACT?: string
  readonly VITE_APPLICATION_MAILBOX?: string
  readonly VITE_ADMIN_HOST?: string
  readonly VITE_PLATFORM_PHONE?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * No file on disk carries this id: the pageFiles plugin resolves it and generates the list.
 */
declare module 'virtual:page-files' {
  /** The registered routes that have no page file ("pages/authentication/user"). */
  const routes: readonly string[]
  export default routes
}
