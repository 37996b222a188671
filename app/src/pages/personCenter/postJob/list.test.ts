/*
 * Mounts the postings page on a scripted backend and checks two orders of events: the dictionaries
 * load in sequence before the rows, and a talent request leaves the old talents on screen while it
 * waits. Both tests hold a chosen reply open, so the state between request and answer can be
 * inspected. The page reads its token from localStorage, which must be filled before mounting.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn(), redirectTo: vi.fn(), currentPage: vi.fn() }))

/**
 * The values '2', '1' and '1' for job type, experience and education are dictionary keys, and the
 * salary '0' is expected on screen as "不限" rather than as a number.
 */
const posting = { id: 4, jobName: '焊工', jobSalary: '0', jobType: '2', jobExperience: '1', jobEducation: '1', status: '1', reviewStatus: '0', jobNum: '3', talentsNumber: 5, provincialName: '江苏省', cityName: '南京市' }

describe("the company's postings", () => {
  it('reads the four dictionaries one after another, then the rows, and labels them by value', async () => {
    localStorage.setItem('userid', JSON.stringify('tok'))
    const b = fakeBackend()
      .on('GET', 'system/dict/data/type/*', data([{ dictLabel: '标签一', dictValue: '1' }, { dictLabel: '标签二', dictValue: '2' }]))
      .on('GET', 'system/employ/list', rows([posting]))
      .on('GET', 'system/person/getUserInfo', { code: 200, msg: '', avatar: '' })
    // With this reply withheld, a page that sent its requests in parallel would already show more
    // than one path in the next assertion.
    const held = b.hold('GET', 'system/dict/data/type/sys_job_type')
    const { wrapper } = await mountPage('pages/personCenter/postJob/list')
    expect(b.calls('GET').filter((c) => c.path.startsWith('system/dict') || c.path === 'system/employ/list').map((c) => c.path)).toEqual(['system/dict/data/type/sys_job_type'])
    await nth(held, 0).reply(data([{ dictLabel: '技术', dictValue: '2' }]))
    await flushPromises()
    const order = b.calls('GET').filter((c) => c.path.startsWith('system/dict') || c.path === 'system/employ/list').map((c) => c.path.split('/').pop())
    expect(order).toEqual(['sys_job_type', 'sys_job_experience', 'sys_job_education', 'sys_employ', 'list'])
    expect(b.calls('GET', 'system/dict/data/type/sys_employ')[0]).toMatchObject({ query: { pageNum: '1', pageSize: '10' }, headers: { Authorization: 'Bearer tok' } })
    expect(wrapper.find('.own-posting__salary').text()).toBe('￥不限')
    // Experience and education both carry '1', hence "标签一" twice; job type '2' reads "技术" from the
    // held reply, not "标签二" from the wildcard route.
    expect(wrapper.find('.own-posting__tags').text()).toBe('标签一标签一技术')
    expect(wrapper.text()).toContain('人才5人')
  })

  it("asks for talents of the posting's job type and keeps the earlier ones until they arrive", async () => {
    const b = fakeBackend()
      .on('GET', 'system/dict/data/type/*', data([]))
      .on('GET', 'system/employ/list', rows([posting, { ...posting, id: 5, jobType: '3' }]))
      .on('GET', 'system/person/getUserInfo', { code: 200, msg: '', avatar: '' })
      .on('GET', 'system/person/getPersonList', rows([{ id: 1, name: '甲' }]))
    const { wrapper } = await mountPage('pages/personCenter/postJob/list')
    const buttons = () => wrapper.findAll('button').filter((x) => x.text() === '推荐人才')
    await nth(buttons(), 0).trigger('click')
    await flushPromises()
    expect(nth(b.calls('GET', 'system/person/getPersonList'), 0).query).toMatchObject({ pageNum: '1', pageSize: '10', jobType: '2' })
    // Holding starts after the first talents were delivered, so only the second request stays
    // unanswered and "甲" must still be listed.
    const held = b.hold('GET', 'system/person/getPersonList')
    await nth(buttons(), 1).trigger('click')
    await flushPromises()
    expect(nth(held, 0).query.jobType).toBe('3')
    expect(wrapper.findAll('.talent__name').map((n) => n.text())).toEqual(['甲'])
  })
})
