/*
 * Covers the message box: the topic list with its two filter strips, the unread count kept in
 * localStorage, and the path from a tapped row to its thread. The mount sends a list request and a
 * count request; filters, a pull-down and marking a topic read send further ones, which the tests
 * count or inspect. Opening a topic depends on the mark-read request succeeding first.
 */
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigator'
import { data, fakeBackend, ok, refused, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { store } from '@/store'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn(), redirectTo: vi.fn(), currentPage: vi.fn() }))

/**
 * The two rows take opposite branches: topic 5 has a company, an avatar and unread messages, while
 * topic 9 has a null company, an empty avatar and a count of zero.
 */
const topics = [
  { id: 5, title: '线上面试<img src=x onerror=alert(1)>', companyName: '恒远制造', avatar: '/profile/upload/a.png', createTime: '2020-03-04 10:00:00', unReadCount: 2 },
  { id: 9, title: '反馈', companyName: null, avatar: '', createTime: '2020-03-05 10:00:00', unReadCount: 0 },
]

/**
 * The star stands for the topic id at the end of the path. A test can chain another on() for the
 * same route to override the reply given here.
 */
function backend() {
  return fakeBackend()
    .on('GET', 'system/messageTopic/list', rows(topics))
    .on('GET', 'system/messageBox/getUnReadCStatusCount', data(2))
    .on('GET', 'system/messageTopic/updateReadStatusById/*', ok())
}

/**
 * The role is stored as JSON text before the mount, because the page decides from it whether to
 * draw the back arrow.
 */
async function open(role = '5') {
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('role', JSON.stringify(role))
  return mountPage('pages/naturalResources/components/message/list')
}

describe('message box', () => {
  // The mock is shared by the whole file, so a call left over from one test would break the check
  // that nothing was opened.
  beforeEach(() => vi.mocked(navigateTo).mockClear())

  it('lists the topics 1000 at a time, stores the unread count, and cleans titles', async () => {
    const b = backend()
    const { wrapper } = await open()
    // Unset filters are sent as empty strings, not left out.
    expect(nth(b.calls('GET', 'system/messageTopic/list'), 0).query).toEqual({ pageNum: '1', pageSize: '1000', status: '', readStatus: '' })
    expect(JSON.parse(localStorage.getItem('messageNumber')!)).toBe(2)
    // A null company name is shown as admin, and the zero count of that row draws no unread badge.
    expect(wrapper.findAll('.message-box__name').map((n) => n.text())).toEqual(['恒远制造', 'admin'])
    expect(wrapper.findAll('[data-test="unread"]')).toHaveLength(1)
    expect(wrapper.find('.message-box__time').text()).toBe('3/4/2020')
    expect(wrapper.html()).not.toContain('onerror')
    // The "admin" topic has no avatar: a placeholder, never the bare backend address.
    const avatars = wrapper.findAll('.message-box__avatar').map((img) => img.attributes('src'))
    expect(avatars[0]).toBe(`${store.s_baseApi}/profile/upload/a.png`)
    expect(avatars[1]).toMatch(/^data:image\/svg\+xml,/)
  })

  it('sends the category and the read state together', async () => {
    const b = backend()
    const { wrapper } = await open()
    const tabs = wrapper.findAll('.tab-strip')
    // The second strip sets the read state and the first the category. The last request must hold
    // both, so the later choice may not reset the earlier one.
    await nth(nth(tabs, 1).findAll('button'), 1).trigger('click')
    await nth(nth(tabs, 0).findAll('button'), 2).trigger('click')
    await flushPromises()
    expect(b.calls('GET', 'system/messageTopic/list').at(-1)!.query).toMatchObject({ status: '2', readStatus: '0' })
  })

  it.each([
    ['5', true],
    ['2', false],
  ])('role %s: back arrow %s', async (role, arrow) => {
    backend()
    const { wrapper } = await open(role)
    expect(wrapper.find('.van-nav-bar__left .van-nav-bar__arrow').exists()).toBe(arrow)
  })

  it('marks a topic read, reloads, and opens its thread with the filters sent', async () => {
    const b = backend()
    const { wrapper } = await open()
    await nth(nth(wrapper.findAll('.tab-strip'), 0).findAll('button'), 1).trigger('click')
    await flushPromises()
    // Row 1 is topic 9: the address below carries its id, its position in the list, the category
    // picked above and the untouched, empty read filter.
    await nth(wrapper.findAll('.message-box__row'), 1).trigger('click')
    await flushPromises()
    expect(nth(b.calls('GET', 'system/messageTopic/updateReadStatusById/9'), 0).query).toEqual({ id: '9' })
    // Counted once on mount and once after the topic was marked read.
    expect(b.calls('GET', 'system/messageBox/getUnReadCStatusCount')).toHaveLength(2)
    expect(navigateTo).toHaveBeenCalledWith('/pages/naturalResources/components/message/detail/index?id=9&index=1&statu=1&readStatus=')
  })

  it('stays when marking read fails; a failed count keeps the stored one', async () => {
    // These two refusals replace the good replies registered by backend(); the topic list still
    // loads, so there is a row to tap.
    backend().on('GET', 'system/messageTopic/updateReadStatusById/*', refused()).on('GET', 'system/messageBox/getUnReadCStatusCount', refused())
    localStorage.setItem('messageNumber', '7')
    const { wrapper } = await open()
    await nth(wrapper.findAll('.message-box__row'), 0).trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(localStorage.getItem('messageNumber')).toBe('7')
  })

  it('pull-down reloads the topics and the count', async () => {
    const b = backend()
    const page = await open()
    await page.pullDown()
    // One request from the mount plus one from the pull.
    expect(b.calls('GET', 'system/messageTopic/list')).toHaveLength(2)
    expect(b.calls('GET', 'system/messageBox/getUnReadCStatusCount')).toHaveLength(2)
  })
})
