/*
 * Checks the table layout of a project sheet and the small functions that print its values. The
 * layout test relies on filled(), which adds up column widths including cells that reach down from
 * earlier rows, so a wrong span in any row shows as a sum other than eight.
 */
import { majorKind, printed, sheetRows, yesNo, type SheetRow } from './sheetRows'
import { nth } from '@/test/nth'

/** Columns each row fills, counting the cells that span into it from the rows above. */
function filled(rows: SheetRow[]): number[] {
  const carried: number[] = []
  return rows.map((row, i) => {
    const own = row.reduce((sum, cell) => sum + cell.cols, 0)
    row.forEach((cell) => {
      // A cell 3 rows high and 2 columns wide in row 4 adds 2 to rows 5 and 6.
      for (let k = 1; k < (cell.rows ?? 1); k++) carried[i + k] = (carried[i + k] ?? 0) + cell.cols
    })
    return own + (carried[i] ?? 0)
  })
}

describe('project sheet', () => {
  // An unknown or missing type still gets a complete sheet, with the same 20 rows as 特色学徒制项目.
  it.each([
    ['订单班', 23],
    ['现场工程师项目', 22],
    ['特色学徒制项项目', 22],
    ['产业学院', 21],
    ['其他', 21],
    ['特色学徒制项目', 20],
    ['3', 20],
    [undefined, 20],
  ])('a project of type %s has %i rows, each filling the eight columns', (type, count) => {
    const rows = sheetRows({ cooperationType: type }, '信息工程学院')
    expect(rows).toHaveLength(count)
    expect(filled(rows).every((n) => n === 8)).toBe(true)
  })

  // Zero counts as not filled in, both as a number and as text.
  it.each([
    [undefined, '-'], ['', '-'], [0, '-'], ['0', '-'], ['12', '12'], [3, '3'],
  ])('prints %j as %s', (value, text) => {
    expect(printed(value)).toBe(text)
  })

  it.each([['Y', '是'], ['N', '否'], [undefined, '否']])('yes/no %s is %s', (value, text) => {
    expect(yesNo(value)).toBe(text)
  })

  // Numbers and text are both accepted, and a missing kind falls to the last label.
  it.each([['1', '学院开设专业'], [2, '双高建设专业'], ['3', '拟升本专业'], [undefined, '拟升本专业']])('major kind %s is %s', (value, text) => {
    expect(majorKind(value)).toBe(text)
  })

  it('prints the college name in row 2 and the class count as the student count of the engineer group', () => {
    const rows = sheetRows({ cooperationType: '现场工程师项目', classNumber: '4', studentNumber: '40' }, '')
    expect(nth(nth(rows, 1), 1).text).toBe('-')
    expect(rows[7]).toEqual([{ kind: 'caption', text: '学生人数', cols: 2 }, { kind: 'value', text: '4', cols: 2 }])
    // The same row of an order class project reads studentNumber instead, so it prints 40.
    expect(nth(nth(sheetRows({ cooperationType: '订单班', studentNumber: '40' }, 'x'), 7), 1).text).toBe('40')
  })
})
