import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, refused, type FakeReply } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

const m = vi.hoisted(() => ({
  toast: vi.fn(),
  confirm: vi.fn(),
  currentPage: vi.fn(),
  switchTab: vi.fn(),
  savePicture: vi.fn(),
  drawLetter: vi.fn(),
  exportLetter: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ toast: m.toast, confirm: m.confirm }))
vi.mock('@/platform/navigator', () => ({ currentPage: m.currentPage, switchTab: m.switchTab, pressBack: vi.fn() }))
vi.mock('@/platform/device', () => ({ getSystemInfo: () => ({ windowWidth: 375, pixelRatio: 3 }), savePicture: m.savePicture }))
vi.mock('@/platform/download', () => ({ releaseFile: vi.fn() }))
vi.mock('@/utils/letterCanvas', async (original) => ({
  ...(await original<typeof import('@/utils/letterCanvas')>()),
  loadLetterTemplate: () => Promise.resolve({ src: 'blob:t' }),
  drawLetter: m.drawLetter,
  exportLetter: m.exportLetter,
}))

const ROUTE = 'pages/personCenter/expertApplication/expertAppointmentLetter'
const APPOINTMENT = 'system/person/getAppointment'

async function open(reply: FakeReply) {
  const backend = fakeBackend().on('GET', APPOINTMENT, reply)
  const page = await mountPage(ROUTE)
  return { ...page, backend }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('userid', JSON.stringify('tok'))
  m.currentPage.mockReturnValue({ route: ROUTE, query: {} })
})

describe('expert appointment letter', () => {
  it.each([
    ['the letter page', ROUTE, 1],
    ['the login page after an expired login', 'pages/login/login', 0],
  ])('a call without result on top of %s: notice shown %i times', async (_, route, notices) => {
    m.currentPage.mockReturnValue({ route, query: {} })
    const { wrapper, backend } = await open(refused())
    expect(backend.calls()).toMatchObject([{ method: 'GET', path: APPOINTMENT, headers: { Authorization: 'Bearer tok' } }])
    expect(m.toast.mock.calls.filter(([text]) => text === '请先进行人才申请')).toHaveLength(notices)
    expect(wrapper.text()).toContain('您还未申请专家职位')
  })

  it.each([
    [{ name: '' }, false],
    [null, false],
    [{ name: '张三' }, true],
  ])('appointment %j shows the letter: %s', async (appointment, shown) => {
    const { wrapper } = await open(data(appointment))
    expect(wrapper.find('canvas').exists()).toBe(shown)
    expect(m.drawLetter).toHaveBeenCalledTimes(shown ? 1 : 0)
  })

  it('asks again and draws anew on every show and pull-down; a later failure keeps the letter', async () => {
    const { wrapper, backend, show, pullDown } = await open(data({ name: '张三' }))
    localStorage.setItem('userid', JSON.stringify('tok2'))
    await show()
    await pullDown()
    expect(backend.calls().map((call) => call.headers.Authorization)).toEqual(['Bearer tok', 'Bearer tok2', 'Bearer tok2'])
    expect(m.drawLetter).toHaveBeenCalledTimes(3)

    backend.on('GET', APPOINTMENT, refused())
    await show()
    expect(wrapper.find('canvas').exists()).toBe(true)
    backend.on('GET', APPOINTMENT, data({ name: '' }))
    await show()
    expect(wrapper.text()).toContain('您还未申请专家职位')
  })

  it('draws the name and date at the screen width and ratio, and saves a PNG after the dialog', async () => {
    const { wrapper } = await open(data({ name: '张三', appointmentTime: '2024-05-01' }))
    const [, size, , name, time] = nth(m.drawLetter.mock.calls, 0)
    expect([size.pixelWidth, size.pixelHeight, name, time]).toEqual([1125, 960, '张三', '2024-05-01'])

    const png = new Blob([], { type: 'image/png' })
    m.exportLetter.mockResolvedValue(png)
    m.confirm.mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const save = wrapper.findAll('button').find((b) => b.text() === '保存到相册')!
    await save.trigger('click')
    await flushPromises()
    expect(m.savePicture).not.toHaveBeenCalled()
    await save.trigger('click')
    await flushPromises()
    expect(m.savePicture).toHaveBeenCalledWith(png, '专家聘书.png')
    expect(m.toast).toHaveBeenCalledWith('图片已下载至【图库】，请打开【图库】查看', { position: 'bottom' })
  })

  it('"返回首页" switches to the person-centre tab', async () => {
    const { wrapper } = await open(data(null))
    await wrapper.findAll('button').find((b) => b.text() === '返回首页')!.trigger('click')
    expect(m.switchTab).toHaveBeenCalledWith('/pages/personCenter/index')
  })
})
