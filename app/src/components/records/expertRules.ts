// The talent/expert application's form: its empty state, rules, the body it sends and the form
// from the person record. There is no update: each application is sent as a new one.
import type { ExpertApplicationBody, ExpertApplicationRecord } from '@orvalin/contract'
import { requiredRule, type FormRules, type LoadedRecord, type RecordKind } from '@/composables/useRecordForm'
import { loadedKind } from '@/utils/expertState'
import { joinPaths, splitPaths } from '@/utils/storedPath'
import { textOf } from '@/utils/formText'

export const INTRO_MAX = 400

export interface ExpertForm {
  /** Radio names are texts: the field hands its value back as text. */
  pendingClassify: string
  expertsTypes: string
  professionalTitles: string
  credentialsOfExpertsOrTalents: string
  personalExperience: string
}

/** Where the last application stands, and the category to choose once the options are there. */
export interface LoadedApplication {
  classify: ExpertApplicationRecord['classify']
  pendingClassify: ExpertApplicationRecord['pendingClassify']
  category: string
}

export function emptyExpertForm(): ExpertForm {
  return { pendingClassify: '', expertsTypes: '', professionalTitles: '', credentialsOfExpertsOrTalents: '', personalExperience: '' }
}

export const expertRules: FormRules<ExpertForm> = {
  pendingClassify: [requiredRule('请选择申请标识', 'onChange')],
  expertsTypes: [requiredRule('请选择专家类别', 'onChange')],
  personalExperience: [requiredRule('请输入职位描述')],
}

/** Pictures loaded with the record go back with the very path they were loaded with. */
function storedValue(value: string): string {
  return joinPaths(splitPaths(value))
}

export function expertBody(form: ExpertForm, personId: string): ExpertApplicationBody {
  // The body carries the number; the rules let only a chosen kind through.
  const kind = loadedKind(form.pendingClassify)
  if (kind === undefined) throw new Error('no application kind chosen')
  return {
    pendingClassify: kind,
    professionalTitles: storedValue(form.professionalTitles),
    credentialsOfExpertsOrTalents: storedValue(form.credentialsOfExpertsOrTalents),
    personalExperience: form.personalExperience,
    id: personId,
    expertsTypes: form.expertsTypes,
  }
}

export function expertFromRecord(record: ExpertApplicationRecord): LoadedRecord<ExpertForm, LoadedApplication> {
  return {
    form: {
      pendingClassify: String(loadedKind(record.pendingClassify) ?? ''),
      // Chosen only once the category options are there.
      expertsTypes: '',
      professionalTitles: textOf(record.professionalTitles),
      credentialsOfExpertsOrTalents: textOf(record.credentialsOfExpertsOrTalents),
      personalExperience: textOf(record.personalExperience),
    },
    loaded: { classify: record.classify, pendingClassify: record.pendingClassify, category: textOf(record.expertsTypes) },
  }
}

export type ExpertKind = RecordKind<ExpertForm, ExpertApplicationRecord, LoadedApplication, ExpertApplicationBody, never>

export function expertKind(personId: string): ExpertKind {
  return {
    empty: emptyExpertForm,
    rules: expertRules,
    createBody: (form) => expertBody(form, personId),
    updateBody: () => {
      throw new Error('an application is never updated')
    },
    fromRecord: expertFromRecord,
  }
}
