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

export function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  return fetchWithTimeout(
    opts.url,
    { method: 'GET', headers: { ...opts.header } },
    opts.timeout ?? settings.timeoutMs,
    '下载超时',
    async (response) => {
      const blob = await response.blob()
      return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob), blob }
    },
  )
}

/** Frees a temporary file once it is no longer shown. */
export function releaseFile(tempFilePath: string): void {
  if (tempFilePath.startsWith('blob:')) URL.revokeObjectURL(tempFilePath)
}
