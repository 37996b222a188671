/*
 * Checks the pure helpers behind the talent card and the radar chart with plain inputs and
 * outputs, without mounting anything.
 */
import { expertsTypeOf, getPureText } from './pureText'
import { seriesPoints, shownScores } from './radar'

describe('card text from a remark', () => {
  it.each([
    ['paragraphs lose their tags', '<p>长期从事</p><p>研究</p>', '长期从事研究'],
    ['a line-break paragraph is one newline', '<p>a</p><div class="x"><br/></div><p>b</p>', 'a\nb'],
    ['&nbsp; and the no-break space become spaces', '<p>a&nbsp;b\u00a0c</p>', 'a b c'],
    ['br becomes a newline', 'a<BR>b<br />c', 'a\nb\nc'],
    ['script and image markup go', '<img src=x onerror=alert(1)><b>x</b>', 'x'],
    ['a missing remark', undefined, ''],
  ])('%s', (_name, html, expected) => {
    expect(getPureText(html)).toBe(expected)
  })

  // Positions are sent unchanged except at two places: tab 0 sends an empty string and tab 5 sends
  // '0'.
  it.each([
    [0, ''],
    [1, '1'],
    [4, '4'],
    [5, '0'],
  ])('expert-type tab %i sends "%s"', (index, sent) => {
    expect(expertsTypeOf(index)).toBe(sent)
  })
})

describe('radar', () => {
  it('shows each score 2 below the stored one and draws a value of max on the rim', () => {
    expect(shownScores([12, 8, 2])).toEqual([10, 6, 0])
    // A value equal to max reaches the full radius on the upward axis: from centre (100, 100) with
    // radius 50, y becomes 100 - 50 = 50.
    const [top] = seriesPoints([10, 0, 0, 0], 10, 50, { x: 100, y: 100 }).split(' ')
    expect(top).toBe('100.0,50.0')
    // out-of-range values stay inside the chart
    expect(seriesPoints([15, -3], 10, 50, { x: 0, y: 0 })).toBe(seriesPoints([10, 0], 10, 50, { x: 0, y: 0 }))
  })
})
