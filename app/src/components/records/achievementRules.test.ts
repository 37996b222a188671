/*
 * Checks the achievement form's rules and its two request bodies as plain functions, with no page
 * mounted and no network. `filled` builds a complete form that single cases alter, and the
 * expected bodies are built from it too. The flow tested last is that of an edit: a loaded record
 * becomes a form, the form is changed, and both are merged into the update body.
 */
import type { Achievement } from '@orvalin/contract'
import {
  achievementCreateBody,
  achievementFromRecord,
  achievementRules,
  achievementUpdateBody,
  emptyAchievementForm,
  type AchievementForm,
} from './achievementRules'
import { ruleMessage } from '../../test/ruleCheck'

const BASE = 'https://api.example/prod-api'
const PROOFS = '/profile/upload/a.png,/profile/upload/b.png,/profile/upload/c.png'

/**
 * Starts from the empty form so that every key exists, and spreads `changes` last so that they
 * win.
 */
function filled(changes: Partial<AchievementForm> = {}): AchievementForm {
  return {
    ...emptyAchievementForm(),
    title: '一种焊接夹具',
    flag: '1',
    stage: '2',
    attribute: '3',
    price: '120',
    patent: 'ZL2026100001',
    content: '提高焊接精度',
    fileAddress: PROOFS,
    ...changes,
  }
}

describe('achievement form rules', () => {
  // The trigger is part of the check: typed fields report on leaving, chosen ones on change.
  it.each([
    ['title', 'onBlur', '请输入科研成果标题'],
    ['flag', 'onChange', '请选择成果类别'],
    ['stage', 'onChange', '请选择成果阶段'],
    ['attribute', 'onChange', '请选择成果属性'],
    ['price', 'onBlur', '请输入价格'],
    ['patent', 'onBlur', '请输入专利号'],
    ['content', 'onBlur', '请输入成果内容'],
  ] as const)('an empty %s shows its message %s: %s', async (field, trigger, message) => {
    expect(await ruleMessage(achievementRules()[field], '', trigger)).toBe(message)
  })

  // None of these values is empty, so the pattern decides: digits only, without a leading zero,
  // which rules out '0' and '012' alike.
  it.each([
    ['120', ''],
    ['5', ''],
    ['0', '请输入正整数'],
    ['012', '请输入正整数'],
    ['12.5', '请输入正整数'],
    ['-3', '请输入正整数'],
    ['面议', '请输入正整数'],
  ])('price %j shows %j, on add and edit alike', async (price, message) => {
    expect(await ruleMessage(achievementRules().price, price, 'onBlur')).toBe(message)
  })
})

describe('achievement bodies', () => {
  it('creates with the seven fields and every proof path', () => {
    // The proof paths already lack the base, so the body equals the form unchanged.
    expect(achievementCreateBody(filled(), BASE)).toEqual(filled())
  })

  // Only the leading base is removed: in the third case the first path loses it, and the second,
  // stored without one, passes through as it is.
  it.each([
    ['every stored proof is kept', PROOFS, PROOFS],
    ['removing the second keeps the others in order', '/profile/upload/a.png,/profile/upload/c.png', '/profile/upload/a.png,/profile/upload/c.png'],
    ['shown addresses lose exactly the base', `${BASE}/profile/upload/a.png,/profile/upload/d.png`, '/profile/upload/a.png,/profile/upload/d.png'],
    ['no proof is empty', '', ''],
  ])('proofs: %s', (_case, fileAddress, sent) => {
    expect(achievementCreateBody(filled({ fileAddress }), BASE).fileAddress).toBe(sent)
  })

  it('the edit sends the loaded record (its year too) with the edits, without owner or review', () => {
    // The numeric price 120 must reach the body as '120'. `createId`, `reviewStatus` and `params`
    // are there to be dropped, and `year`, which the form lacks, to be kept.
    const loaded = { ...filled(), id: 3, price: 120, year: '2026', createId: 4, reviewStatus: '1', params: { schoolName: '某学院' } } as Achievement
    const form = { ...achievementFromRecord(loaded), title: '一种新型焊接夹具' }
    // The edited title wins over the loaded one, and the id is the text '3' passed in, not the
    // record's number 3.
    expect(achievementUpdateBody(form, loaded, '3', BASE)).toEqual({
      ...filled({ title: '一种新型焊接夹具' }),
      year: '2026',
      id: '3',
    })
  })
})
