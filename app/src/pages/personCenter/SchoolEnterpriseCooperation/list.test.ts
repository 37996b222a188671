/*
 * Mounts the cooperation pages against a fake backend and checks what they show, request and open.
 * The first test follows the college list through both of its tabs to the address each card opens.
 * The second opens one college's projects and previews them, which ties the labelling of the
 * fetched rows to the number of rows the printed sheet ends up with.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { navigateTo } from '@/platform/navigator'
import { nth } from '@/test/nth'

// Only `navigateTo` is replaced; the rest of the module stays real, because the mounted pages may
// need it.
vi.mock('@/platform/navigator', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: vi.fn() }))

const PROJECTS = 'system/industryEducationProjects/list'

beforeEach(() => {
  // Stored as JSON text, so the value is "tok" with its quotes.
  localStorage.setItem('userid', JSON.stringify('tok'))
})

describe("school's cooperation per college", () => {
  it('reads projects per college from data and cases per college from rows, and opens a college with its id', async () => {
    fakeBackend()
      .on('GET', 'system/industryEducationProjects/getSortList', data([{ collegeName: '1', Name: '机电工程学院', count: 4, deptId: 31 }]))
      .on('GET', 'system/inductionSchool/collegeDataList', rows([{ collegeName: '2', Name: '信息工程学院', count: 3, schoolDeptId: 32 }]))
    const { wrapper } = await mountPage('pages/personCenter/SchoolEnterpriseCooperation/list')
    expect(wrapper.text()).toContain('二级单位学院名称:机电工程学院')
    await wrapper.find('.colleges__card button').trigger('click')
    // The name travels in the address and must be encoded; the second tab's address carries the id
    // alone.
    expect(navigateTo).toHaveBeenLastCalledWith(`/pages/personCenter/SchoolEnterpriseCooperation/detail/index1?id=31&name=${encodeURIComponent('机电工程学院')}`)
    await nth(wrapper.findAll('.tab-strip__tab'), 1).trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('校企合作项目数量：3')
    await wrapper.find('.colleges__card button').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/personCenter/SchoolEnterpriseCooperation/detail/index2?id=32')
  })

  it("previews a college's projects as a sheet of labels, asking for them again", async () => {
    const fake = fakeBackend()
      .on('GET', 'system/dict/data/type/sys_cooperation_type', data([{ dictLabel: '订单班', dictValue: '1' }]))
      .on('GET', PROJECTS, rows([{ id: 1, title: '甲', cooperationType: '1', collaborator: '恒远', timeNode: '2025' }, { id: 2, title: '乙', cooperationType: '9' }]))
    const { wrapper } = await mountPage('pages/personCenter/SchoolEnterpriseCooperation/detail/index1', { id: '31', name: '机电工程学院' })
    // The numbers sent by the page are compared as text, and collegeName 2 is what asks for
    // projects.
    expect(nth(fake.calls('GET', PROJECTS), 0).query).toEqual({ pageNum: '1', pageSize: '10', schoolDeptId: '31', collegeName: '2' })
    expect(wrapper.find('.college-record__type').text()).toBe('订单班')
    // The second button of the second record opens the preview, which still shows both projects.
    await nth(nth(wrapper.findAll('.college-record'), 1).findAll('button'), 1).trigger('click')
    await flushPromises()
    // One call loaded the page and one filled the preview.
    expect(fake.calls('GET', PROJECTS)).toHaveLength(2)
    // Searched from the document's body, so the sheet is found even if it is rendered outside the
    // page's own element.
    const tables = document.body.querySelectorAll('.project-sheet__table')
    expect(tables).toHaveLength(2)
    // 20 fixed rows plus 3 for 订单班. Type 9 has no dictionary entry, so the second sheet gets no
    // type group and stays at 20.
    expect(nth(tables, 0).querySelectorAll('tr')).toHaveLength(23)
    expect(nth(tables, 1).querySelectorAll('tr')).toHaveLength(20)
    expect(nth(tables, 0).textContent).toContain('机电工程学院')
  })
})
