// Rules of the membership review queues: decisions, dialogs, badges and the card's texts.
import { BADGE_TONES, type BadgeColours } from './reviewStatus'

export type AccessType = 0 | 1

/** 1 approves ("审核"), 0 refuses ("拒绝"). */
export const APPROVE: AccessType = 1
export const REFUSE: AccessType = 0

export interface DecisionRequest {
  url: string
  method: 'GET'
  data: Record<string, string | number>
}

/** One person (`id`) or a batch (`ids`, joined with ","): both are GET calls with query values. */
export function decisionRequest(
  target: { id: string | number } | { ids: string },
  accessType: AccessType,
  type: number,
): DecisionRequest {
  if ('ids' in target) {
    return {
      url: 'system/person/batchUpdatePendingApprovalDeptId',
      method: 'GET',
      data: { ids: target.ids, type, accessType },
    }
  }
  return {
    url: 'system/person/updatePendingApprovalDeptId',
    method: 'GET',
    data: { id: target.id, type, accessType },
  }
}

export function singleDialogText(accessType: AccessType): string {
  return accessType === APPROVE ? '是否同意该用户加入？' : '是否拒绝该用户加入？'
}

/** The batch dialog names how many persons are really ticked. */
export function batchDialogText(accessType: AccessType, count: number): string {
  return accessType === APPROVE ? `是否同意该${count}条用户加入？` : `是否拒绝该${count}条用户加入？`
}

/** The queues' own sex rule: "1" is "女", anything else (a missing value too) is "男". */
export function queueSexText(sex: string | number | null | undefined): string {
  return sex !== null && sex !== undefined && String(sex) === '1' ? '女' : '男'
}

const BADGE_COLOURS: Readonly<Record<string, BadgeColours>> = {
  审核未通过: BADGE_TONES.red,
  审核通过: BADGE_TONES.green,
  已到岗: BADGE_TONES.blue,
}

/** Status badge colours, chosen by the label text; any other label is red. */
export function badgeColours(label: string): BadgeColours {
  return BADGE_COLOURS[label] ?? BADGE_TONES.red
}

export const QUEUE_TABS = ['待审核', '审核通过', '审核不通过'] as const
export type QueueTab = 0 | 1 | 2
