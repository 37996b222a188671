// The recommendation pop-up of the demand detail (service providers answer a demand), and the
// docking rules of the owner's docking records.
import type { FieldRule } from 'vant'
import type { Demand, RecommendationCreateBody, RecordId } from '@orvalin/contract'
import { patternRule, requiredRule } from '@/composables/useRecordForm'
import { textOf } from '@/utils/formText'
import { pathSegment } from '@/utils/path'
import { dayTimeText, lengthRule, MOBILE } from '../form/recordFields'

/** The body's fields but the demand answered, which the detail adds. */
export type RecommendationForm = Omit<RecommendationCreateBody, 'requirementId' | 'requirementName'>

export function emptyRecommendationForm(): RecommendationForm {
  return { unit: '', phone: '', money: '', completionTime: '', content: '' }
}

export const RECOMMENDATION_LIMITS = { completionTime: 30, content: 400 } as const

// No upper bound is given for unit and price beyond what a text input takes.
const ANY_LENGTH = Number.MAX_SAFE_INTEGER

export function recommendationRules(): Record<keyof RecommendationForm, FieldRule[]> {
  return {
    unit: [lengthRule('请输入单位', 2, ANY_LENGTH, ['onChange', 'onBlur'])],
    phone: [requiredRule('手机号不能为空'), patternRule(MOBILE, '手机号格式不正确')],
    money: [lengthRule('请输入价格', 2, ANY_LENGTH, ['onChange', 'onBlur'])],
    completionTime: [requiredRule('请选择评价周期', 'onChange')],
    content: [lengthRule('请填写案例,最少五个字', 5, 200, 'onChange')],
  }
}

/** The calendar's pick: the day followed by " 00:00:00". */
export const completionTimeOf = dayTimeText

export function recommendationBody(
  form: RecommendationForm,
  demandId: RecordId,
  demand: Pick<Demand, 'title'> | null,
): RecommendationCreateBody {
  return {
    unit: form.unit,
    phone: form.phone,
    money: form.money,
    completionTime: form.completionTime,
    content: form.content,
    requirementId: demandId,
    requirementName: textOf(demand?.title),
  }
}

/** The docking tag's text. */
export function dockingText(dockingStatus: unknown): '已对接' | '未对接' {
  return textOf(dockingStatus) === '1' ? '已对接' : '未对接'
}

/** "对接" is offered only on a recommendation not docked yet. */
export function canDock(dockingStatus: unknown): boolean {
  return textOf(dockingStatus) === '0'
}

/** The docking call's path: the row's demand id, its id and its own status, each one segment. */
export function dockingPath(row: { requirementId?: RecordId | null; id: RecordId; status?: unknown }): string {
  return `business/recommendation/edit/${pathSegment(row.requirementId)}/${pathSegment(row.id)}/${pathSegment(textOf(row.status))}`
}
