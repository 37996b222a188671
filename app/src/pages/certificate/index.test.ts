/*
 * Mounts the certificate page over a fake backend and reads the recorded list calls back by
 * position: call 0 comes from opening the page, call 1 from reaching its bottom. Replies are
 * registered before mounting, because the first request has already gone out when `mountPage`
 * resolves.
 */
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn() }))

describe('certificate library', () => {
  it('asks for pages of 12, approved only, and shows the content without its tags', async () => {
    const fake = fakeBackend()
      .on('GET', 'system/dict/data/type/sys_department_type', data([{ dictLabel: '技术岗', dictValue: '1' }]))
      .on('GET', 'system/dict/data/type/sys_certificate_type', data([{ dictLabel: '职业资格证书', dictValue: '1' }]))
      .on('GET', 'system/certificates/list', rows([{ id: 1, title: '电工证', content: '<p>低压<b>电工</b></p>' }], 30))
    const page = await mountPage('pages/certificate/index')
    expect(nth(fake.calls('GET', 'system/certificates/list'), 0).query).toEqual({ pageNum: '1', pageSize: '12', reviewStatus: '1', title: '', departmentType: '', type: '' })
    expect(page.wrapper.find('.certificate__text').text()).toBe('低压电工')
    // The reply announces 30 certificates although it carries one row, so with 12 to a page there
    // is still a page 2 to ask for.
    await page.reachBottom()
    expect(nth(fake.calls('GET', 'system/certificates/list'), 1).query).toMatchObject({ pageNum: '2', pageSize: '12' })
  })
})
