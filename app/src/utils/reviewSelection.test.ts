/*
 * Covers the membership queue from ticking rows to the request that decides on them. The first
 * group checks that ticks turn into a comma-joined id text and that select-all flips the rows in
 * place; the second checks how a decision picks its endpoint and which texts and colours the cards
 * show.
 */
import { tickedCount, tickedIds, toggleAll, type Tickable } from './reviewSelection'
import { badgeColours, batchDialogText, decisionRequest, queueSexText, APPROVE, REFUSE } from './reviewQueue'

/**
 * Ids count up from 11 by position, so ticks true, false, true select "11,13".
 */
const rows = (...ticks: boolean[]): Tickable[] => ticks.map((checked, i) => ({ id: 11 + i, checked }))

describe('ticks and select-all', () => {
  it.each([
    [[], ''],
    [[false, false], ''],
    [[true, false, true], '11,13'],
    [[false, true, true, true], '12,13,14'],
  ])('ticks %j select %j', (ticks, ids) => {
    const list = rows(...ticks)
    expect(tickedIds(list)).toBe(ids)
    expect(tickedCount(list)).toBe(ticks.filter(Boolean).length)
  })

  it.each([
    ['none ticked', [false, false, false], true],
    ['some ticked', [true, false, true], true],
    ['all ticked', [true, true, true], false],
  ])('"全选" with %s leaves every row %s', (_, ticks, after) => {
    const list = rows(...ticks)
    toggleAll(list)
    // toggleAll returns nothing and changes the rows themselves, so the result is read from the
    // same list.
    expect(list.map((row) => row.checked)).toEqual(ticks.map(() => after))
  })

  it('select-all across appended pages gives every id in list order', () => {
    // Only the fourth of 15 rows starts ticked; since not every row is ticked, the toggle ticks
    // them all instead of clearing that one.
    const list: Tickable[] = Array.from({ length: 15 }, (_, i) => ({ id: `p${i}`, checked: i === 3 }))
    toggleAll(list)
    expect(tickedIds(list).split(',')).toEqual(list.map((row) => row.id))
  })
})

describe('queue rules', () => {
  // The presence of `ids` in the target picks the batch endpoint, and `type` passes through
  // unchanged.
  it.each([
    [{ id: 7 }, APPROVE, 'system/person/updatePendingApprovalDeptId', { id: 7, type: 2, accessType: 1 }],
    [{ id: 7 }, REFUSE, 'system/person/updatePendingApprovalDeptId', { id: 7, type: 2, accessType: 0 }],
    [{ ids: '7,9' }, APPROVE, 'system/person/batchUpdatePendingApprovalDeptId', { ids: '7,9', type: 2, accessType: 1 }],
    [{ ids: '7,9' }, REFUSE, 'system/person/batchUpdatePendingApprovalDeptId', { ids: '7,9', type: 2, accessType: 0 }],
  ])('decision %j access %i → GET %s', (target, access, url, data) => {
    expect(decisionRequest(target, access, 2)).toEqual({ url, method: 'GET', data })
  })

  it.each([
    ['1', '女'],
    [1, '女'],
    ['0', '男'],
    ['2', '男'],
    [undefined, '男'],
    [null, '男'],
  ])('sex %j shows %s', (sex, text) => {
    expect(queueSexText(sex)).toBe(text)
  })

  // "审核不通过" has no entry in the queue's own colour table and falls back to red, whereas
  // reviewBadgeColours shows the same label in blue.
  it.each([
    ['审核通过', '#E6FBF5', '#00D097'],
    ['已到岗', '#E9F7FB', '#1CD0FD'],
    ['审核未通过', '#FEF0F0', '#F56C6C'],
    ['审核不通过', '#FEF0F0', '#F56C6C'],
    ['', '#FEF0F0', '#F56C6C'],
  ])('badge %j', (label, background, color) => {
    expect(badgeColours(label)).toEqual({ background, color })
  })

  it('batch dialogs name the real count', () => {
    expect(batchDialogText(APPROVE, 3)).toBe('是否同意该3条用户加入？')
    expect(batchDialogText(REFUSE, 1)).toBe('是否拒绝该1条用户加入？')
  })
})
