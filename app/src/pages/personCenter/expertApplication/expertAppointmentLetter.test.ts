import { flushPromises, mount } from '@vue/test-utils'
import LetterPage from './expertAppointmentLetter.vue'

const m = vi.hoisted(() => ({
  ajax: vi.fn(),
  toast: vi.fn(),
  confirm: vi.fn(),
  currentPage: vi.fn(),
  switchTab: vi.fn(),
  savePicture: vi.fn(),
  drawLetter: vi.fn(),
  exportLetter: vi.fn(),
  hooks: {} as Record<string, () => void>,
}))
vi.mock('@/http/ajax', () => ({ ajax: m.ajax, LOGIN_ROUTE: 'pages/login/login' }))
vi.mock('@/platform/feedback', () => ({ toast: m.toast, confirm: m.confirm }))
vi.mock('@/platform/navigator', () => ({ currentPage: m.currentPage, switchTab: m.switchTab }))
vi.mock('@/platform/device', () => ({ getSystemInfo: () => ({ windowWidth: 375, pixelRatio: 3 }), savePicture: m.savePicture }))
vi.mock('@/platform/download', () => ({ releaseFile: vi.fn() }))
vi.mock('@/platform/page', () => ({
  onShow: (fn: () => void) => (m.hooks.show = fn),
  onPullDownRefresh: (fn: () => void) => (m.hooks.pullDown = fn),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/utils/letterCanvas', async (original) => ({
  ...(await original<typeof import('@/utils/letterCanvas')>()),
  loadLetterTemplate: () => Promise.resolve({ src: 'blob:t' }),
  drawLetter: m.drawLetter,
  exportLetter: m.exportLetter,
}))

const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, data } })

async function open(reply: unknown) {
  m.ajax.mockResolvedValue(reply)
  const wrapper = mount(LetterPage)
  m.hooks.show()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('userid', JSON.stringify('tok'))
})

describe('expert appointment letter', () => {
  it.each([
    ['the letter page', 'pages/personCenter/expertApplication/expertAppointmentLetter', 1],
    ['the login page after an expired login', 'pages/login/login', 0],
  ])('a call without result on top of %s: notice shown %i times', async (_, route, notices) => {
    m.currentPage.mockReturnValue({ route, query: {} })
    const wrapper = await open(false)
    expect(m.ajax).toHaveBeenCalledWith({
      url: 'system/person/getAppointment',
      method: 'GET',
      header: { Authorization: 'Bearer tok' },
    })
    expect(m.toast.mock.calls.filter(([text]) => text === '请先进行人才申请')).toHaveLength(notices)
    expect(wrapper.text()).toContain('您还未申请专家职位')
  })

  it.each([
    [{ name: '' }, false],
    [null, false],
    [{ name: '张三' }, true],
  ])('appointment %j shows the letter: %s', async (appointment, shown) => {
    const wrapper = await open(ok(appointment))
    expect(wrapper.find('canvas').exists()).toBe(shown)
    expect(m.drawLetter).toHaveBeenCalledTimes(shown ? 1 : 0)
  })

  it('draws the name and date at the screen width and ratio, and saves a PNG after the dialog', async () => {
    const wrapper = await open(ok({ name: '张三', appointmentTime: '2024-05-01' }))
    const [, size, , name, time] = m.drawLetter.mock.calls[0]
    expect([size.pixelWidth, size.pixelHeight, name, time]).toEqual([1125, 960, '张三', '2024-05-01'])

    const png = new Blob([], { type: 'image/png' })
    m.exportLetter.mockResolvedValue(png)
    m.confirm.mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(m.savePicture).not.toHaveBeenCalled()
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(m.savePicture).toHaveBeenCalledWith(png, '专家聘书.png')
    expect(m.toast).toHaveBeenCalledWith('图片已下载至【图库】，请打开【图库】查看', { position: 'bottom' })
  })

  it('"返回首页" switches to the person-centre tab', async () => {
    const wrapper = await open(ok(null))
    await wrapper.find('button').trigger('click')
    expect(m.switchTab).toHaveBeenCalledWith('/pages/personCenter/index')
  })
})
