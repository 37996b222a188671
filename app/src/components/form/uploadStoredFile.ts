// One file, one multipart request to the backend's upload address. The upload carries no
// Authorization header; the reply's `fileName` is the stored path that records keep.
import { uploadFile } from '@/platform/upload'
import { store } from '@/store'

export const PICTURE_MAX_SIZE = 5242880
export const OVERSIZE_NOTICE = '文件大小超出限制'
export const UPLOAD_FAILED = '上传失败'
export const PERMISSION_PURPOSE = '需要申请相机权限和相册读写权限向用户索取（相机、相册）等权限，用于用户上传图片'
/** The wording a few forms give the same reason. */
export const AVATAR_PERMISSION_PURPOSE = '需要申请相机权限和相册读写权限向用户索取（相机、相册）等权限，用于用户上传个人信息头像'

export class UploadRefused extends Error {}

/** Resolves with the stored path; rejects with the text to show when the upload did not succeed. */
export async function uploadStoredFile(file: Blob, maxSize: number = PICTURE_MAX_SIZE): Promise<string> {
  const res = await uploadFile({ url: `${store.s_baseApi}/common/upload`, file, name: 'file', maxSize })
  let body: { code?: unknown; msg?: unknown; fileName?: unknown } = {}
  try {
    const parsed: unknown = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    if (parsed && typeof parsed === 'object') body = parsed
  } catch {
    throw new UploadRefused(UPLOAD_FAILED)
  }
  if (Number(body.code) === 200 && typeof body.fileName === 'string' && body.fileName !== '') return body.fileName
  throw new UploadRefused(typeof body.msg === 'string' && body.msg.trim() ? body.msg : UPLOAD_FAILED)
}

/** The text to show for a failed upload. */
export function uploadFailureText(err: unknown): string {
  if (err instanceof UploadRefused) return err.message
  if (err instanceof Error && err.message === OVERSIZE_NOTICE) return OVERSIZE_NOTICE
  return UPLOAD_FAILED
}

/** A field's label without its closing colon, or `fallback` for a field without one. */
export function fieldName(label: string, fallback: string): string {
  return label.replace(/[:：]\s*$/, '') || fallback
}

/** Vant's uploader draws its file input without a name: it is named after the field. */
export function nameUploaderInput(body: HTMLElement | undefined, name: string): void {
  body?.querySelector('.van-uploader__input')?.setAttribute('aria-label', `上传${name}`)
}
