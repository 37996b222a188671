/*
 * Follows a study-tour record into its form and back out as a request body. The stages are an
 * array in the form and comma-joined text in the body, and the cover goes out as its stored path.
 * The rule messages and the matching of a loaded day to its options are checked on their own.
 */
import type { Research } from '@orvalin/contract'
import { ruleMessage } from '../../test/ruleCheck'
import { emptyResearchForm, knownDay, researchCreateBody, researchFromRecord, researchRules, researchUpdateBody } from './researchRules'

const BASE = 'http://api.test/prod-api'

describe('study-tour rules', () => {
  // remark and graduateStage have no entry in researchRules, so for them ruleMessage gets
  // undefined and has to answer "".
  it.each([
    ['phone', '', '手机号不能为空'],
    ['phone', '12912345678', '手机号格式不正确'],
    ['phone', '1391234567', '手机号格式不正确'],
    ['phone', '13912345678', ''],
    ['title', '', '请输入科普研学标题'],
    ['cost', '', '请输入研学费用'],
    ['days', '', '请选择研学天数'],
    ['detailedIntroduction', '', '请输入研学详细介绍'],
    ['remark', '', ''],
    ['graduateStage', [], ''],
  ] as const)('%s %j gives %j', async (field, value, message) => {
    expect(await ruleMessage(researchRules[field], value)).toBe(message)
  })
})

describe('study-tour bodies', () => {
  const record: Research = {
    id: 7,
    title: '湿地研学',
    content: '简介',
    address: '浙江省杭州市',
    graduateStage: '3,1',
    days: '2',
    cost: '300',
    phone: '13912345678',
    detailedIntroduction: '详细',
    remark: '',
    coverUri: '/profile/upload/2027/a.png',
    reviewStatus: '1',
    createId: 4,
    studyType: '2',
  }

  it('sends the stages in the order they were ticked, and "" without a picture', () => {
    const form = emptyResearchForm()
    // Ticks 2, unticks it, then ticks 4 and 1: the array keeps that order, so the text is "4,1",
    // unsorted.
    form.graduateStage.push('2')
    form.graduateStage.splice(0, 1)
    form.graduateStage.push('4', '1')
    expect(researchCreateBody(form, BASE)).toMatchObject({ graduateStage: '4,1', coverUri: '' })
  })

  it('sends an unchanged record back with its stages, day and cover, without owner or review', () => {
    const form = researchFromRecord(record)
    // With the base in front, the cover must lose it again to equal the loaded path.
    form.coverUri = `${BASE}${record.coverUri}`
    const body = researchUpdateBody(form, record, BASE)
    expect(body).toMatchObject({ id: 7, graduateStage: '3,1', days: '2', coverUri: '/profile/upload/2027/a.png', studyType: '2' })
    // The loaded record holds both members, so they must be dropped before it is spread into the
    // body, while studyType, unknown to the form, passes through.
    expect(body).not.toHaveProperty('reviewStatus')
    expect(body).not.toHaveProperty('createId')
  })

  it('sends a removed cover as ""', () => {
    const form = researchFromRecord(record)
    // The loaded record still has its cover; the form's "" wins because its body is spread later.
    form.coverUri = ''
    expect(researchUpdateBody(form, record, BASE).coverUri).toBe('')
  })

  // "9" matches no option value and becomes "", which the required rule on days then refuses.
  it.each([
    ['2', '2'],
    ['9', ''],
  ])('a loaded day %s is chosen as %j', (days, chosen) => {
    expect(knownDay(days, [{ text: '1天', value: '1' }, { text: '1-3天', value: '2' }])).toBe(chosen)
  })
})
