/*
 * Checks the job posting form in two areas: what an edit sends back, and how the refining of AI
 * questions behaves. The backend answers the dictionaries and postings by wildcard, and a test
 * adds or holds further calls on the object it returns. The open helper stores the login before
 * mounting, so requests made while the page loads already carry it. Button presses then lead
 * either to a recorded call or to a notice on the mocked toast.
 */
import { flushPromises } from '@vue/test-utils'
import { navigateTo, redirectTo } from '@/platform/navigator'
import { toast } from '@/platform/feedback'
import { data, fakeBackend, ok, refused } from '@/test/fakeBackend'
import { fillField, pickOption, press } from '@/test/forms'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

// Keeps the real feedback module except toast, whose calls are what the tests read.
vi.mock('@/platform/feedback', async (real) => ({ ...(await real<object>()), toast: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn(), redirectTo: vi.fn(), currentPage: vi.fn() }))

/**
 * aiQuestionJson is a JSON string, not an array. The edit must hand it back as the same text,
 * '[{"text":"第一问"}]'.
 */
const RECORD = {
  id: 9, userId: 4, reviewStatus: '1', createTime: '2027-01-01', jobType: '1', status: '1', jobName: '焊工', provincialId: 320000, cityId: 320100,
  provincialName: '江苏省', cityName: '南京市', jobExperience: '1', jobEducation: '2', jobNum: '3', jobSalary: '0-3000', jobFlag: '包吃',
  remark: '描述', jobRequirements: '要求', aiStatus: 'Y', aiQuestionJson: '[{"text":"第一问"}]',
}

function backend() {
  // All dictionaries share the values '1' and '2', so a pick of either is valid in any select
  // filled from them.
  return fakeBackend()
    .on('GET', 'system/dict/data/type/*', data([{ dictLabel: '甲', dictValue: '1' }, { dictLabel: '乙', dictValue: '2' }]))
    .on('GET', 'system/provincial/getList', data([{ pid: 320000, provincial: '江苏省' }]))
    .on('GET', 'system/city/getList', data([{ cid: 320100, cname: '南京市', pid: 320000 }]))
    .on('GET', 'system/employ/*', data(RECORD))
}

async function open(route: string, query = {}) {
  // The token is stored as JSON, so the item holds "tok" with its quotes, while the header is
  // expected to read Bearer tok without them.
  localStorage.setItem('userid', JSON.stringify('tok'))
  return (await mountPage(route, query)).wrapper
}

beforeAll(() => {
  // Gives elements a scrollIntoView that does nothing, so a form that scrolls to a field can run
  // without a layout.
  Element.prototype.scrollIntoView = vi.fn()
})
beforeEach(() => {
  // mockClear empties the recorded calls and keeps the mock itself, so a notice from one test
  // cannot satisfy the next.
  vi.mocked(toast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
})

describe('posting form', () => {
  it('edits the loaded posting and sends its id first, then the sixteen fields and nothing else of it', async () => {
    const b = backend().on('PUT', 'system/employ', ok())
    const w = await open('pages/personCenter/postJob/modify', { id: '9' })
    expect(nth(b.calls('GET', 'system/employ/9'), 0).headers.Authorization).toBe('Bearer tok')
    await fillField(w, 'jobName', '电焊工')
    await press(w, '修改')
    const put = nth(b.calls('PUT', 'system/employ'), 0)
    const body = put.body as Record<string, unknown>
    // Object.keys is compared as a list because toEqual on the body would ignore key order. It
    // also proves that userId, reviewStatus and createTime stay out.
    expect(Object.keys(body)).toEqual(['id', 'jobType', 'status', 'jobName', 'jobExperience', 'jobEducation', 'jobNum', 'jobSalary', 'jobFlag',
      'remark', 'provincialId', 'cityId', 'aiStatus', 'aiQuestionJson', 'jobRequirements', 'provincialName', 'cityName'])
    expect(body).toMatchObject({ id: 9, jobName: '电焊工', aiStatus: 'Y', aiQuestionJson: '[{"text":"第一问"}]', provincialName: '江苏省', cityName: '南京市' })
    expect(toast).toHaveBeenCalledWith('添加成功', { icon: 'success' })
    expect(redirectTo).toHaveBeenCalledWith('/pages/personCenter/postJob/list', expect.any(Number))
  })

  // Each row fills one more field than the row before, so the notice moves on from name to
  // experience to education. This fixes the order in which the form looks for what is missing.
  it.each([
    ['no name', {}, '请填写岗位名称'],
    ['no experience', { jobName: '焊工' }, '请先选择招聘工作经验'],
    ['no education', { jobName: '焊工', jobExperience: '1' }, '请先选择学历'],
  ])('refuses to refine a question with %s', async (_, values: Record<string, string>, notice) => {
    const b = backend()
    const w = await open('pages/personCenter/postJob/Add')
    if (values.jobName) await fillField(w, 'jobName', values.jobName)
    if (values.jobExperience) await pickOption(w, 'jobExperience', values.jobExperience)
    await pickOption(w, 'ai', '2')
    await press(w, '添加AI题目')
    await w.find('[aria-label="润色第1题"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(notice, { icon: 'error', duration: 2300 })
    // The notice alone would not prove the refusal, so the test also makes sure that no refine
    // request went out.
    expect(b.calls('GET', 'system/employ/getRefineText')).toEqual([])
  })

  it('locks a question while it is refined and puts the reply in it; a refused refinement leaves it locked', async () => {
    const b = backend()
    // The held request keeps the question in its waiting state long enough to look at it before
    // the reply is given.
    const held = b.hold('GET', 'system/employ/getRefineText')
    const w = await open('pages/personCenter/postJob/Add')
    await fillField(w, 'jobName', '焊工')
    await pickOption(w, 'jobExperience', '1')
    await pickOption(w, 'jobEducation', '2')
    await pickOption(w, 'ai', '2')
    await press(w, '添加AI题目')
    await press(w, '添加AI题目')
    await w.find('[aria-label="润色第1题"]').trigger('click')
    await flushPromises()
    // Looks the textarea up anew at each call, so the checks read the element that is on the page
    // after the latest render.
    const question = () => w.find('textarea[name="question0"]').element as HTMLTextAreaElement
    expect(question().disabled).toBe(true)
    // Nothing was typed into the question, so the text sent is the one it was created with. The
    // other three values come from the fields filled above.
    expect(nth(held, 0).query).toEqual({ jobName: '焊工', jobExperience: '1', jobEducation: '2', text: '为人处事情商方面的问题' })
    // The refined wording arrives in the reply's msg. It replaces the question's text, and the
    // field opens again.
    await nth(held, 0).reply(ok({ msg: '请结合焊工岗位，谈谈：合作' }))
    await flushPromises()
    expect(question().value).toBe('请结合焊工岗位，谈谈：合作')
    expect(question().disabled).toBe(false)

    // The refusal is registered only after the first question has its reply, so it applies to the
    // second one, question1 in the zero-based names.
    b.on('GET', 'system/employ/getRefineText', refused(500, '服务繁忙'))
    await w.find('[aria-label="润色第2题"]').trigger('click')
    await flushPromises()
    expect((w.find('textarea[name="question1"]').element as HTMLTextAreaElement).disabled).toBe(true)
  })
})
