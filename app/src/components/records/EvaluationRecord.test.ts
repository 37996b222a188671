/*
 * Runs the evaluation form for its student and employee pages, and the function that turns a
 * calendar choice into text. The page tests mount a route on a fake backend, act on the form and
 * compare the recorded bodies. Both routes' people lists return the same two persons, so name and
 * id can be followed from the select to the request. The last group calls cycleText directly and
 * needs no page.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, ok } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fillField, pickOption, press, shownErrors } from '@/test/forms'
import { navigateTo } from '@/platform/navigator'
import { cycleText } from './evaluationRules'
import { nth } from '@/test/nth'

// Only navigateTo is replaced; the navigator's other exports stay real for the pages that use
// them.
vi.mock('@/platform/navigator', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: vi.fn() }))

const PEOPLE = [{ name: '陈思远', userId: 11 }, { name: '周雨桐', userId: 12 }]
/**
 * The status is not part of the form, so it must be absent from the PUT, which is compared in
 * full.
 */
const RECORD = { id: 7, userId: 11, userName: '陈思远', evaluationCycle: '2026-01-01~2026-06-30', remark: '好', status: 2 }

function backend() {
  return fakeBackend()
    .on('GET', 'system/person/getUserInfo', { code: 200 })
    .on('GET', 'system/evaluate/deptquerySchool', data(PEOPLE))
    .on('GET', 'system/evaluate/deptquery', data(PEOPLE))
    .on('GET', 'system/evaluate/7', data(RECORD))
    .on('POST', 'system/evaluate', ok())
    .on('PUT', 'system/evaluate', ok())
}

beforeEach(() => {
  // Stored as JSON before each test, because the pages read the login when they are mounted.
  localStorage.setItem('userid', JSON.stringify('tok'))
})

describe('evaluation form', () => {
  it('sends nothing for an untouched form and shows the three rule messages', async () => {
    const fake = backend()
    const { wrapper } = await mountPage('pages/personCenter/studentEvaluation/Add')
    await press(wrapper, '提交')
    expect(shownErrors(wrapper)).toEqual(['请选择待评价员工', '请选择评价周期', '请输入评价内容'])
    expect(fake.calls('POST', 'system/evaluate')).toHaveLength(0)
  })

  it("adds with the picked person's name and id, once however often 提交 is tapped", async () => {
    const fake = backend()
    // Leaves the POST unanswered, so the second tap lands while the first call is still out. With
    // an immediate reply the test could not show that a repeated tap is ignored.
    const held = fake.hold('POST', 'system/evaluate')
    const { wrapper } = await mountPage('pages/personCenter/employeeEvaluation/Add')
    await pickOption(wrapper, 'userName', '12', 'change')
    await pickOption(wrapper, 'userName', '12')
    await fillField(wrapper, 'evaluationCycle', '上半年')
    await fillField(wrapper, 'remark', '认真负责')
    await press(wrapper, '提交')
    // The button now spins and takes no second tap while the call is out.
    await wrapper.find('.evaluation__actions .van-button--primary:not(.van-button--plain)').trigger('click')
    await flushPromises()
    expect(held).toHaveLength(1)
    // Only the id '12' is picked. The name 周雨桐 has to be looked up in the people list and sent
    // along with it.
    expect(nth(held, 0).body).toEqual({ userName: '周雨桐', evaluationCycle: '上半年', userId: '12', remark: '认真负责' })
    expect(nth(held, 0).headers.Authorization).toBe('Bearer tok')
  })

  // A null pick leaves the select alone, which covers a record saved as loaded. The second row
  // checks that name and id change together, never one without the other.
  it.each([
    ['untouched, sends the loaded person', null, { userId: '11', userName: '陈思远' }],
    ['after another pick, sends that person', '12', { userId: '12', userName: '周雨桐' }],
  ])('modify %s and exactly the five fields', async (_name, pick, person) => {
    const fake = backend()
    const { wrapper } = await mountPage('pages/personCenter/studentEvaluation/modify', { id: '7' })
    expect(wrapper.text()).toContain('陈思远')
    if (pick) {
      await pickOption(wrapper, 'userName', pick, 'change')
      await pickOption(wrapper, 'userName', pick)
    }
    await press(wrapper, '提交')
    // The stored userId 11 is expected as the string '11', and the id is '7' as given in the
    // query. Comparing the whole list also proves that a single PUT was sent.
    expect(fake.calls('PUT', 'system/evaluate').map((c) => c.body)).toEqual([
      { id: '7', ...person, evaluationCycle: RECORD.evaluationCycle, remark: '好' },
    ])
  })

  it.each([
    ['pages/personCenter/studentEvaluation/view', 'pages/personCenter/studentEvaluation/list', '尊敬的老师/导师', false],
    ['pages/personCenter/employeeEvaluation/view', 'pages/personCenter/employeeEvaluation/list', '尊敬的评价人！', true],
  ])('%s shows the record read-only with its guide; 取消 opens its own list', async (route, list, intro, stars) => {
    backend()
    const { wrapper } = await mountPage(route, { id: '7' })
    expect(wrapper.text()).toContain('陈思远')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['取消'])
    expect(wrapper.text()).toContain(intro)
    // The employee guide shows its asterisks as plain text and the student guide has none, so the
    // check compares with a flag for each row.
    expect(wrapper.text().includes('**基本信息**')).toBe(stars)
    await press(wrapper, '取消')
    expect(navigateTo).toHaveBeenLastCalledWith(`/${list}`)
    await flushPromises()
  })
})

describe('evaluation cycle', () => {
  // The first row gives an array of two dates, the second a single date that serves as both start
  // and end. Months count from zero, so month 5 becomes 06 and month 11 becomes 12.
  it.each([
    [[new Date(2026, 0, 5), new Date(2026, 5, 30)], '2026-01-05~2026-06-30'],
    [new Date(2026, 11, 1), '2026-12-01~2026-12-01'],
  ])('a calendar range %# reads as start~end', (range, text) => {
    expect(cycleText(range)).toBe(text)
  })
})
