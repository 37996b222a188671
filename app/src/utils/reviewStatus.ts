// How the management lists mark a record's review status, and the application-status badge of
// the interview records.

export type ReviewCode = '0' | '1' | '2'

export const REVIEW_LABELS: Readonly<Record<ReviewCode, string>> = { '0': '待审核', '1': '审核通过', '2': '审核不通过' }

const REVIEW_PICTURES: Readonly<Record<ReviewCode, string>> = { '0': 'mobel.png', '1': 'ok.png', '2': 'bok.png' }

function reviewCode(status: string | number | null | undefined): ReviewCode | undefined {
  const text = status === null || status === undefined ? '' : String(status)
  return text === '0' || text === '1' || text === '2' ? text : undefined
}

/** The fixed label of a review status, "" for any other value. */
export function reviewLabel(status: string | number | null | undefined): string {
  const code = reviewCode(status)
  return code ? REVIEW_LABELS[code] : ''
}

/** File name of the review picture in the artwork folder; "" (no picture) for any other value. */
export function reviewPicture(status: string | number | null | undefined): string {
  const code = reviewCode(status)
  return code ? REVIEW_PICTURES[code] : ''
}

export interface ReviewTab {
  title: string
  /** Sent as `reviewStatus`; "" for every status. */
  value: string | number
}

/** The management lists' tabs; most send the status as a number, "全部" an empty text. */
export const REVIEW_TABS: readonly ReviewTab[] = [
  { title: '全部', value: '' },
  { title: '待审核', value: 0 },
  { title: '审核通过', value: 1 },
  { title: '审核不通过', value: 2 },
]

// A type, not an interface, so that a badge's colours bind as a style.
export type BadgeColours = { background: string; color: string }

/** The badge palette every status badge draws from. */
export const BADGE_TONES = {
  red: { background: '#FEF0F0', color: '#F56C6C' },
  green: { background: '#E6FBF5', color: '#00D097' },
  blue: { background: '#E9F7FB', color: '#1CD0FD' },
} as const satisfies Readonly<Record<string, BadgeColours>>
const { red: RED, green: GREEN, blue: BLUE } = BADGE_TONES

// The docking tags of the docking records wear the same colours.
const REVIEW_BADGES: Readonly<Record<string, BadgeColours>> = { 待审核: RED, 审核通过: GREEN, 审核不通过: BLUE, 未对接: RED, 已对接: GREEN }

// The badges' small text in darker shades of the same hues, which keep 4.5 : 1 on their tints.
const READABLE_TEXT: Readonly<Record<string, string>> = { '#F56C6C': '#C62828', '#00D097': '#007A56', '#1CD0FD': '#0A7390' }

/** Badge colours as drawn: the text of a badge in its readable shade. */
export function readableBadge(colours: BadgeColours): BadgeColours {
  return { background: colours.background, color: READABLE_TEXT[colours.color] ?? colours.color }
}

/** Review badge colours by the shown label; any other label, or none, in the pending colours. */
export function reviewBadgeColours(label: string): BadgeColours {
  return REVIEW_BADGES[label] ?? RED
}

// The interview records pick background and text apart: green text on the pink background for
// the states between application and result.
const INTERVIEW_BACKGROUNDS: Readonly<Record<string, string>> = { 面试通过: GREEN.background, 已到岗: BLUE.background }
const INTERVIEW_TEXTS: Readonly<Record<string, string>> = {
  面试通过: GREEN.color,
  审核通过: GREEN.color,
  线上面试: GREEN.color,
  线下面试: GREEN.color,
  已到岗: BLUE.color,
}

/** Badge colours of an application status, chosen by its label text. */
export function interviewBadgeColours(label: string): BadgeColours {
  return { background: INTERVIEW_BACKGROUNDS[label] ?? RED.background, color: INTERVIEW_TEXTS[label] ?? RED.color }
}

/** Empty-state texts of the review tabs: the kind's own text for "全部", the shared ones after it. */
export function reviewEmptyTexts(allText: string): string[] {
  return [allText, '暂无待审核', '暂无审核通过', '暂无审核不通过']
}
