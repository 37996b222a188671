// The application status table of the recruiting pipeline: codes, labels, badges, and for each of
// the four steps its stage, sub-tabs, decision buttons, jump button and pop-up texts. The steps
// draw only from here, so a status offers exactly the moves this table lists.
import type { RecordId } from '@orvalin/contract'
import { toQuery } from '@/platform/request'
import { BADGE_TONES, readableBadge, type BadgeColours } from '@/utils/reviewStatus'

/** Application status code as the backend sends it; there is no "4". */
export type ApplicationStatus = '0' | '1' | '2' | '3' | '5' | '6' | '7' | '8' | '9' | '10'

/** Index of a recruiting step from 0; it is also the step's `interviewStatus` (stage). */
export type StepIndex = 0 | 1 | 2 | 3

export type BadgeTone = 'green' | 'red'

interface StatusEntry {
  label: string
  /** The step whose decision sets this status (and the only step that shows its badge). */
  setBy: StepIndex | null
  tone: BadgeTone | null
  /** The question of the decision that sets this status, before and after the candidate's name. */
  question: readonly [before: string, after: string] | null
}

export const APPLICATION_STATUSES: Readonly<Record<ApplicationStatus, StatusEntry>> = {
  '0': { label: '待审核', setBy: null, tone: null, question: null },
  '1': { label: '简历通过', setBy: 0, tone: 'green', question: ['确认对', '的简历审核通过？'] },
  '2': { label: '简历不通过', setBy: 0, tone: 'red', question: ['确认对', '的简历审核不通过？'] },
  '3': { label: '简历待定', setBy: 0, tone: 'red', question: ['确认对', '的简历审核待定？'] },
  '5': { label: '线上面试', setBy: 1, tone: 'green', question: ['是否安排', '进行线上面试？'] },
  '6': { label: '线下面试', setBy: 1, tone: 'green', question: ['是否安排', '进行线下面试？'] },
  '7': { label: '面试通过', setBy: 2, tone: 'green', question: ['是否确认', '面试通过？'] },
  '8': { label: '面试不通过', setBy: 2, tone: 'red', question: ['是否确认', '面试不通过？'] },
  '9': { label: '已到岗', setBy: 3, tone: 'green', question: ['确认', '是否到岗？'] },
  '10': { label: '未到岗', setBy: 3, tone: 'red', question: ['确认', '是否未到岗？'] },
}

/** A tone's badge as drawn: its tint, its text in the readable shade of the same hue. */
export const BADGE_COLOURS: Readonly<Record<BadgeTone, BadgeColours>> = {
  green: readableBadge(BADGE_TONES.green),
  red: readableBadge(BADGE_TONES.red),
}

export interface Decision {
  text: string
  status: ApplicationStatus
  /** The question around the candidate's name, which the pop-up sets off. */
  question: { before: string; after: string }
}

export interface RecruitingStep {
  index: StepIndex
  /** Text of the pipeline tab, of the numbered steps, and (but for step 1) of the pop-up title. */
  tab: string
  popupTitle: string
  /** Sub-tabs left to right after "全部". */
  subTabs: readonly ApplicationStatus[]
  /** Row statuses that get the decision buttons. */
  decidesFrom: readonly ApplicationStatus[]
  /** Decision buttons left to right. */
  decisions: readonly Decision[]
  jump: { text: string; from: readonly ApplicationStatus[]; to: StepIndex } | null
}

interface StepRow {
  tab: string
  /** Only where it is not the tab's text. */
  popupTitle?: string
  subTabs: readonly ApplicationStatus[]
  decidesFrom: readonly ApplicationStatus[]
  /** The statuses the buttons set, left to right; a button reads its status's label. */
  decisions: readonly ApplicationStatus[]
  /** Row statuses that get the button to the next step, which reads that step's tab. */
  passesOn: readonly ApplicationStatus[]
}

// The negative sub-tab comes first in the last step.
const STEP_ROWS: readonly [StepRow, StepRow, StepRow, StepRow] = [
  { tab: '简历审核', popupTitle: '求职意向', subTabs: ['0', '1', '2', '3'], decidesFrom: ['0', '2', '3'], decisions: ['3', '2', '1'], passesOn: ['1'] },
  { tab: '安排面试', subTabs: ['5', '6'], decidesFrom: ['1'], decisions: ['5', '6'], passesOn: ['5', '6'] },
  { tab: '面试情况', subTabs: ['7', '8'], decidesFrom: ['5', '6', '8'], decisions: ['8', '7'], passesOn: ['7'] },
  { tab: '安排入职', subTabs: ['10', '9'], decidesFrom: ['7'], decisions: ['10', '9'], passesOn: [] },
]

function decision(status: ApplicationStatus): Decision {
  const { label, question } = APPLICATION_STATUSES[status]
  const [before, after] = question ?? ['', '']
  return { text: label, status, question: { before, after } }
}

