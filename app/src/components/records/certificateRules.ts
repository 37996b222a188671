// The certificate form's state, texts, rules and bodies (add and edit share them). The radios
// keep the entry's `dictValue` itself, so two entries with one label still save their own value.
import type { FieldRule } from 'vant'
import type { Certificate, CertificateCreateBody, CertificateUpdateBody, RecordId } from '@orvalin/contract'
import { requiredRule, type FormMode, type RecordKind } from '@/composables/useRecordForm'
import type { SelectOption } from '@/utils/options'
import { textOf } from '@/utils/formText'
import { choiceRule, storedPictures } from '../form/recordFields'

/** Exactly the six fields of the body. */
export type CertificateForm = CertificateCreateBody

export function emptyCertificateForm(): CertificateForm {
  return { title: '', type: '', departmentType: '', coverUri: '', content: '', remark: '' }
}

export const CERTIFICATE_CONTENT_LIMIT = 400
export const CERTIFICATE_PICTURE_COUNT = 1

export function certificateTexts(mode: FormMode): { typeLabel: string; pictureLabel: string; savedNotice: string } {
  const create = mode === 'create'
  return {
    typeLabel: create ? '证书类别:' : '证书类型:',
    pictureLabel: create ? '证书照片:' : '证书图片:',
    savedNotice: '提交成功',
  }
}

export interface CertificateChoices {
  types: readonly SelectOption[]
  departments: readonly SelectOption[]
}

export type CertificateRules = Partial<Record<keyof CertificateForm, FieldRule[]>>

/** A loaded code that no radio offers counts as no choice. */
export function certificateRules(choices: () => CertificateChoices): CertificateRules {
  return {
    title: [requiredRule('请输入证书标题')],
    type: [choiceRule('请选择证书类别', () => choices().types)],
    departmentType: [choiceRule('请选择部门类别', () => choices().departments)],
    content: [requiredRule('请输入证书内容')],
  }
}

export function certificateCreateBody(form: CertificateForm, base?: string): CertificateCreateBody {
  return {
    content: form.content,
    coverUri: storedPictures(form.coverUri, base),
    remark: form.remark,
    title: form.title,
    type: form.type,
    departmentType: form.departmentType,
  }
}

/** Exactly the id and the form's six fields; nothing else of the loaded record. */
export function certificateUpdateBody(form: CertificateForm, id: RecordId, base?: string): CertificateUpdateBody {
  return { id, ...certificateCreateBody(form, base) }
}

export function certificateFromRecord(record: Certificate): CertificateForm {
  const form = emptyCertificateForm()
  for (const key of Object.keys(form) as (keyof CertificateForm)[]) form[key] = textOf(record[key])
  return form
}

/** The record kind of both screens: the update sends the route's id, not the loaded record. */
export function certificateKind(
  choices: () => CertificateChoices,
  id: () => RecordId,
): RecordKind<CertificateForm, Certificate, Certificate, CertificateCreateBody, CertificateUpdateBody> {
  return {
    empty: emptyCertificateForm,
    rules: certificateRules(choices),
    createBody: (form) => certificateCreateBody(form),
    updateBody: (form) => certificateUpdateBody(form, id()),
    fromRecord: (record) => ({ form: certificateFromRecord(record), loaded: record }),
  }
}
