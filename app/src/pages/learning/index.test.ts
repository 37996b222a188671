/*
 * Checks how the course list turns tabs into category queries and dictionary values into labels,
 * with a fake backend answering both requests.
 */
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn() }))

/**
 * The index becomes the value, so the labels get '0', '1' and '2'.
 */
const categories = ['公共基础', '专业核心', '职业技能'].map((dictLabel, i) => ({ dictLabel, dictValue: String(i) }))

describe('learning library', () => {
  it('sends tab k as position k − 1 and labels rows by dictValue', async () => {
    const fake = fakeBackend()
      .on('GET', 'system/dict/data/type/course_category', data(categories))
      .on('GET', 'system/courses/getList', rows([{ courseId: 5, title: '数控', category: '2', viewCount: 20510 }, { courseId: 6, title: '其他', category: 9, viewCount: 3 }]))
    const page = await mountPage('pages/learning/index')
    const w = page.wrapper
    expect(nth(fake.calls('GET', 'system/courses/getList'), 0).query).toMatchObject({ pageNum: '1', reviewStatus: '1', category: '', title: '' })
    // Category '2' finds the third label; 9 matches no entry, so its tag stays empty.
    expect(w.findAll('.course__tag').map((t) => t.text())).toEqual(['职业技能', ''])
    // 20510 is 2.051 ten-thousands, shown with one decimal as 2.1万; 3 is shown as it is.
    expect(w.findAll('.course__views').map((t) => t.text())).toEqual(['2.1万', '3'])
    await nth(w.findAll('.tab-strip__tab'), 2).trigger('click')
    // The tab at index 2 sends '1', as index 0 is the unfiltered tab that sent '' at first.
    expect(nth(fake.calls('GET', 'system/courses/getList'), 1).query).toMatchObject({ category: '1' })
  })
})
