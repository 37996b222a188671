/*
 * Pins what a résumé shows when values are missing, odd or complete. The single-field rules are
 * checked first, then resumeView, which applies them to a whole record and its two entry lists.
 */
import { resumeEmailText, resumeView, resumeWorkYearText, workPeriodText } from './resumeDisplay'

describe('résumé display rules', () => {
  // Values become text before the lookup, so 0 and "0" both mean no experience; "年" is appended
  // only where the text lacks it, so "5-10年" stays as it is.
  it.each([
    [undefined, '暂无工作经验'],
    [null, '暂无工作经验'],
    ['', '暂无工作经验'],
    ['null', '暂无工作经验'],
    ['暂无经验', '暂无工作经验'],
    ['暂无', '暂无工作经验'],
    ['0', '暂无工作经验'],
    [0, '暂无工作经验'],
    ['3', '3年'],
    [3, '3年'],
    ['3年', '3年'],
    ['5-10年', '5-10年'],
  ])('work years %j show %s', (value, text) => {
    expect(resumeWorkYearText(value)).toBe(text)
  })

  // Only the literal text "null" gets the notice; a missing address stays empty.
  it.each([
    ['null', '暂未填写'],
    [undefined, ''],
    ['', ''],
    ['a@b.cn', 'a@b.cn'],
  ])('email %j shows %j', (value, text) => {
    expect(resumeEmailText(value)).toBe(text)
  })

  it.each([
    [undefined, '暂无工作年份'],
    [null, '暂无工作年份'],
    ['2020-01~2021-01', '2020-01~2021-01'],
  ])('work period %j shows %s', (value, text) => {
    expect(workPeriodText(value)).toBe(text)
  })

  it('the empty frame: no entries, no values, no work years', () => {
    const view = resumeView(null)
    expect(view).toMatchObject({ name: '', email: '', workYears: '暂无工作经验', work: [], education: [] })
  })

  it('entries keep their order; missing members show as empty text, a missing period as its notice', () => {
    const view = resumeView({
      workExperienceStr: [{ companyName: 'A', description: 'd1' }, { companyName: 'B', workTime: 't', position: 'p' }],
      educationalBackgroundStr: [{ schoolName: 'S1' }, { schoolName: 'S2', workTime: 'w', education: '本科' }],
    })
    expect(view.work).toEqual([
      { companyName: 'A', period: '暂无工作年份', position: '', description: 'd1' },
      { companyName: 'B', period: 't', position: 'p', description: '' },
    ])
    // Education periods go through `shown` alone, so a missing one stays empty, unlike a work
    // period.
    expect(view.education.map((entry) => [entry.schoolName, entry.period, entry.education])).toEqual([
      ['S1', '', ''],
      ['S2', 'w', '本科'],
    ])
  })

  it('a list that is not a list shows no entries', () => {
    // The cast gets a text past the type check; without the array test in `entries`, calling `map`
    // on it would throw.
    expect(resumeView({ workExperienceStr: 'x' as unknown as [] }).work).toEqual([])
  })
})
