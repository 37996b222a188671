/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_API?: string
  readonly VITE_H5_HOST?: string
  readonly VITE_ADMIN_HOST?: string
  readonly VITE_PLATFORM_PHONE?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module 'virtual:page-files' {
  /** The routes that have a page file ("pages/news/information"). */
  const files: readonly string[]
  export default files
}
