// One file per multipart request; a file above its size limit is refused before anything is sent.
import { settings } from '@/config/settings'
import { fetchWithTimeout } from './request'

export interface UploadOptions {
  url: string
  file: Blob
  /** Multipart field name of the file. */
  name?: string
  /** File name sent with a bare Blob (a File keeps its own). */
  fileName?: string
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string>
  maxSize?: number
  timeout?: number
}

export async function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const { file } = opts
  if (opts.maxSize !== undefined && file.size > opts.maxSize) throw new Error('文件大小超出限制')
  const form = new FormData()
  for (const [key, value] of Object.entries(opts.formData ?? {})) form.append(key, String(value))
  const fileName = file instanceof File ? file.name : opts.fileName || 'file'
  form.append(opts.name || 'file', file, fileName)
  // The browser writes the multipart content type with its boundary; a caller's one would break it.
  const header = Object.fromEntries(Object.entries(opts.header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'))
  return fetchWithTimeout(
    opts.url,
    { method: 'POST', headers: header, body: form },
    opts.timeout ?? settings.timeoutMs,
    '上传超时',
    async (response) => ({ statusCode: response.status, data: await response.text() }),
  )
}
