/*
 * Covers the demand library in its two uses: as a page of its own, where reaching the bottom loads
 * more, and embedded in another screen, where it loads once on creation. Both share one backend
 * whose total of 25 leaves more rows to fetch after the first ten.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import DemandLibrary from './index.vue'
import { nth } from '@/test/nth'

const LIST = 'system/demand/sortList'
const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `需求${i + 1}`, money: '1万', projectTime: '2027-03-01 00:00:00' }))

function backend(total: number) {
  return fakeBackend()
    .on('GET', 'system/dict/data/type/sys_industry', data([{ dictLabel: '电子信息', dictValue: '2' }]))
    .on('GET', 'system/provincial/getList', data([]))
    .on('GET', LIST, rows(page(10), total))
}

describe('demand library', () => {
  it('as a page asks for approved demands with empty filters, shows the day alone and pages at the bottom', async () => {
    const fake = backend(25)
    const mounted = await mountPage('pages/service/index')
    // Empty filters must be sent as empty strings and not left out, since toEqual compares the
    // full query.
    expect(nth(fake.calls('GET', LIST), 0).query).toEqual({
      pageNum: '1', pageSize: '10', industry: '', provincialId: '', cityId: '', searchValue: '', reviewStatus: '1',
    })
    // The list is requested without a login header.
    expect(nth(fake.calls('GET', LIST), 0).headers.Authorization).toBeUndefined()
    expect(mounted.wrapper.find('[data-test=demand-card]').text()).toContain('2027-03-01')
    expect(mounted.wrapper.find('[data-test=demand-card]').text()).not.toContain('00:00:00')
    await mounted.reachBottom()
    expect(fake.calls('GET', LIST).map((r) => r.query.pageNum)).toEqual(['1', '2'])
  })

  it('embedded in the third tab loads its first page once when created and pages no further', async () => {
    const fake = backend(25)
    // Mounted without the page helper, so loading must start from creation alone and not from a
    // page event.
    const wrapper = mount(DemandLibrary, { props: { embedded: true } })
    await flushPromises()
    expect(fake.calls('GET', LIST)).toHaveLength(1)
    expect(wrapper.findAll('[data-test=demand-card]')).toHaveLength(10)
  })
})
