// The study-tour form's state, rules and bodies (add and edit share them).
import type { FieldRule } from 'vant'
import type { Research, ResearchCreateBody, ResearchUpdateBody } from '@orvalin/contract'
import { patternRule, requiredRule, type RecordKind } from '@/composables/useRecordForm'
import type { SelectOption } from '@/utils/options'
import { textOf } from '@/utils/formText'
import { MOBILE, SERVER_FIELDS, storedPictures, withoutServerFields } from '../form/recordFields'

/** The body's fields; the stages are the ticked values, in the order they were ticked, joined when sent. */
export type ResearchForm = Omit<ResearchCreateBody, 'graduateStage'> & { graduateStage: string[] }

// The remark's limit is the backend's.
export const RESEARCH_LIMITS = { content: 400, detailedIntroduction: 1500, remark: 200 } as const

export function emptyResearchForm(): ResearchForm {
  return { coverUri: '', title: '', content: '', address: '', graduateStage: [], days: '', cost: '', phone: '', detailedIntroduction: '', remark: '' }
}

export const researchRules: Partial<Record<keyof ResearchForm, FieldRule[]>> = {
  title: [requiredRule('请输入科普研学标题')],
  content: [requiredRule('请输入研学介绍')],
  address: [requiredRule('请输入研学地区')],
  days: [requiredRule('请选择研学天数', 'onChange')],
  cost: [requiredRule('请输入研学费用')],
  phone: [requiredRule('手机号不能为空'), patternRule(MOBILE, '手机号格式不正确')],
  detailedIntroduction: [requiredRule('请输入研学详细介绍')],
}

export function researchCreateBody(form: ResearchForm, base?: string): ResearchCreateBody {
  return {
    title: form.title,
    content: form.content,
    address: form.address,
    cost: form.cost,
    phone: form.phone,
    detailedIntroduction: form.detailedIntroduction,
    remark: form.remark,
    days: form.days,
    graduateStage: form.graduateStage.join(','),
    coverUri: storedPictures(form.coverUri, base),
  }
}

/** The loaded record goes back with the form's values; owner and review stay the backend's. */
export function researchUpdateBody(form: ResearchForm, loaded: Research, base?: string): ResearchUpdateBody {
  return { ...withoutServerFields(loaded, SERVER_FIELDS), ...researchCreateBody(form, base), id: loaded.id }
}

export function researchFromRecord(record: Research): ResearchForm {
  return {
    coverUri: textOf(record.coverUri),
    title: textOf(record.title),
    content: textOf(record.content),
    address: textOf(record.address),
    graduateStage: textOf(record.graduateStage).split(',').filter(Boolean),
    days: textOf(record.days),
    cost: textOf(record.cost),
    phone: textOf(record.phone),
    detailedIntroduction: textOf(record.detailedIntroduction),
    remark: textOf(record.remark),
  }
}

/** A loaded day that is no entry of the dictionary is no choice. */
export function knownDay(days: string, options: readonly SelectOption[]): string {
  return options.some((option) => option.value === days) ? days : ''
}

export const researchKind: RecordKind<ResearchForm, Research, Research, ResearchCreateBody, ResearchUpdateBody> = {
  empty: emptyResearchForm,
  rules: researchRules,
  createBody: (form) => researchCreateBody(form),
  updateBody: (form, loaded) => researchUpdateBody(form, loaded),
  fromRecord: (record) => ({ form: researchFromRecord(record), loaded: record }),
}
