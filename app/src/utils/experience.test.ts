/*
 * Checks the experience lists of the person forms: adding and removing entries, and the trip to
 * JSON text and back. The work and education rules come from one factory, so a behaviour tested on
 * one of them holds for the other apart from the member names.
 */
import { addEntry, educationExperience, periodText, removeEntry, workExperience } from './experience'

const entry = (companyName: string) => ({ ...workExperience.empty(), companyName })

describe('experience entry lists', () => {
  it('"添加" appends one empty entry', () => {
    expect(addEntry([entry('甲')], workExperience.empty)).toEqual([entry('甲'), entry('')])
  })

  it.each([
    ['the first of three', 0, ['乙', '丙']],
    ['the middle one', 1, ['甲', '丙']],
    ['the last one', 2, ['甲', '乙']],
  ])('"删除" on %s removes that entry', (_case, index, left) => {
    const list = ['甲', '乙', '丙'].map(entry)
    expect(removeEntry(list, index).map((e) => e.companyName)).toEqual(left)
  })

  it('"删除" keeps the last remaining entry', () => {
    // A list of one comes back as an equal copy, so the form keeps an entry to fill in.
    expect(removeEntry([entry('甲')], 0)).toEqual([entry('甲')])
  })

  it('writes compact JSON with the members in their fixed order and non-ASCII as it is', () => {
    // The members are typed in reverse on purpose: toJson rebuilds each entry in the order of the
    // rules, whatever order the object has.
    const typed = [{ description: '开发', workTime: '2020-01-01~2021-01-01', position: '工程师', companyName: '甲公司' }]
    expect(workExperience.toJson(typed)).toBe(
      '[{"companyName":"甲公司","position":"工程师","workTime":"2020-01-01~2021-01-01","description":"开发"}]',
    )
    expect(educationExperience.toJson([educationExperience.empty()])).toBe(
      '[{"schoolName":"","education":"","workTime":"","description":""}]',
    )
  })

  // The last text is valid JSON but not an array, so it falls back like the unreadable one.
  it.each([[undefined], [null], [''], ['[]'], ['not json'], ['{"a":1}']])('reads %j as one empty entry', (text) => {
    expect(workExperience.parse(text)).toEqual([workExperience.empty()])
  })

  it('reads entries back, every member as text', () => {
    // Covers three cases at once: null becomes "", the unknown member is dropped, and the number 7
    // becomes "7".
    const text = '[{"schoolName":"某大学","education":"本科","workTime":"2016~2020","description":null,"extra":1},{"schoolName":7}]'
    expect(educationExperience.parse(text)).toEqual([
      { schoolName: '某大学', education: '本科', workTime: '2016~2020', description: '' },
      { schoolName: '7', education: '', workTime: '', description: '' },
    ])
  })

  it('writes a chosen range as start "~" end', () => {
    // Date months count from 0, so 2 is March and is written "03".
    expect(periodText(new Date(2021, 2, 5), new Date(2023, 10, 30))).toBe('2021-03-05~2023-11-30')
  })
})
