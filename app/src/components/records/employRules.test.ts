/*
 * Checks the job-posting form: the bodies it sends, its list of AI questions, loading a stored
 * posting, and the field rules. The question functions change the form in place, so those tests
 * call them in the order a user would and then look at the same object. Loaded records go through
 * `employFromRecord` first, and some are turned back into a body to see what a save would send.
 */
import type { Employ } from '@orvalin/contract'
import {
  AI_NO,
  AI_YES,
  EMPLOY_RULES,
  addQuestion,
  applyRefinement,
  chooseAi,
  emptyEmployForm,
  employCreateBody,
  employFromRecord,
  employUpdateBody,
  refineBlocker,
  refineQuery,
  type EmployForm,
} from './employRules'
import { nth, take } from '@/test/nth'

/**
 * The region names are handed in ready-made; `employCreateBody` copies them and does not check
 * them against the ids.
 */
const names = { provincialName: '江苏省', cityName: '南京市' }

/**
 * `emptyEmployForm` makes a new `questions` array on each call, so questions added in one test
 * cannot leak into the next.
 */
function filled(overrides: Partial<EmployForm> = {}): EmployForm {
  return {
    ...emptyEmployForm(),
    jobType: '2',
    status: '1',
    jobName: '电商运营',
    provincialId: '32',
    cityId: '3201',
    jobExperience: '1',
    jobEducation: '3',
    jobNum: '007',
    jobSalary: '0-3000',
    jobFlag: '五险一金',
    remark: '<p>负责店铺</p>',
    jobRequirements: '本科',
    ...overrides,
  }
}

/**
 * This is the order of the body, not of the form: the AI members come before `jobRequirements` and
 * the region names close it.
 */
const FIELD_ORDER = [
  'jobType', 'status', 'jobName', 'jobExperience', 'jobEducation', 'jobNum', 'jobSalary', 'jobFlag', 'remark',
  'provincialId', 'cityId', 'aiStatus', 'aiQuestionJson', 'jobRequirements', 'provincialName', 'cityName',
]

describe('bodies', () => {
  // Comparing the key lists as arrays makes order count, which an object comparison would ignore.
  // '007' stays text, so its zeros survive.
  it('sends the sixteen fields in order, as the form holds them', () => {
    const body = employCreateBody(filled(), names)
    expect(Object.keys(body)).toEqual(FIELD_ORDER)
    expect(body).toMatchObject({ jobNum: '007', remark: '<p>负责店铺</p>', aiStatus: 'N', aiQuestionJson: '[]' })
  })

  it('the update is the create body with the id in front and nothing else of the record', () => {
    const body = employUpdateBody(filled(), names, 41)
    expect(Object.keys(body)).toEqual(['id', ...FIELD_ORDER])
    expect(body.id).toBe(41)
  })

  // Never touching the select saves the same as 否. An emptied question is still sent as
  // {"text":""} rather than skipped.
  it.each([
    ['untouched', '', [], 'N', '[]'],
    ['否', AI_NO, [], 'N', '[]'],
    ['是 without questions', AI_YES, [], 'Y', '[]'],
    ['是 with an emptied question', AI_YES, ['', '沟通'], 'Y', '[{"text":""},{"text":"沟通"}]'],
  ] as const)('AI select %s saves %s and %s', (_, ai, texts, aiStatus, json) => {
    // `locked` is screen state; the expected JSON shows that only `text` is stored.
    const form = filled({ ai, questions: texts.map((text) => ({ text, locked: false })) })
    expect(employCreateBody(form, names)).toMatchObject({ aiStatus, aiQuestionJson: json })
  })
})

