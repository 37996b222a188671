// Handing documents to the user: the report download flow (fetch the record, then its file), the
// document download flow (a known address), the in-app document viewer, and the file preview's
// address rules (only the backend's file store and the app's own origin are shown).
import type { ReportRecord, Reply } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { downloadFile, releaseFile, type DownloadResult } from '@/platform/download'
import { navigateTo } from '@/platform/navigator'
import { authHeader } from '@/session'
import { store } from '@/store'
import { logFailure } from '@/platform/logFailure'
import { pathSegment } from '@/utils/path'

/** The address of the PDF viewer, which reads the document's address from `file`. */
export const PDF_VIEWER = '/hybrid/html/web/viewer.html'

export const PREVIEW_MSG = {
  missing: '未指定要预览的文件',
  malformed: '文件地址无效',
  foreign: '仅支持打开本平台的文件',
} as const

async function isPdf(blob: Blob): Promise<boolean> {
  if (blob.type === 'application/pdf') return true
  const head = new Uint8Array(await blob.slice(0, 5).arrayBuffer())
  return String.fromCharCode(...head) === '%PDF-'
}

/**
 * The document viewer: a downloaded file opens in the app's preview, as a PDF or as a page of its
 * own kind. Resolves false when it cannot be shown (a declared PDF that is none, an unknown kind).
 */
export async function openDocumentFile(file: DownloadResult, type?: 'pdf'): Promise<boolean> {
  const pdf = await isPdf(file.blob)
  const shown = pdf || (type === undefined && /^(image\/|text\/plain)/.test(file.blob.type))
  if (!shown) {
    releaseFile(file.tempFilePath)
    return false
  }
  // The preview takes its address encoded as a whole URI, inside a query value of its own.
  navigateTo(`/pages/filePreview?fileUrl=${encodeURIComponent(encodeURI(file.tempFilePath))}${pdf ? '&isPdfView=1' : ''}`)
  return true
}

/** The report zone's download: the record first, then its file; every failure says the same. */
export async function downloadReport(id: string | number): Promise<void> {
  showLoading('正在获取文件信息')
  let record: ReportRecord | undefined
  try {
    const res = await ajax<Reply<ReportRecord>>({ url: `system/reportInformation/${pathSegment(id)}`, method: 'GET', data: { id }, header: authHeader() })
    if (!res) {
      // The client has already said why.
      hideLoading()
      return
    }
    record = res.data.data
  } catch (err) {
    logFailure('report download', 'record', err)
  }
  if (!record?.fileUri) {
    hideLoading()
    toast('下载失败，请重试')
    return
  }
  showLoading('正在下载文件')
  let file: DownloadResult
  try {
    file = await downloadFile({ url: store.s_baseApi + record.fileUri })
  } catch (err) {
    logFailure('report download', 'file', err)
    hideLoading()
    toast('下载失败，请重试')
    return
  }
  hideLoading()
  if (file.statusCode !== 200) {
    releaseFile(file.tempFilePath)
    toast('下载失败，请重试')
    return
  }
  if (await openDocumentFile(file)) toast('文件打开成功', { icon: 'success' })
  else toast('文件打开失败')
}

/** A document at a known address, opened as a PDF; the indicator stays up until the viewer answers. */
export async function downloadDocument(url: string): Promise<void> {
  showLoading('下载中...')
  let file: DownloadResult
  try {
    file = await downloadFile({ url })
  } catch (err) {
    logFailure('document download', url, err)
    hideLoading()
    toast('文件下载失败')
    return
  }
  if (file.statusCode !== 200) {
    releaseFile(file.tempFilePath)
    hideLoading()
    toast(`文件下载失败，状态码: ${file.statusCode}`)
    return
  }
  const opened = await openDocumentFile(file, 'pdf')
  hideLoading()
  if (opened) toast('文件打开成功', { icon: 'success' })
  else toast('文件打开失败')
}

export type PreviewTarget = { kind: 'refused'; message: string } | { kind: 'page' | 'pdf'; address: string; file: string }

/** Percent-escapes of reserved characters stay; a broken escape makes the address unusable. */
function decodeWhole(value: string): string | undefined {
  try {
    return decodeURI(value)
  } catch {
    return undefined
  }
}

/** Only the backend's stored files and the app's own origin (its pages, its downloaded files). */
export function previewAllowed(address: string, origin: string, baseApi: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'blob:') return url.pathname.startsWith(`${origin}/`)
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  if (url.username || url.password) return false
  const files = new URL(`${baseApi}/profile/upload/`)
  if (url.origin === files.origin && url.pathname.startsWith(files.pathname)) return true
  // The app's own pages, but not the rest of the backend's API beside them.
  const api = new URL(`${baseApi}/`)
  return url.origin === origin && !(url.origin === api.origin && url.pathname.startsWith(api.pathname))
}

/** What the preview shows for its query values. */
export function previewTarget(fileUrl: string | undefined, isPdfView: string | undefined, origin: string, baseApi: string): PreviewTarget {
  if (!fileUrl) return { kind: 'refused', message: PREVIEW_MSG.missing }
  const decoded = decodeWhole(fileUrl)
  if (decoded === undefined) return { kind: 'refused', message: PREVIEW_MSG.malformed }
  if (!previewAllowed(decoded, origin, baseApi)) return { kind: 'refused', message: PREVIEW_MSG.foreign }
  if (!isPdfView) return { kind: 'page', address: decoded, file: decoded }
  // Encoded as one value, so that a "?", "&" or "#" of the document's own address reaches the viewer.
  return { kind: 'pdf', address: `${PDF_VIEWER}?file=${encodeURIComponent(decoded)}`, file: decoded }
}
