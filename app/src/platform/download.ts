// A download becomes a Blob with an object URL, the "temporary file" that the viewers open.
import { settings } from '@/config/settings'
import { fetchWithTimeout } from './request'

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
  blob: Blob
}

// The downloaded files by their object URL, so that a viewer reads the bytes themselves (the page's
// security policy lets nothing fetch a blob: address).
const files = new Map<string, Blob>()

/** The bytes of a temporary file that is still held. */
export function heldFile(tempFilePath: string): Blob | undefined {
  return files.get(tempFilePath)
}

export function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  return fetchWithTimeout(
    opts.url,
    { method: 'GET', headers: { ...opts.header } },
    opts.timeout ?? settings.timeoutMs,
    '下载超时',
    async (response) => {
      const blob = await response.blob()
      const tempFilePath = URL.createObjectURL(blob)
      files.set(tempFilePath, blob)
      return { statusCode: response.status, tempFilePath, blob }
    },
  )
}

/** Frees a temporary file once it is no longer shown. */
export function releaseFile(tempFilePath: string): void {
  files.delete(tempFilePath)
  if (tempFilePath.startsWith('blob:')) URL.revokeObjectURL(tempFilePath)
}
