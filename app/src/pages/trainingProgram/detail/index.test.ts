/*
 * Exercises the training detail page's registration and its handling of a failed load. The
 * registration test holds the POST open, taps confirm twice, then changes the backend's state
 * before replying. The failure tests switch to fake timers before mounting, so the delayed move to
 * another page can be run or cancelled without real waiting. They read the outcome from the shared
 * navigateTo mock.
 */
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigator'
import { data, fakeBackend, ok, refused, type HeldRequest } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn(), currentPage: vi.fn(), redirectTo: vi.fn() }))

const programme = { id: 8, title: '工业机器人运维', price: '1200', state: '线下', sector: '装备制造', content: '<p>内容</p>' }

describe('training detail', () => {
  // The mock is shared by the tests in this file, and two of them judge by its calls, so earlier
  // calls must be gone.
  beforeEach(() => vi.mocked(navigateTo).mockClear())
  afterEach(() => vi.useRealTimers())

  it('registers once however often "提交" is tapped, and names the state the backend holds', async () => {
    const fake = fakeBackend().on('GET', 'system/train/trainProgramDetail/8', data(programme))
    let flag = 1
    // The reply is a function so that flag is read when it runs; a plain data(flag) would stay at
    // 1 after the registration.
    fake.on('GET', 'system/status/registrationStatus/*/8', () => data(flag))
    const held: HeldRequest[] = fake.hold('POST', 'system/status/registration/')
    const page = await mountPage('pages/trainingProgram/detail/index', { id: '8' })
    const w = page.wrapper
    await w.find('[data-action="register"]').trigger('click')
    await flushPromises()
    const confirm = nth(w.findAll('.van-dialog__confirm'), 0)
    await confirm.trigger('click')
    // The first POST is still unanswered here, so the second tap falls within the running
    // registration and must not add a request.
    await confirm.trigger('click')
    await flushPromises()
    expect(held).toHaveLength(1)
    expect(nth(held, 0).query).toEqual({ trainId: '8' })
    expect(nth(held, 0).body).toEqual({})
    // The state changes before the reply is released, so a status read made after the registration
    // gets 0 and the page offers cancelling.
    flag = 0
    await nth(held, 0).reply(ok())
    await flushPromises()
    expect(w.find('[data-action="cancel"]').text()).toBe('已报名')
    expect(document.body.textContent).toContain('报名成功')
  })

  it('treats a missing programme as deleted and forgets the timer when the page is left', async () => {
    fakeBackend().on('GET', 'system/train/trainProgramDetail/8', refused(404, '记录不存在')).on('GET', 'system/status/registrationStatus/*/8', data(1))
    vi.useFakeTimers()
    const page = await mountPage('pages/trainingProgram/detail/index', { id: '8' })
    expect(document.body.textContent).toContain('该项目已被删除')
    // Its status still reads "not registered", but a deleted programme offers no registration.
    expect(page.wrapper.find('[data-action="register"]').exists()).toBe(false)
    page.unload()
    // Without the unload, 3000 ms is enough for the move after a 404, as the cases below show;
    // here the same wait must bring none.
    await vi.advanceTimersByTimeAsync(3000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The third column tells whether the page moves on: code 404 counts as deleted and navigates,
  // while 500 shows the backend's message and stays.
  it.each([
    [404, '记录不存在', true],
    [500, '系统繁忙，请稍后再试', false],
  ])('on code %i opens the registration records: %s', async (code, msg, leaves) => {
    fakeBackend().on('GET', 'system/train/trainProgramDetail/8', refused(code, msg)).on('GET', 'system/status/registrationStatus/*/8', data(1))
    vi.useFakeTimers()
    await mountPage('pages/trainingProgram/detail/index', { id: '8' })
    expect(document.body.textContent).toContain(leaves ? '该项目已被删除' : msg)
    await vi.advanceTimersByTimeAsync(3000)
    expect(vi.mocked(navigateTo).mock.calls.length > 0).toBe(leaves)
  })
})
