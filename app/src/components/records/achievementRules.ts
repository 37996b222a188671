// The research-achievement form's state, rules and bodies (add and edit share them).
import type { FieldRule } from 'vant'
import type { Achievement, AchievementCreateBody, AchievementFields, AchievementUpdateBody, RecordId } from '@orvalin/contract'
import { patternRule, requiredRule, type RecordKind } from '@/composables/useRecordForm'
import { textOf } from '@/utils/formText'
import { POSITIVE_WHOLE, SERVER_FIELDS, storedPictures, withoutServerFields } from '../form/recordFields'

/** Exactly the body's fields; `fileAddress` holds the proof paths joined with ",". */
export type AchievementForm = AchievementFields

export function emptyAchievementForm(): AchievementForm {
  return { title: '', flag: '', stage: '', attribute: '', price: '', patent: '', content: '', fileAddress: '' }
}

export const ACHIEVEMENT_CONTENT_LIMIT = 400
/** Proof pictures on both screens, so that an edit shows and keeps every stored one. */
export const ACHIEVEMENT_PICTURE_COUNT = 4

export type AchievementRules = Partial<Record<keyof AchievementForm, FieldRule[]>>

/** One rule set for add and edit: a price that the edit would refuse is refused when added. */
export function achievementRules(): AchievementRules {
  return {
    title: [requiredRule('请输入科研成果标题')],
    flag: [requiredRule('请选择成果类别', 'onChange')],
    stage: [requiredRule('请选择成果阶段', 'onChange')],
    attribute: [requiredRule('请选择成果属性', 'onChange')],
    price: [requiredRule('请输入价格'), patternRule(POSITIVE_WHOLE, '请输入正整数')],
    patent: [requiredRule('请输入专利号')],
    content: [requiredRule('请输入成果内容')],
  }
}

export function achievementCreateBody(form: AchievementForm, base?: string): AchievementCreateBody {
  return {
    title: form.title,
    flag: form.flag,
    stage: form.stage,
    attribute: form.attribute,
    price: form.price,
    patent: form.patent,
    content: form.content,
    fileAddress: storedPictures(form.fileAddress, base),
  }
}

/** The loaded record (its `year` included) goes back with the edits; owner and review stay the backend's. */
export function achievementUpdateBody(
  form: AchievementForm,
  loaded: Achievement,
  id: RecordId,
  base?: string,
): AchievementUpdateBody {
  return { ...withoutServerFields(loaded, SERVER_FIELDS), ...achievementCreateBody(form, base), id }
}

export function achievementFromRecord(record: Achievement): AchievementForm {
  const form = emptyAchievementForm()
  for (const key of Object.keys(form) as (keyof AchievementForm)[]) form[key] = textOf(record[key])
  return form
}

/** The record kind of both screens; the update names the route's achievement. */
export function achievementKind(
  id: () => RecordId,
): RecordKind<AchievementForm, Achievement, Achievement, AchievementCreateBody, AchievementUpdateBody> {
  return {
    empty: emptyAchievementForm,
    rules: achievementRules(),
    createBody: (form) => achievementCreateBody(form),
    updateBody: (form, loaded) => achievementUpdateBody(form, loaded, id()),
    fromRecord: (record) => ({ form: achievementFromRecord(record), loaded: record }),
  }
}
