/*
 * Checks the pure text rules of the company library with tables of input and expected output; no
 * page or backend is involved.
 */
import { postingLine, regionFilter, replaceH2WithH5, truncateContent } from './libraryText'

describe('company introduction', () => {
  const long = (prefix: string) => prefix + 'x'.repeat(300)
  // The limit is 200. In the fourth case the tag opens at index 195 and closes beyond the limit,
  // so the cut moves back to 195; in the fifth, the slice from 197 to 200 is "&nb", an unfinished
  // entity, so the cut moves to 197.
  it.each([
    ['short text as it is', '<p>简介</p>', '<p>简介</p>'],
    ['empty stays empty', '', ''],
    ['200 characters and "..."', 'a'.repeat(250), `${'a'.repeat(200)}...`],
    ['a cut inside a tag moves before the tag', `${'a'.repeat(195)}<strong>b</strong>`, `${'a'.repeat(195)}...`],
    ['a cut inside an entity moves before it', `${'a'.repeat(197)}&nbsp;b`, `${'a'.repeat(197)}...`],
  ])('truncate: %s', (_name, html, expected) => {
    expect(truncateContent(html)).toBe(expected)
  })

  it('never leaves a broken tag however long the text', () => {
    const html = long('<p class="lead">') + '<img src="x.png">' + 'y'.repeat(100)
    // The lengths 1, 8 and 15 fall inside the 16-character opening tag and cut back to "..."
    // alone.
    for (let n = 1; n < 260; n += 7) expect(truncateContent(html, n)).not.toMatch(/<[^>]*\.\.\.$/)
  })

  // The h20 case stays untouched because the pattern wants whitespace, ">" or "/" right after
  // "h2".
  it.each([
    ['<h2>标题</h2>', '<h4>标题</h4>'],
    ['<H2 class="t">a</H2><h3>b</h3>', '<h4 class="t">a</h4><h3>b</h3>'],
    ['<h20>x</h20>', '<h20>x</h20>'],
    [undefined, ''],
  ])('h2 becomes h4: %s', (html, expected) => {
    expect(replaceH2WithH5(html)).toBe(expected)
  })
})

describe('library lines', () => {
  it.each([
    [{ vormuEmploy: null }, { job: '暂无职位', salary: '' }],
    [{ vormuEmploy: { jobName: '钳工', jobSalary: '6000' } }, { job: '钳工', salary: '6000元' }],
  ])('posting %#', (row, expected) => {
    expect(postingLine(row)).toEqual(expected)
  })

  // "全部" is recognised by its value -1, not its label. The label keeps a space between the names,
  // the filter runs them together.
  it.each([
    [{ text: '全部', value: '-1' }, { text: '全部', value: '-1' }, '全部 全部', ''],
    [{ text: '浙江省', value: '33' }, { text: '全部', value: '-1' }, '浙江省 全部', '浙江省'],
    [{ text: '浙江省', value: '33' }, { text: '杭州市', value: '3301' }, '浙江省 杭州市', '浙江省杭州市'],
  ])('region %#', (province, city, label, filter) => {
    expect(regionFilter(province, city)).toEqual({ label, filter })
  })
})
