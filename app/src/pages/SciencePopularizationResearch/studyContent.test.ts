/*
 * Pins the fixed study-tour content as plain data, without mounting a screen: the built-in tiles
 * come before the backend's rows, no tab is empty, and the course blocks keep their sizes.
 */
import { studyBase, withBuiltInTiles, BASE_TABS, STUDY_BASES } from './studyContent'

describe('built-in study bases', () => {
  it('put "-2", then "-1", before the rows, in their order', () => {
    const rows = Array.from({ length: 6 }, (_, i) => ({ id: i + 1, title: `t${i}`, cost: 1, coverUri: '/x.png' }))
    expect(withBuiltInTiles([]).map((t) => t.id)).toEqual(['-2', '-1'])
    expect(withBuiltInTiles(rows).map((t) => t.id)).toEqual(['-2', '-1', 1, 2, 3, 4, 5, 6])
    expect(withBuiltInTiles([])[0]).toMatchObject({ cost: 3000, coverUri: expect.stringMatching(/^\/profile\/upload\/public\//) })
  })

  it('fill all five tabs, "-1" with its share button and its three course blocks of 4, 9 and 3 projects', () => {
    for (const base of STUDY_BASES) for (const tab of BASE_TABS) expect(base.tabs[tab].length).toBeGreaterThan(0)
    const courses = studyBase('-1')!.tabs['特色课程'][0]!
    // Comparing `kind` narrows the Section union so that `blocks` can be read. A section of
    // another kind makes the whole expression false, which fails the match.
    expect(courses.kind === 'courses' && courses.blocks.map((b) => b.projects.length)).toEqual([4, 9, 3])
    expect(courses.kind === 'courses' && courses.blocks.every((b) => b.projects.at(-1)!.text.includes('教育意义：'))).toBe(true)
    expect(STUDY_BASES.map((b) => b.shareButton)).toEqual([false, true])
    expect(studyBase('7')).toBeUndefined()
  })
})
