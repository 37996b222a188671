/*
 * Checks the status table and the functions derived from it against expectations written out by
 * hand, so a change in the table has to be repeated here on purpose. The button test crosses each
 * step with each code; the others pin questions, badges, sub-tabs, list queries, stages and
 * transitions by example. Nothing is mounted or mocked, as the functions work on plain values.
 */
import {
  APPLICATION_STATUSES,
  STEP_TABS,
  badgeOf,
  decisionFor,
  decisionRequest,
  isAllowedTransition,
  listQuery,
  rowActions,
  stageStatuses,
  statusOf,
  subTabsOf,
  type ApplicationStatus,
  type StepIndex,
} from './recruitingStatus'

/**
 * Read from the table, so a newly added code joins the button test by itself and is expected to
 * show nothing until it is listed in BUTTONS.
 */
const CODES = Object.keys(APPLICATION_STATUSES) as ApplicationStatus[]
const STEPS: StepIndex[] = [0, 1, 2, 3]

// The buttons of each step by row status, written out from the pipeline's status table; every
// pair not listed here shows no button at all.
const BUTTONS: Record<StepIndex, Partial<Record<ApplicationStatus, string>>> = {
  0: {
    '0': '简历待定(3) 简历不通过(2) 简历通过(1)',
    '1': '安排面试→1',
    '2': '简历待定(3) 简历不通过(2) 简历通过(1)',
    '3': '简历待定(3) 简历不通过(2) 简历通过(1)',
  },
  1: { '1': '线上面试(5) 线下面试(6)', '5': '面试情况→2', '6': '面试情况→2' },
  2: { '5': '面试不通过(8) 面试通过(7)', '6': '面试不通过(8) 面试通过(7)', '7': '安排入职→3', '8': '面试不通过(8) 面试通过(7)' },
  3: { '7': '未到岗(10) 已到岗(9)' },
}

/**
 * Flattens a row's buttons into one string: decisions as text(status), left to right, then the
 * jump as text→step. Step 1 with status '5' gives "面试情况→2", and a row without buttons gives ''.
 */
function shown(step: StepIndex, status: unknown): string {
  const { decisions, jump } = rowActions(step, status)
  return [...decisions.map((d) => `${d.text}(${d.status})`), ...(jump ? [`${jump.text}→${jump.to}`] : [])].join(' ')
}

