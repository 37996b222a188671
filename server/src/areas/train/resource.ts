// The school's own training programmes: list by review status, add, read, edit, delete by the owner.
import { z } from 'zod'
import type { Db } from '../../db/index.ts'
import { raise } from '../../http/envelope.ts'
import { picturesField, requiredText, textField } from '../../http/fields.ts'
import { schoolRecord } from '../../http/owned.ts'
import { REVIEW_VALUES } from '../../review/statuses.ts'

/**
 * Used by the schema for a missing day and by check for an impossible or reversed period, so all
 * these cases read the same.
 */
export const TRAIN_MSG = { period: '请选择评价周期' } as const

/**
 * Tests the shape only: 2027-02-30 passes here and is left to isDay.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

function isDay(text: string): boolean {
  if (!DAY.test(text)) return false
  const date = new Date(`${text}T00:00:00Z`)
  // Month 13 gives an invalid date, and the NaN test must come first because toISOString throws on
  // one. 2027-02-30 may roll over to 2027-03-02, whose text differs from the input.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text
}

const body = z.object({
  title: requiredText(100, '培训项目名称', '请输入培训项目标题'),
  content: requiredText(400, '培训项目内容', '请输入培训项目介绍'),
  startTime: requiredText(10, '开始日期', TRAIN_MSG.period),
  endTime: requiredText(10, '结束日期', TRAIN_MSG.period),
  evaluationCycle: textField(30, '评价周期'),
  address: requiredText(100, '培训地址', '请输入地区'),
  classHour: requiredText(10, '课时', '请输入课时'),
  state: requiredText(10, '教学方式', '请选择教学方式'),
  price: requiredText(20, '价格', '请输入价格'),
  sector: requiredText(10, '领域', '请选择领域'),
  issuingUnit: requiredText(100, '发证单位', '请输入发证单位'),
  organizer: requiredText(100, '主办单位', '请输入主办单位'),
  remark: requiredText(500, '描述', '请输入描述'),
  cover: picturesField(1),
})

/**
 * Changes the parsed values in place, so it has to run before they are stored; an evaluationCycle
 * sent by the client is overwritten.
 */
function check(db: Db, values: z.output<typeof body>): void {
  const { startTime, endTime } = values
  // Days in this form sort as text in date order, so a string comparison is enough once both
  // passed isDay. Equal days are allowed: a programme may last one day.
  if (!isDay(startTime) || !isDay(endTime) || startTime > endTime) raise(TRAIN_MSG.period, 400)
  // The period text always names the stored days.
  values.evaluationCycle = `${startTime}~${endTime}`
}

export const TRAIN_SAMPLE = {
  title: '工业机器人运维培训',
  content: '面向企业技术人员的工业机器人运维实训。',
  startTime: '2027-03-01',
  endTime: '2027-03-05',
  evaluationCycle: '2027-03-01~2027-03-05',
  address: '滨江职业技术学院实训楼',
  classHour: '32',
  state: '1',
  price: '1200',
  sector: '1',
  issuingUnit: '滨江职业技术学院',
  organizer: '滨江职业技术学院',
  remark: '结业颁发培训证书',
  cover: '',
}

/**
 * Joins the schema, the check and the map from field names to table columns; a new field needs an
 * entry in both body and columns. status has a column here but no place in body, so z.object drops
 * it from a request.
 */
export const trainResource = schoolRecord({
  name: 'training programme',
  base: '/system/train',
  table: 'trains',
  columns: {
    title: 'title',
    content: 'content',
    startTime: 'start_time',
    endTime: 'end_time',
    evaluationCycle: 'evaluation_cycle',
    address: 'address',
    classHour: 'class_hour',
    state: 'state',
    price: 'price',
    sector: 'sector',
    issuingUnit: 'issuing_unit',
    organizer: 'organizer',
    remark: 'remark',
    cover: 'cover',
    status: 'status',
  },
  body,
  check,
  dicts: { state: ['sys_teaching_methods', '教学方式'], sector: ['sys_industry', '领域'] },
  filters: { reviewStatus: REVIEW_VALUES },
  sample: TRAIN_SAMPLE,
})
