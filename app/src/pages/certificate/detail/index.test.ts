/*
 * Mounts the certificate detail page by its route against a fake backend. The tests cover the
 * display of a loaded certificate, the second request on pull-down, the request path built from
 * the id, and the contact notice. Of the feedback module only `confirm` is replaced.
 */
import { data, fakeBackend } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'

/**
 * `vi.mock` is hoisted above ordinary declarations, so the mock has to be created in `vi.hoisted`
 * to exist when the factory uses it.
 */
const { confirm } = vi.hoisted(() => ({ confirm: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), confirm }))

const ROUTE = 'pages/certificate/detail/index'
const CERTIFICATE = { id: 7, title: '工业机器人操作证', content: '<p>考核内容<img src=x onerror="alert(1)"></p>', coverUri: '/profile/sample.png' }

beforeEach(() => confirm.mockClear())

describe('certificate detail', () => {
  it('shows the title, the sanitised introduction and the sample, and asks again on pull-down', async () => {
    const fake = fakeBackend().on('GET', 'system/certificates/7', data(CERTIFICATE))
    const page = await mountPage(ROUTE, { id: '7' })
    const w = page.wrapper
    expect(w.find('.certificate-detail__title').text()).toBe('工业机器人操作证')
    expect(w.text()).toContain('考核内容')
    expect(w.html()).not.toContain('onerror')
    expect(w.find('img[alt="证书样本"]').attributes('src')).toMatch(/\/profile\/sample\.png$/)
    await page.pullDown()
    expect(fake.calls('GET', 'system/certificates/7')).toHaveLength(2)
  })

  it.each([
    ['no id', {}, []],
    ['an id with a slash', { id: '7/../1' }, ['system/certificates/7%2F..%2F1']],
  ])('%s: asks for %j', async (_, query, paths) => {
    const fake = fakeBackend()
    await mountPage(ROUTE, query)
    // The slashes are percent-encoded, so 7/../1 stays a single path segment. Without an id no GET
    // goes out.
    expect(fake.calls('GET').map((c) => c.path)).toEqual(paths)
  })

  it('"我要考证" shows the platform\'s phone in a notice without a cancel button', async () => {
    fakeBackend().on('GET', 'system/certificates/7', data(CERTIFICATE))
    const { wrapper } = await mountPage(ROUTE, { id: '7' })
    await wrapper.find('.certificate-detail__bar button').trigger('click')
    // The pattern asks for some text after the label, without fixing the number itself.
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '联系平台', showCancel: false, content: expect.stringMatching(/^联系电话：\S/) }))
  })
})