function step(index: StepIndex): RecruitingStep {
  const row = STEP_ROWS[index]
  const next = index < 3 ? ((index + 1) as StepIndex) : null
  return {
    index,
    tab: row.tab,
    popupTitle: row.popupTitle ?? row.tab,
    subTabs: row.subTabs,
    decidesFrom: row.decidesFrom,
    decisions: row.decisions.map(decision),
    jump: next !== null && row.passesOn.length ? { text: STEP_ROWS[next].tab, from: row.passesOn, to: next } : null,
  }
}

export const RECRUITING_STEPS: readonly [RecruitingStep, RecruitingStep, RecruitingStep, RecruitingStep] = [step(0), step(1), step(2), step(3)]

/** The texts of the pipeline tabs and of the pop-up's numbered steps. */
export const STEP_TABS: readonly string[] = RECRUITING_STEPS.map((step) => step.tab)

/** Step 2's message to the candidate: its title and the hint over the text area, by status. */
export const INTERVIEW_MESSAGE: Readonly<Partial<Record<ApplicationStatus, { title: string; hint: string }>>> = {
  '5': { title: '线上面试', hint: '请发送腾讯会议链接给' },
  '6': { title: '线下面试', hint: '请发送线下面试地点给' },
}

export const INTERVIEW_MESSAGE_MAX = 400

export function isApplicationStatus(value: unknown): value is ApplicationStatus {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(APPLICATION_STATUSES, value)
}

/** The status as a code, whether the row carries it as text or number; null for anything else. */
export function statusOf(value: unknown): ApplicationStatus | null {
  const code = value === null || value === undefined ? '' : String(value).trim()
  return isApplicationStatus(code) ? code : null
}

export interface SubTab {
  text: string
  /** `status` of the list call; '' on "全部". */
  status: ApplicationStatus | ''
}

export function subTabsOf(step: StepIndex): SubTab[] {
  return [
    { text: '全部', status: '' },
    ...RECRUITING_STEPS[step].subTabs.map((status) => ({ text: APPLICATION_STATUSES[status].label, status })),
  ]
}

/** Query of "system/transcripts/selectEnterprise": the stage only on "全部", else the status only. */
export function listQuery(step: StepIndex, subTab: number) {
  const status = subTabsOf(step)[subTab]?.status ?? ''
  return { pageNum: 1, pageSize: 10, interviewStatus: status === '' ? step : '', status }
}

/** The badge a row shows in a step: only the step that sets a status shows it. */
export function badgeOf(step: StepIndex, status: unknown): { text: string; tone: BadgeTone } | null {
  const code = statusOf(status)
  if (!code) return null
  const entry = APPLICATION_STATUSES[code]
  return entry.setBy === step && entry.tone ? { text: entry.label, tone: entry.tone } : null
}

export interface RowActions {
  decisions: readonly Decision[]
  jump: { text: string; to: StepIndex } | null
}

/** The buttons of a row in a step; a status the step does not handle gets none. */
export function rowActions(step: StepIndex, status: unknown): RowActions {
  const code = statusOf(status)
  const entry = RECRUITING_STEPS[step]
  if (!code) return { decisions: [], jump: null }
  return {
    decisions: entry.decidesFrom.includes(code) ? entry.decisions : [],
    jump: entry.jump && entry.jump.from.includes(code) ? { text: entry.jump.text, to: entry.jump.to } : null,
  }
}

/** The decision of a step that chooses `status`, with its question. */
export function decisionFor(step: StepIndex, status: ApplicationStatus): Decision | undefined {
  return RECRUITING_STEPS[step].decisions.find((entry) => entry.status === status)
}

/** Statuses a step can show: its sub-tabs, the rows it decides and the rows it passes on. */
export function stageStatuses(step: StepIndex): ApplicationStatus[] {
  const entry = RECRUITING_STEPS[step]
  const all = new Set<ApplicationStatus>([...entry.subTabs, ...entry.decidesFrom, ...(entry.jump?.from ?? [])])
  return (Object.keys(APPLICATION_STATUSES) as ApplicationStatus[]).filter((code) => all.has(code))
}

/** Whether a decision may move an application from `from` to `to` (the same status again included). */
export function isAllowedTransition(from: unknown, to: unknown): boolean {
  const source = statusOf(from)
  const target = statusOf(to)
  if (!source || !target) return false
  return RECRUITING_STEPS.some(
    (step) => step.decidesFrom.includes(source) && step.decisions.some((entry) => entry.status === target),
  )
}

export interface DecisionTarget {
  userId: RecordId
  employId: RecordId
  deptId?: RecordId | null
}

/** The decision call: the four values in the encoded query and again in the body, `status` a number. */
export function decisionRequest(row: DecisionTarget, status: ApplicationStatus) {
  const deptId = row.deptId ?? ''
  const query = toQuery({ userId: row.userId, employId: row.employId, deptId, status })
  return {
    url: `system/transcripts/updateResumeReviewStatus?${query}`,
    method: 'POST' as const,
    data: { userId: row.userId, employId: row.employId, deptId, status: Number(status) },
  }
}
