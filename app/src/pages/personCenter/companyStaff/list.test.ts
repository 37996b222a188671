import { flushPromises, mount } from '@vue/test-utils'
import StaffList from './list.vue'

const { ajax, hooks } = vi.hoisted(() => ({ ajax: vi.fn(), hooks: {} as Record<string, () => void> }))
vi.mock('@/http/ajax', () => ({ ajax }))
vi.mock('@/platform/page', () => ({
  onLoad: (fn: () => void) => (hooks.load = fn),
  onPullDownRefresh: (fn: () => void) => (hooks.pullDown = fn),
  stopPullDownRefresh: vi.fn(),
}))

const ok = (body: object) => Promise.resolve({ statusCode: 200, header: {}, data: { code: 200, ...body } })
const ROW = { name: '赵六', sex: '0', workYear: '3', educationStatus: '3', pictureUri: '/profile/upload/a.png,/profile/upload/b.png' }

async function open(list: object | false) {
  ajax.mockImplementation(({ url }: { url: string }) => {
    if (url.endsWith('sys_person_education')) return ok({ data: [{ dictLabel: '本科', dictValue: '3' }] })
    if (url === 'system/person/getEmployeesList') return list ? ok(list) : Promise.resolve(false)
    return ok({})
  })
  const wrapper = mount(StaffList)
  hooks.load()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  ajax.mockReset()
  localStorage.setItem('userid', JSON.stringify('tok'))
})

describe('company staff list', () => {
  it.each([
    ['no employees', { rows: [], total: 0 }, 0],
    ['a failed first load', false as const, 0],
    ['a reply without total', { rows: [ROW] }, 1],
  ])('%s', async (_, list, cards) => {
    const wrapper = await open(list)
    expect(wrapper.findAll('.staff__card')).toHaveLength(cards)
    expect(wrapper.text().includes('暂无员工信息')).toBe(cards === 0)
  })

  it('asks for the first 10 of the caller and shows each row by the shared rules', async () => {
    const wrapper = await open({ rows: [ROW], total: 15 })
    expect(ajax).toHaveBeenCalledWith({
      url: 'system/person/getEmployeesList',
      method: 'GET',
      data: { pageNum: 1, pageSize: 10, status: 1 },
      header: { Authorization: 'Bearer tok' },
    })
    expect(wrapper.find('.staff__meta').text().replace(/\s+/g, ' ')).toBe('男 | 3年 | 本科')
  })
})
