/*
 * Checks the course detail page: when the video appears, and how the favourite and like counts
 * follow the backend. The counts come from the detail reply, so the favourite test changes that
 * reply between two reads while it holds back the answer to the toggle.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, ok, refused, rows, type HeldRequest } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn(), currentPage: vi.fn(), redirectTo: vi.fn() }))

/**
 * `over` is spread last, so a test can replace a default field, such as `favoriteCount`, and keep
 * the rest.
 */
const course = (over: object = {}) => ({
  courseId: 3, title: '工业机器人', likeCount: 4, favoriteCount: 1, collect: false, coverImageUrl: '/profile/c.png',
  videos: [{ videoUrl: '/profile/upload/public/course-1.webm' }], description: '<p>简介</p>', ...over,
})

describe('course detail', () => {
  it('asks for no video before the player is shown', async () => {
    fakeBackend().on('GET', 'system/courses/getInfoByCourseId/3', data(course())).on('GET', 'system/courses/getList', rows([]))
    const page = await mountPage('pages/learning/detail/index', { id: '3' })
    expect(page.wrapper.find('video').exists()).toBe(false)
    await page.wrapper.find('.course-detail__poster').trigger('click')
    expect(page.wrapper.find('video').attributes('src')).toMatch(/course-1\.webm$/)
  })

  it('toggles the favourite once per tap in flight and shows the counts the detail brings back', async () => {
    const fake = fakeBackend()
    let state = course()
    // The reply is a function, so it reads `state` at the time of the request; a plain
    // `data(state)` would keep answering with the first course.
    fake.on('GET', 'system/courses/getInfoByCourseId/3', () => data(state)).on('GET', 'system/courses/getList', rows([]))
    const held: HeldRequest[] = fake.hold('POST', 'system/coursesCollection')
    const page = await mountPage('pages/learning/detail/index', { id: '3' })
    const w = page.wrapper
    const fav = () => w.find('[data-action="favourite"]')
    expect(fav().text()).toBe('1')
    await fav().trigger('click')
    await fav().trigger('click')
    // The first toggle is still unanswered, so the second tap must add no request.
    expect(held).toHaveLength(1)
    expect(nth(held, 0).body).toMatchObject({ coursesId: '3' })
    // The new state has to be in place before the held reply is released, because the page reads
    // the detail again after it. The expected 2 comes from that read.
    state = course({ collect: true, favoriteCount: 2 })
    await nth(held, 0).reply(ok({ msg: '收藏成功', data: true }))
    await flushPromises()
    expect(fav().attributes('aria-pressed')).toBe('true')
    expect(fav().text()).toBe('2')
  })

  it('leaves the counts when a like fails', async () => {
    fakeBackend()
      .on('GET', 'system/courses/getInfoByCourseId/3', data(course()))
      .on('GET', 'system/courses/getList', rows([]))
      .on('GET', 'system/likeRecords/toggleLike', refused(404, '课程不存在或已下架'))
    const page = await mountPage('pages/learning/detail/index', { id: '3' })
    await page.wrapper.find('[data-action="like"]').trigger('click')
    await flushPromises()
    // 4 is the `likeCount` of the first detail reply; a refused like must not raise it.
    expect(page.wrapper.find('[data-action="like"]').text()).toBe('4')
  })
})