describe('recruiting status table', () => {
  // Four steps by ten codes make 40 cases; pairs missing from BUTTONS fall back to '', so an
  // unwanted button fails as well.
  it.each(STEPS.flatMap((step) => CODES.map((status) => ({ step, status, want: BUTTONS[step][status] ?? '' }))))(
    'step $step, row of status $status shows "$want"',
    ({ step, status, want }) => {
      expect(shown(step, status)).toBe(want)
    },
  )

  // Numbers are turned into text and blanks trimmed before the lookup, so 1 and ' 1 ' both act as
  // '1'. '4', '' and undefined are no keys of the table and get no buttons.
  it.each([
    ['a numeric status', 1, 1, '线上面试(5) 线下面试(6)'],
    ['a status with blanks', 0, ' 1 ', '安排面试→1'],
    ['the missing code "4"', 0, '4', ''],
    ['an empty status', 0, '', ''],
    ['no status', 2, undefined, ''],
  ] as const)('%s gets the buttons of its code only', (_name, step, status, want) => {
    expect(shown(step, status)).toBe(want)
  })

  it.each([
    [0, '3', '简历待定', '确认对张三的简历审核待定？'],
    [0, '2', '简历不通过', '确认对张三的简历审核不通过？'],
    [0, '1', '简历通过', '确认对张三的简历审核通过？'],
    [1, '5', '线上面试', '是否安排张三进行线上面试？'],
    [1, '6', '线下面试', '是否安排张三进行线下面试？'],
    [2, '7', '面试通过', '是否确认张三面试通过？'],
    [2, '8', '面试不通过', '是否确认张三面试不通过？'],
    [3, '9', '已到岗', '确认张三是否到岗？'],
    [3, '10', '未到岗', '确认张三是否未到岗？'],
  ] as const)('step %i: status %s is chosen by "%s" and asks "%s"', (step, status, text, question) => {
    const found = decisionFor(step, status)
    expect(found?.text).toBe(text)
    // The question is kept in two halves around the name. If no decision is found, the halves read
    // "undefined" and the comparison fails.
    expect(`${found?.question.before}张三${found?.question.after}`).toBe(question)
  })

  // Status 5 belongs to step 1. Status 7 is one that step 3 decides from, not one it sets, so
  // neither has a decision here.
  it('gives no decision for a status the step does not set', () => {
    expect(decisionFor(0, '5')).toBeUndefined()
    expect(decisionFor(3, '7')).toBeUndefined()
  })

  // Badges: green and red only in the step that sets the status; a new application has none.
  it.each([
    [0, '0', null],
    [0, '1', '简历通过 green'],
    [0, '2', '简历不通过 red'],
    [0, '3', '简历待定 red'],
    [1, '1', null],
    [1, '5', '线上面试 green'],
    [1, '6', '线下面试 green'],
    [2, '5', null],
    [2, '7', '面试通过 green'],
    [2, '8', '面试不通过 red'],
    [3, '7', null],
    [3, '9', '已到岗 green'],
    [3, '10', '未到岗 red'],
    [3, 10, '未到岗 red'],
    [0, '4', null],
  ] as const)('step %i, status %s: badge %s', (step, status, want) => {
    const badge = badgeOf(step, status)
    expect(badge ? `${badge.text} ${badge.tone}` : null).toBe(want)
  })

  // The leading comma comes from "全部", whose status is ''. In the last step 10 stands before 9, so
  // the order on screen is not the numeric one.
  it.each([
    [0, '全部 待审核 简历通过 简历不通过 简历待定', ',0,1,2,3'],
    [1, '全部 线上面试 线下面试', ',5,6'],
    [2, '全部 面试通过 面试不通过', ',7,8'],
    [3, '全部 未到岗 已到岗', ',10,9'],
  ] as const)('step %i has the sub-tabs "%s" sending status "%s"', (step, texts, statuses) => {
    const tabs = subTabsOf(step)
    expect(tabs.map((tab) => tab.text).join(' ')).toBe(texts)
    expect(tabs.map((tab) => tab.status).join(',')).toBe(statuses)
  })

  // Stage and status exclude each other: "全部" sends the stage with an empty status, any other
  // sub-tab the reverse. Step 0 must send the number 0, which is a real stage and must not be
  // taken for empty.
  it.each([
    [0, 0, 0, ''],
    [0, 1, '', '0'],
    [1, 0, 1, ''],
    [2, 2, '', '8'],
    [3, 0, 3, ''],
    [3, 1, '', '10'],
    [3, 2, '', '9'],
  ] as const)('step %i, sub-tab %i asks for stage %s and status %s', (step, subTab, interviewStatus, status) => {
    expect(listQuery(step, subTab)).toEqual({ pageNum: 1, pageSize: 10, interviewStatus, status })
  })

  it('names the four pipeline tabs in order', () => {
    expect(STEP_TABS).toEqual(['简历审核', '安排面试', '面试情况', '安排入职'])
  })

  // What each stage must list so that every badge and button of its step can be reached.
  it.each([
    [0, ['0', '1', '2', '3']],
    [1, ['1', '5', '6']],
    [2, ['5', '6', '7', '8']],
    [3, ['7', '9', '10']],
  ] as const)('stage %i holds %j', (step, statuses) => {
    // The result follows the key order of the status table, not the sub-tabs: step 3 lists 10
    // before 9 but yields 7, 9, 10.
    expect(stageStatuses(step)).toEqual(statuses)
  })
})

describe('transitions a decision may make', () => {
  // A move is allowed when one and the same step decides from the first status and sets the
  // second. So '2' to '2' passes in step 0, while '1' to '2' fails, because step 0 only passes
  // status 1 on. No step decides from 9 or 10, so these are final.
  it.each([
    ['0', '1', true],
    ['0', '3', true],
    ['2', '2', true],
    ['3', '1', true],
    ['1', '2', false],
    ['1', '5', true],
    ['1', '6', true],
    ['0', '5', false],
    ['5', '7', true],
    ['6', '8', true],
    ['8', '7', true],
    ['7', '8', false],
    ['7', '9', true],
    ['7', '10', true],
    ['9', '10', false],
    ['10', '9', false],
    ['5', '6', false],
    ['0', '4', false],
    ['x', '1', false],
    [0, 1, true],
  ] as const)('%s → %s: %s', (from, to, allowed) => {
    expect(isAllowedTransition(from, to)).toBe(allowed)
  })
})

describe('decision call', () => {
  it('sends the row values in the encoded query and in the body, with the status as a number', () => {
    // The "&" in the id must be encoded as %26, or it would split the query. A null `deptId` is
    // sent as '' in both places.
    const call = decisionRequest({ userId: 'u&1', employId: 7, deptId: null }, '10')
    expect(call.url).toBe('system/transcripts/updateResumeReviewStatus?userId=u%261&employId=7&deptId=&status=10')
    expect(call.data).toEqual({ userId: 'u&1', employId: 7, deptId: '', status: 10 })
  })

  it('sends the row deptId back unchanged', () => {
    // The fallback to '' applies to null and undefined alone; a real value keeps its type, here
    // the number 103.
    expect(decisionRequest({ userId: 3, employId: 4, deptId: 103 }, '1').data.deptId).toBe(103)
  })
})

describe('statusOf', () => {
  // Only codes count: the label '待审核' reads as null although status 0 carries it, and '4' does
  // because the table has no such key.
  it.each([
    [5, '5'],
    [' 10 ', '10'],
    ['4', null],
    [null, null],
    ['待审核', null],
  ] as const)('%j reads as %j', (value, code) => {
    expect(statusOf(value)).toBe(code)
  })
})
