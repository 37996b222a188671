/*
 * Mounts the favourite courses page with a stored login and a fake backend, then follows one
 * course from the list reply to the drawn card and on to the detail route. The navigator is
 * replaced by spies, so a tap leaves only a recorded route. A second case covers the empty list.
 */
import { fakeBackend, data, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { navigateTo } from '@/platform/navigator'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn(), redirectTo: vi.fn(), currentPage: vi.fn() }))

describe('favourite courses', () => {
  it('lists the courses with their category label and view count, and opens a course by its id', async () => {
    // Stored before mounting, since the first list request already carries the token; the stored
    // form is JSON, yet the header shows the bare `tok`.
    localStorage.setItem('userid', JSON.stringify('tok'))
    const b = fakeBackend()
      .on('GET', 'system/dict/data/type/course_category', data([{ dictLabel: '公共基础', dictValue: '0' }, { dictLabel: '专业核心', dictValue: '1' }]))
      .on('GET', 'system/coursesCollection/getOwnList', rows([{ coursesId: '6/7', courses: { title: '数控入门', category: 1, viewCount: 12345, coverImageUrl: '/profile/upload/c.png' } }]))
    const { wrapper } = await mountPage('pages/collect/collectLearn')
    expect(b.calls('GET', 'system/coursesCollection/getOwnList')[0]).toMatchObject({ query: { pageNum: '1', pageSize: '10', title: '' }, headers: { Authorization: 'Bearer tok' } })
    // The numeric category 1 finds the entry whose value is the string '1', and 12345 views
    // shorten to 1.2万.
    expect(wrapper.find('.course').text()).toBe('数控入门专业核心1.2万')
    await wrapper.find('.course').trigger('click')
    // The slash in the id 6/7 has to arrive as %2F, or the id would not survive as a single query
    // value.
    expect(navigateTo).toHaveBeenCalledWith('/pages/learning/detail/index?id=6%2F7')
  })

  it('says "暂无收藏视频" once an empty reply came', async () => {
    fakeBackend().on('GET', 'system/dict/data/type/*', data([])).on('GET', 'system/coursesCollection/getOwnList', rows([]))
    const { wrapper } = await mountPage('pages/collect/collectLearn')
    expect(wrapper.text()).toContain('暂无收藏视频')
  })
})
