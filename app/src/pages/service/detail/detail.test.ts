/*
 * Exercises the demand detail page and its recommendation pop-up. The first tests read what is
 * rendered for a docking status or a role; the later ones fill the pop-up, confirm it and inspect
 * the POST body. The pop-up is reached through document.body, so the page is attached to the
 * document and the body is emptied before each test. Token and role are stored before mounting, as
 * the role decides whether "立即联系" is offered.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, ok, refused } from '@/test/fakeBackend'
import { press } from '@/test/forms'
import { mountPage } from '@/test/mountPage'
import DayCalendar from '@/components/form/DayCalendar.vue'

/**
 * vi.mock is moved above ordinary declarations, so the mock function is created in vi.hoisted to
 * exist by the time the factory uses it.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), toast }))

const ROUTE = 'pages/service/detail/detail'
const DEMAND = { id: 4, title: '产线改造', money: '20万', demandType: '1', address: '浙江省杭州市', projectTime: '2027-03-01 00:00:00',
  dockingStatus: '待对接', content: '<p>要方案</p><img src=x onerror="alert(1)">' }

/**
 * Both arguments have defaults, so a test states only what it changes: another demand, or a
 * refusal as the answer to the POST.
 */
function backend(demand: object = DEMAND, post: object = ok()) {
  return fakeBackend()
    .on('GET', 'system/demand/detail/4', data(demand))
    .on('GET', 'business/recommendation/getCount/4', data(3))
    .on('POST', 'business/recommendation', post)
}

async function open(role: string) {
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('role', JSON.stringify(role))
  return mountPage(ROUTE, { id: '4' }, { attachTo: document.body })
}

/**
 * Fills every field except the completion time, which each test sets in its own way. Assigning a
 * value alone is not noticed by the form, so each assignment is followed by an input event and a
 * flush.
 */
async function fillPopup(phone: string) {
  const body = document.body
  const set = async (name: string, value: string) => {
    const input = body.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)!
    input.value = value
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  await set('unit', '智联服务')
  await set('phone', phone)
  await set('money', '10万')
  await set('content', '做过三个同类项目')
}

const confirmPopup = async () => {
  document.body.querySelector<HTMLButtonElement>('.recommendation-popup .van-dialog__confirm')!.click()
  await flushPromises()
}

beforeEach(() => {
  toast.mockReset()
  document.body.innerHTML = ''
})

describe('demand detail', () => {
  // Only "待对接" leaves out the third step. A demand without a status is shown like a docked one,
  // and in all three cases "意向收集" stays the active step.
  it.each([
    ['待对接', ['企业发布需求', '意向收集']],
    ['已对接', ['企业发布需求', '意向收集', '已对接']],
    [undefined, ['企业发布需求', '意向收集', '已对接']],
  ])('docking status %s shows its steps, the count and the sanitised content', async (dockingStatus, steps) => {
    backend({ ...DEMAND, dockingStatus })
    const { wrapper } = await open('5')
    expect(wrapper.findAll('.van-step').map((s) => s.text())).toEqual(steps)
    expect(wrapper.find('.van-step--process').text()).toBe('意向收集')
    expect(wrapper.text()).toContain('已经收集了3份')
    expect(wrapper.text()).toContain('需求类型：售后咨询')
    expect(wrapper.html()).not.toContain('onerror')
  })

  it.each(['2', '4', '5'])('role %s gets no "立即联系"', async (role) => {
    backend()
    const { wrapper } = await open(role)
    expect(wrapper.text()).not.toContain('立即联系')
  })

  it('a service provider recommends itself with a calendar day; a bad phone sends nothing', async () => {
    const fake = backend()
    const { wrapper } = await open('6')
    await press(wrapper, '立即联系')
    // This number has eleven digits and is still refused, so the check must look at more than the
    // length.
    await fillPopup('12345678901')
    document.body.querySelector<HTMLElement>('[data-test="completion-time"] input')!.click()
    await flushPromises()
    // The calendar event is emitted directly instead of clicking through days. Months count from
    // zero, so month 5 is June and the body below holds 2027-06-01 00:00:00.
    wrapper.findComponent(DayCalendar).vm.$emit('confirm', new Date(2027, 5, 1))
    await flushPromises()
    await confirmPopup()
    expect(fake.calls('POST', 'business/recommendation')).toEqual([])
    expect(document.body.textContent).toContain('手机号格式不正确')

    // The pop-up is still open after the rejected phone, and the day chosen before is kept: it is
    // not entered again, yet it appears in the body.
    await fillPopup('13912345678')
    await confirmPopup()
    expect(fake.calls('POST', 'business/recommendation').map((r) => r.body)).toEqual([{
      unit: '智联服务', phone: '13912345678', money: '10万', completionTime: '2027-06-01 00:00:00', content: '做过三个同类项目',
      requirementId: '4', requirementName: '产线改造',
    }])
    expect(toast).toHaveBeenCalledWith('提交成功', { icon: 'success' })
    // The count was fetched when the page opened, and a successful send does not fetch it again.
    expect(fake.calls('GET', 'business/recommendation/getCount/4')).toHaveLength(1)
  })

  it('a refused recommendation keeps the pop-up open with what was typed', async () => {
    backend(DEMAND, refused(404, '需求不存在或未通过审核'))
    const { wrapper } = await open('6')
    await press(wrapper, '立即联系')
    await fillPopup('13912345678')
    // The completion time can also be typed as free text, here "三个月" instead of a calendar day.
    const time = document.body.querySelector<HTMLInputElement>('[name="completionTime"]')!
    time.value = '三个月'
    time.dispatchEvent(new Event('input'))
    await flushPromises()
    await confirmPopup()
    expect(toast).not.toHaveBeenCalledWith('提交成功', expect.anything())
    // The pop-up may stay in the document while hidden, so its display style is checked and not
    // just its presence.
    expect(document.body.querySelector<HTMLElement>('.recommendation-popup')!.style.display).not.toBe('none')
    expect(document.body.querySelector<HTMLInputElement>('[name="unit"]')!.value).toBe('智联服务')
  })
})
