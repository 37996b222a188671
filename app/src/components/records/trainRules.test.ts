/*
 * Checks the training-programme form: its required fields, the period text, and the bodies for
 * creating and editing. The period is the part with most rules, since one text such as
 * 2027-03-03~2027-03-09 has to agree with two separate day fields. The cases follow it from the
 * calendar or the keyboard through parsing into the body, and back from a loaded record into the
 * form.
 */
import type { Train } from '@orvalin/contract'
import { ruleMessage } from '../../test/ruleCheck'
import {
  emptyTrainForm,
  parsePeriod,
  pickPeriod,
  trainCreateBody,
  trainFromRecord,
  trainRules,
  trainUpdateBody,
  type TrainForm,
} from './trainRules'

const BASE = 'https://api.example/prod-api'

function filled(changes: Partial<TrainForm> = {}): TrainForm {
  return {
    ...emptyTrainForm(),
    cover: '/profile/upload/2027/01/01/cover.png',
    title: '数控技能提升班',
    content: '面向在岗工人',
    evaluationCycle: '2027-03-03~2027-03-09',
    startTime: '2027-03-03',
    endTime: '2027-03-09',
    address: '实训楼201',
    classHour: '32',
    state: '1',
    price: '800',
    sector: '4',
    issuingUnit: '市人社局',
    organizer: '某职业学院',
    remark: '自带工作服',
    ...changes,
  }
}

describe('training-programme form rules', () => {
  it.each([
    ['title', 'onBlur', '请输入培训项目标题'],
    ['content', 'onBlur', '请输入培训项目介绍'],
    ['evaluationCycle', 'onChange', '请选择评价周期'],
    ['address', 'onBlur', '请输入地区'],
    ['classHour', 'onBlur', '请输入课时'],
    ['state', 'onChange', '请选择教学方式'],
    ['price', 'onBlur', '请输入价格'],
    ['sector', 'onChange', '请选择领域'],
    ['issuingUnit', 'onBlur', '请输入发证单位'],
    ['organizer', 'onBlur', '请输入主办单位'],
    ['remark', 'onBlur', '请输入描述'],
  ] as const)('an empty %s shows its message %s: %s', async (field, trigger, message) => {
    // evaluationCycle has its own validator instead of requiredRule; empty text does not parse as
    // a period, so it ends in the same kind of message.
    expect(await ruleMessage(trainRules()[field], '', trigger)).toBe(message)
  })

  // Equal days pass because only a start after the end is refused. 2027-02-30 fits the digit
  // pattern but fails the day check, which wants Date to give back the very same text.
  it.each([
    ['a picked range', '2027-03-03~2027-03-09', ''],
    ['one day', '2027-03-03~2027-03-03', ''],
    ['a typed range with blanks', ' 2027-03-03 ~ 2027-03-09 ', ''],
    ['words', '下周', '请选择评价周期'],
    ['the end before the start', '2027-03-09~2027-03-03', '请选择评价周期'],
    ['a day that does not exist', '2027-02-30~2027-03-01', '请选择评价周期'],
    ['the separator alone', '~', '请选择评价周期'],
  ])('period: %s', async (_case, text, message) => {
    expect(await ruleMessage(trainRules().evaluationCycle, text)).toBe(message)
  })

  it('the calendar sets both days and the period text', () => {
    const form = emptyTrainForm()
    // Months count from 0 in Date, so 2 is March. The 9 o'clock on the first day must not show in
    // the text.
    pickPeriod(form, new Date(2027, 2, 3, 9), new Date(2027, 2, 9))
    expect([form.startTime, form.endTime, form.evaluationCycle]).toEqual(['2027-03-03', '2027-03-09', '2027-03-03~2027-03-09'])
  })
})

describe('training-programme bodies', () => {
  it('creates with every form field, the stored cover and status 2', () => {
    expect(trainCreateBody(filled(), BASE)).toEqual({ ...filled(), status: 2 })
  })

  it('a typed period sets the days it names', () => {
    // Both day fields are blank, so the days in the body can only come from the typed text. The
    // period is then rebuilt from them, which drops the blanks around the separator.
    const body = trainCreateBody(filled({ evaluationCycle: '2027-05-01 ~ 2027-05-02', startTime: '', endTime: '' }), BASE)
    expect([body.startTime, body.endTime, body.evaluationCycle]).toEqual(['2027-05-01', '2027-05-02', '2027-05-01~2027-05-02'])
    // Null makes the body builder fall back to the form's own day fields.
    expect(parsePeriod('2027-05-02~2027-05-01')).toBeNull()
  })

  it.each([
    ['an unchanged cover keeps its path', `${BASE}/profile/upload/c.png`, '/profile/upload/c.png'],
    ['a removed cover is empty', '', ''],
  ])('%s', (_case, cover, sent) => {
    expect(trainCreateBody(filled({ cover }), BASE).cover).toBe(sent)
  })

  it('the edit sends the loaded record with the edits, without owner or review, and status 2', () => {
    // classHour is the number 32 and has to return as '32'. The stored status 1 gives way to the
    // fixed 2, and trainNo survives although the form does not hold it.
    const loaded = { ...filled(), id: 5, classHour: 32, reviewStatus: '1', createId: 4, status: 1, params: {}, trainNo: 'T-5' } as Train
    const form = { ...trainFromRecord(loaded), title: '数控技能提升班（二期）' }
    // The id is the text passed in, not the record's number 5, because it is spread in last.
    expect(trainUpdateBody(form, loaded, '5', BASE)).toEqual({
      ...filled({ title: '数控技能提升班（二期）' }),
      trainNo: 'T-5',
      status: 2,
      id: '5',
    })
  })

  it.each([
    ['both days', { startTime: '2027-03-03', endTime: '2027-03-09' }, '2027-03-03~2027-03-09'],
    ['no days', { startTime: null, endTime: undefined }, ''],
  ])('a loaded record with %s shows the period %j', (_case, days, period) => {
    // Without days the period must be '', not a lone separator, which would look like a filled
    // field.
    expect(trainFromRecord({ id: 1, ...days }).evaluationCycle).toBe(period)
  })
})
