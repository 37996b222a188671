/*
 * Covers the study-base detail page in its two forms, a tour read from the backend and the
 * built-in bases with negative ids, and the booking popup that leads on to the course list.
 * `backend` and `login` come before the mount. The booking tests attach the page to the document
 * and work on `document.body`, since the popup and the calendar are looked up there; the body is
 * emptied and the navigation mock cleared after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigator'
import { data, fakeBackend } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'

// With navigation mocked the page stays mounted after a valid form, and the target can be read
// from the call.
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn() }))

const ROUTE = 'pages/SciencePopularizationResearch/detail/index'
/**
 * Stage "9" has no entry in the stage dictionary below, so "1,9,2" shows as "小学,初中": an unknown
 * code is dropped and leaves no gap.
 */
const TOUR = { id: 5, title: '湿地研学', cost: '300', graduateStage: '1,9,2', days: '7', address: '杭州', phone: '13912345678', detailedIntroduction: '<p>介绍<img src=x onerror="alert(1)"></p>', coverUri: '/profile/upload/a.png' }

function backend() {
  return fakeBackend()
    .on('GET', 'system/dict/data/type/sys_graduate_stage', data([{ dictLabel: '小学', dictValue: '1' }, { dictLabel: '初中', dictValue: '2' }]))
    .on('GET', 'system/dict/data/type/sys_number_of_study_days', data([{ dictLabel: '1天', dictValue: '1' }]))
    .on('GET', 'system/research/*', data(TOUR))
    .on('GET', 'system/person/getUserInfo', { code: 200 })
}

function login(role: string) {
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('role', JSON.stringify(role))
}

/**
 * A function, so that the body is looked up at the time of each query.
 */
const body = () => document.body
const tabTitles = (wrapper: { findAll(s: string): { text(): string }[] }) => wrapper.findAll('.van-tab').map((t) => t.text())

afterEach(() => {
  // Whatever popups and fields a test attached would otherwise be found by the next test's
  // queries.
  document.body.innerHTML = ''
  vi.mocked(navigateTo).mockClear()
})

describe('study-base detail', () => {
  it('shows a backend tour with one tab, its labels and its sanitised introduction', async () => {
    login('4')
    const fake = backend()
    const { wrapper } = await mountPage(ROUTE, { id: '5' })
    expect(fake.calls('GET', 'system/research/5')).toHaveLength(1)
    expect(tabTitles(wrapper)).toEqual(['基地简介'])
    expect(wrapper.find('.base-detail__badge').text()).toBe('小学,初中')
    expect(wrapper.find('.rich-text').html()).toContain('介绍')
    expect(wrapper.find('.rich-text').html()).not.toContain('onerror')
    // The booking button is missing for this tour under role "4", while the booking tests below
    // use role "2" and a built-in base.
    expect(wrapper.text()).not.toContain('预约报名')
  })

  it.each([
    ['-1', true],
    ['-2', false],
  ])('a built-in base %s asks for no record, shows five tabs on "特色课程" (share button: %s)', async (id, share) => {
    login('2')
    const fake = backend()
    const { wrapper } = await mountPage(ROUTE, { id })
    // The built-in bases bring their own content; a request with a negative id would mean they
    // were taken for a stored tour.
    expect(fake.calls('GET', `system/research/${id}`)).toHaveLength(0)
    expect(tabTitles(wrapper)).toEqual(['基地简介', '特色课程', '安全保障', '联系方式', '其他'])
    // The page opens on the second of the five tabs, not on the first.
    expect(wrapper.find('.van-tab--active').text()).toBe('特色课程')
    expect(wrapper.findAll('button').some((b) => b.text() === '显示')).toBe(share)
  })

  it('a person books: the rules hold "下一步" back, a valid form opens the course list and nothing is sent', async () => {
    login('2')
    const fake = backend()
    const { wrapper } = await mountPage(ROUTE, { id: '-2' }, { attachTo: document.body })
    // Taken after the mount, so the comparison at the end covers the booking alone.
    const before = fake.calls().length
    wrapper.findAll('button').find((b) => b.text() === '预约报名')!.trigger('click')
    await flushPromises()
    const next = [...body().querySelectorAll('button')].find((b) => b.textContent?.trim() === '下一步')!
    // Submits the untouched form, which must raise the errors of all fields at once.
    next.click()
    await flushPromises()
    const errors = [...body().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
    // The errors come in the order of the fields. The last message appears twice because both
    // count fields carry the same rule.
    expect(errors).toEqual(['请输入姓名', '手机号不能为空', '请输入预约时间', '成人人数和小孩人数至少填写一个', '成人人数和小孩人数至少填写一个'])
    expect(navigateTo).not.toHaveBeenCalled()

    // Sets the native input and fires the events itself: `input` hands the value to the form, and
    // `blur` sets off the rules that are checked on leaving a field.
    const type = async (name: string, value: string) => {
      const input = body().querySelector<HTMLInputElement>(`[name="${name}"]`)!
      input.value = value
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new Event('blur'))
      await flushPromises()
    }
    await type('name', '林晓阳')
    await type('phone', '13812345678')
    // The count of adults stays empty on purpose, as one of the two is enough for both fields.
    await type('scientificResearchChildrenNumber', '2')
    // The calendar offers today first.
    ;(body().querySelector('[name="projectTime"]') as HTMLElement).click()
    await flushPromises()
    // The calendar draws its months' days on the next animation frame.
    const firstDay = await vi.waitFor(() => {
      // Skips the days that cannot be picked and the cells without text, so the first match is a
      // day that can be booked.
      const day = [...body().querySelectorAll<HTMLElement>('.van-calendar__day')].find((d) => !d.className.includes('disabled') && d.textContent?.trim())
      // Throwing makes `waitFor` try again until a day is drawn; returning undefined would end the
      // wait at once.
      if (!day) throw new Error('the calendar has drawn no day yet')
      return day
    })
    firstDay.click()
    await flushPromises()
    ;[...body().querySelectorAll('button')].find((b) => b.className.includes('van-calendar__confirm'))!.click()
    await flushPromises()
    // The day depends on when the test runs, so only the shape is checked: a date followed by
    // midnight.
    expect(body().querySelector<HTMLInputElement>('[name="projectTime"]')!.value).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    next.click()
    await flushPromises()
    // The same button now finds no error left, including the second count message.
    expect([...body().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)).toEqual([])
    // Submitting validates asynchronously, so the navigation may come later than the flush above.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/SciencePopularizationResearch/component/classList'))
    // No request at all may have been added since the mount, neither for the booking nor for the
    // course list.
    expect(fake.calls()).toHaveLength(before)
  })

  it('takes a typed booking time as it is, and a tap on the field still opens the calendar', async () => {
    login('2')
    backend()
    const { wrapper } = await mountPage(ROUTE, { id: '-2' }, { attachTo: document.body })
    wrapper.findAll('button').find((b) => b.text() === '预约报名')!.trigger('click')
    await flushPromises()
    const field = body().querySelector<HTMLInputElement>('[name="projectTime"]')!
    // The field accepts typing, although a tap on it opens the calendar as well.
    expect(field.readOnly).toBe(false)
    field.value = '周六上午'
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    // Free text is kept as typed and is not turned into a date.
    expect(field.value).toBe('周六上午')
    field.click()
    await flushPromises()
    expect(body().querySelector('.van-calendar')).not.toBeNull()
    // The calendar measures its body on the next animation frame: let it, while the page is there.
    await new Promise((resolve) => requestAnimationFrame(resolve))
  })
})
