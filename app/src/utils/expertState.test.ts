/*
 * Checks how the two stored numbers choose what the application screen shows, and which kind the
 * form starts with. Both functions read their input through the same conversion, so "2" and 2 give
 * the same result.
 */
import { expertState, loadedKind } from './expertState'

describe('expertState', () => {
  const TALENT = { kind: 'tag', text: '人才审核已通过，您还可以申请专家职位', type: 'success' }
  const REFUSED = { kind: 'tag', text: '审核已被拒绝', type: 'danger' }
  const PENDING = { kind: 'tag', text: '待审核', type: 'warning' }
  const NONE = { kind: 'none' }

  // The first number decides before the second is looked at: 1 with a pending 3 still shows the
  // approval, and 3 means refusal only beside 0.
  it.each([
    [2, 3, { kind: 'expert' }],
    ['2', undefined, { kind: 'expert' }],
    [1, 2, TALENT],
    [1, 3, TALENT],
    ['1', null, TALENT],
    [0, 3, REFUSED],
    ['0', '3', REFUSED],
    [0, 1, PENDING],
    [0, 2, PENDING],
    [0, 0, NONE],
    [0, undefined, NONE],
    // Nothing loaded yet: an empty or missing classify is not the number 0.
    [undefined, 3, NONE],
    [null, 1, NONE],
    ['', 2, NONE],
    [5, 1, NONE],
  ])('classify %j, pendingClassify %j', (classify, pending, state) => {
    expect(expertState(classify, pending)).toEqual(state)
  })
})

describe('loadedKind', () => {
  it.each([
    [1, 1],
    ['2', 2],
    [3, undefined],
    [0, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('pendingClassify %j chooses %j', (pending, kind) => {
    expect(loadedKind(pending)).toBe(kind)
  })
})
