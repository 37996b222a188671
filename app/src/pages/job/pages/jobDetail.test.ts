/*
 * Mounts the talent detail page against a fake backend and checks what it requests and draws for
 * different roles and records. A test registers its replies through `backend` first and then calls
 * `open`, which stores the login before it mounts the page. The record's `jobType` and `userId`
 * steer the second request and the favourite button, so several cases blank one of them and look
 * at what disappears.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, ok, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn(), redirectTo: vi.fn(), currentPage: vi.fn() }))

/**
 * The id (3) and the account (30) differ on purpose: a request built from the wrong one would show
 * up in its path or body. The remark carries a script element for the markup check below.
 */
const talent = {
  id: 3, userId: 30, name: '林晓阳', sex: '0', workYear: '2', educationStatus: '本科', phone: '13800000002', email: 'a@b.c', address: '杭州',
  jobType: '1', remark: '<p>擅长</p><script>x()</script>', collect: false,
  workExperienceList: [{ position: '实习生', companyName: '海川', workTime: '2026', description: '<b>测试</b>' }],
}

function backend(record: object = talent) {
  return fakeBackend()
    .on('GET', 'system/person/public/*', data(record))
    .on('GET', 'system/person/getRecommended/*/*', rows([{ id: 8, name: '相似者', sex: '1', workYear: '0' }]))
    .on('POST', 'system/favorites/toggle', ok({ msg: '收藏成功' }))
}

/**
 * Values are stored as JSON text, so `tok` lies in storage with its quotes. They have to be there
 * before the mount, because the first request already carries the login.
 */
async function open(role: string) {
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('role', JSON.stringify(role))
  return (await mountPage('pages/job/pages/jobDetail', { id: '3' })).wrapper
}

describe('talent detail', () => {
  it('reads with the login, then the similar seekers by the shown job type and account', async () => {
    const b = backend()
    const w = await open('5')
    expect(nth(b.calls('GET', 'system/person/public/3'), 0).headers.Authorization).toBe('Bearer tok')
    // The path is job type, then account: `1/30`, not the record's own id 3.
    expect(b.calls('GET', 'system/person/getRecommended/1/30')).toHaveLength(1)
    expect(w.text()).toContain('相似求职者')
    expect(w.text()).toContain('相似者')
    expect(w.html()).not.toContain('<script>')
    expect(w.findAll('h2').map((h) => h.text())).toEqual(['求职意向', '个人优势', '工作经历', '相似求职者'])
  })

  it.each([
    ['no job type', { ...talent, jobType: '' }],
    ['no account', { ...talent, userId: null }],
  ])('asks no similar seekers for a talent with %s', async (_, record) => {
    const b = backend(record)
    const w = await open('5')
    expect(b.calls('GET', 'system/person/getRecommended/*/*')).toHaveLength(0)
    expect(w.text()).toContain('林晓阳')
  })

  it.each([
    ['a demand-side company', '5', talent, ['立即联系', '未收藏']],
    ['a person', '2', talent, ['立即联系']],
    ['a company, for a talent without an account', '5', { ...talent, userId: null }, ['立即联系']],
  ])('shows %s its buttons', async (_, role, record, texts) => {
    backend(record)
    const w = await open(role)
    // The favourite is sent by account, so a record whose `userId` is null loses that button even
    // for role 5, while the contact button stays.
    expect(w.findAll('.talent-detail__bar button').map((b) => b.text())).toEqual(texts)
  })

  it("marks the talent by its account and flips the button", async () => {
    const b = backend()
    const w = await open('5')
    await nth(w.findAll('.talent-detail__bar button'), 1).trigger('click')
    await flushPromises()
    expect(nth(b.calls('POST', 'system/favorites/toggle'), 0).body).toEqual({ targetId: 30, targetType: 2 })
    expect(nth(w.findAll('.talent-detail__bar button'), 1).text()).toBe('已收藏')
  })
})
