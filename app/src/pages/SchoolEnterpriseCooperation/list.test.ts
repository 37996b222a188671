/*
 * Mounts the cooperation catalogue and the detail of one case on a shared fake backend. The
 * catalogue test goes through its two tabs in order: first load, filter, second tab, and back,
 * reading the last recorded query after each request for cases. The detail test looks at how the
 * rich text of a case is prepared for display. Both run with a stored token.
 */
import { flushPromises } from '@vue/test-utils'
import FilterBar from '@/components/FilterBar.vue'
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

const CASES = 'system/inductionSchool/list'
/**
 * `collegeName` holds a dictionary value and not a name: "2" is shown as "信息工程学院". The null cover
 * brings up the placeholder.
 */
const CASE = { id: 4, title: '机器人案例', coverUri: null, info: '<p>概述</p>', collegeName: '2', cooperationType: '1' }

/**
 * The detail reply extends the list's case with the fields only the detail page shows, among them
 * a picture with a relative address and a handler to be removed.
 */
function backend() {
  return fakeBackend()
    .on('GET', 'system/dict/data/type/sys_classification_department', data([{ dictLabel: '全院', dictValue: '0' }, { dictLabel: '信息工程学院', dictValue: '2' }]))
    .on('GET', 'system/dict/data/type/sys_cooperation_type', data([{ dictLabel: '订单班', dictValue: '1' }]))
    .on('GET', 'system/dict/data/type/professional_types', data([]))
    .on('GET', CASES, rows([CASE]))
    .on('GET', 'system/industryEducationProjects/list', rows([{ id: 9, title: '项目甲', coverUri: '/a.png', content: '<p>x</p>' }]))
    .on('GET', 'system/inductionSchool/4', data({ ...CASE, model: '订单培养', createBy: '张老师', experienceConcent: '<p><img src="/profile/upload/public/bg.png" onerror="alert(1)"></p>' }))
}

beforeEach(() => {
  localStorage.setItem('userid', JSON.stringify('tok'))
})

describe('cooperation catalogue', () => {
  it('lists the first 10 cases with the token, filters them, and starts over on a tab change', async () => {
    const fake = backend()
    const { wrapper } = await mountPage('pages/SchoolEnterpriseCooperation/list')
    // The array holds one element and its length is compared, so the mount may ask for the cases
    // only once.
    expect(fake.calls('GET', CASES)).toMatchObject([{ query: { pageNum: '1', pageSize: '10', collegeName: '', cooperationType: '' }, headers: { Authorization: 'Bearer tok' } }])
    // A record without a cover shows the placeholder, and the department's label as its tag.
    expect(wrapper.find('.coop-card__cover--none').exists()).toBe(true)
    expect(wrapper.find('.coop-card__tag').text()).toBe('信息工程学院')

    const bar = wrapper.findComponent(FilterBar)
    // The filter bar is driven through its model event, which spares the test from opening the
    // menus.
    bar.vm.$emit('update:modelValue', { collegeName: '2', cooperationType: '' })
    await flushPromises()
    // `at(-1)` takes the newest request, as the earlier, unfiltered one is still in the record.
    expect(fake.calls('GET', CASES).at(-1)?.query).toMatchObject({ collegeName: '2', cooperationType: '' })

    await nth(wrapper.findAll('.tab-strip__tab'), 1).trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('项目甲')
    // Coming back to the first tab sends a new request, and the department chosen before must be
    // gone from it.
    await nth(wrapper.findAll('.tab-strip__tab'), 0).trigger('click')
    await flushPromises()
    expect(fake.calls('GET', CASES).at(-1)?.query).toMatchObject({ collegeName: '', cooperationType: '' })
  })

  it('shows a case with its relative pictures on the portal and nothing unsafe', async () => {
    const fake = backend()
    const { wrapper } = await mountPage('pages/SchoolEnterpriseCooperation/detail/index1', { id: '4' })
    expect(nth(fake.calls('GET', 'system/inductionSchool/4'), 0).query).toEqual({ id: '4' })
    // The rich text with the picture is in the last section, so a section added after it would
    // break this lookup.
    const picture = wrapper.find('.coop-detail__section:last-child img')
    expect(picture.attributes('src')).toMatch(/\/profile\/upload\/public\/bg\.png$/)
    // The pattern above fits the bare path as well. This line makes sure that something was put in
    // front of it.
    expect(picture.attributes('src')).not.toBe('/profile/upload/public/bg.png')
    expect(picture.attributes('width')).toBe('300rpx')
    expect(picture.attributes('onerror')).toBeUndefined()
    expect(wrapper.text()).toContain('合作模式:订单培养')
  })
})