describe('AI questions', () => {
  // The fourth call finds three questions, returns false and leaves the list as it is.
  it('adds at most three, each with the starting text', () => {
    const form = filled()
    chooseAi(form, AI_YES)
    expect([addQuestion(form), addQuestion(form), addQuestion(form), addQuestion(form)]).toEqual([true, true, true, false])
    expect(form.questions.map((q) => q.text)).toEqual(Array(3).fill('为人处事情商方面的问题'))
  })

  it('"否" removes every question and hides the button; "是" again starts with none', () => {
    const form = filled()
    chooseAi(form, AI_YES)
    addQuestion(form)
    chooseAi(form, AI_NO)
    expect(form).toMatchObject({ questions: [], showAdd: false })
    chooseAi(form, AI_YES)
    expect(form).toMatchObject({ questions: [], showAdd: true })
  })

  // The checks stop at the first blank field, so with several missing only the earliest in the
  // order name, experience, education is reported.
  it.each([
    [{ jobName: '', jobExperience: '', jobEducation: '' }, '请填写岗位名称'],
    [{ jobExperience: '' }, '请先选择招聘工作经验'],
    [{ jobExperience: '', jobEducation: '' }, '请先选择招聘工作经验'],
    [{ jobEducation: '' }, '请先选择学历'],
    [{}, null],
  ])('refinement with %j is stopped by %j', (overrides, notice) => {
    expect(refineBlocker(filled(overrides))).toBe(notice)
  })

  // The reply is matched by object identity, not by index or text. Both questions hold the same
  // starting text, so a text match could not tell them apart.
  it('a refinement lands on its own question after others moved, and not on a deleted one', () => {
    const form = filled()
    chooseAi(form, AI_YES)
    addQuestion(form)
    addQuestion(form)
    const [first, second] = take(form.questions, 2)
    first.locked = true
    second.locked = true
    expect(refineQuery(form, second)).toEqual({ jobName: '电商运营', jobExperience: '1', jobEducation: '3', text: second.text })
    // Deleting the first moves the second from index 1 to 0 while both replies are still due.
    form.questions.splice(0, 1)
    applyRefinement(form, second, '请谈谈团队协作')
    // `first` is no longer in the list, so the call returns before it writes, and its old text
    // stays.
    applyRefinement(form, first, '不应出现')
    expect(form.questions).toEqual([{ text: '请谈谈团队协作', locked: false }])
    expect(first.text).toBe('为人处事情商方面的问题')
  })
})

describe('employFromRecord', () => {
  // Codes are numbers as loaded, and four questions are stored, one more than `addQuestion` would
  // allow.
  const record: Employ = {
    id: 7,
    jobType: 2,
    status: 1,
    jobName: '电商运营',
    provincialId: 32,
    cityId: 3201,
    jobNum: '007',
    remark: '<b>x</b>',
    aiStatus: 'Y',
    aiQuestionJson: '[{"text":"一"},{"text":"二"},{"text":"三"},{"text":"四"}]',
    reviewStatus: '1',
  }

  // The limit of three binds adding, not loading. With four present the button still shows, but a
  // further add is refused.
  it('fills the fields as text and keeps every stored question, even beyond three', () => {
    const { form, id } = employFromRecord(record)
    expect(id).toBe(7)
    expect(form).toMatchObject({ jobType: '2', provincialId: '32', cityId: '3201', remark: '<b>x</b>', ai: AI_YES, showAdd: true })
    expect(form.questions.map((q) => q.text)).toEqual(['一', '二', '三', '四'])
    expect(addQuestion(form)).toBe(false)
  })

  // With N the stored text is not parsed at all. Broken JSON and a non-list both make
  // `parseQuestions` return null, which hides the add button; "[]" is a valid empty list, so the
  // button stays.
  it.each([
    ['N with stored questions', { aiStatus: 'N' }, AI_NO, false],
    ['Y with broken JSON', { aiQuestionJson: '[{"text":' }, AI_YES, false],
    ['Y with a non-list', { aiQuestionJson: '{"text":"一"}' }, AI_YES, false],
    ['Y with "[]"', { aiQuestionJson: '[]' }, AI_YES, true],
  ])('%s shows no questions', (_, overrides, ai, showAdd) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { form } = employFromRecord({ ...record, ...overrides })
    expect(form).toMatchObject({ ai, showAdd, questions: [] })
    // Whichever way the list came to be empty, a save sends "[]", not the text that was stored.
    expect(employCreateBody(form, names).aiQuestionJson).toBe('[]')
    warn.mockRestore()
  })
})

describe('rules', () => {
  // The field shows its first failing rule.
  const check = (field: keyof typeof EMPLOY_RULES, value: string) =>
    EMPLOY_RULES[field].find((rule) => (rule.required ? value === '' : !!rule.pattern && !rule.pattern.test(value)))?.message ?? null

  // '' would fail the digit pattern too, but the required rule stands first and its message wins.
  // The pattern covers the whole value, so the space in '1 2' fails it.
  it.each([
    ['', '请输入招聘人数'],
    ['12a', '招聘人数必须为数字'],
    ['1 2', '招聘人数必须为数字'],
    ['007', null],
    ['12', null],
  ])('招聘人数 %j gives %j', (value, messages) => {
    expect(check('jobNum', value)).toEqual(messages)
  })

  // The required rule must be the first of each list; `jobNum` carries its pattern rule after it.
  it('every field above the AI select is required', () => {
    expect(Object.keys(EMPLOY_RULES)).toHaveLength(12)
    expect(Object.values(EMPLOY_RULES).every((rules) => nth(rules, 0).required)).toBe(true)
  })
})
