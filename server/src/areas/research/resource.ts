// A school's study tours: its own list (by review status), add, read, edit and delete by the owner; the
// list address is shared with the public catalogue of approved tours, the read with their public detail.
import { z } from 'zod'
import type { Db } from '../../db/index.ts'
import { MSG, okRows, raise } from '../../http/envelope.ts'
import { checkDict, picturesField, textField } from '../../http/fields.ts'
import { ownedResource } from '../../http/owned.ts'
import { pageOf } from '../../http/paging.ts'
import { REVIEW_VALUES } from '../../review/statuses.ts'
import { researchStoreOf, type ResearchRow } from './store.ts'

export const RESEARCH_MSG = {
  title: '请输入科普研学标题',
  content: '请输入研学介绍',
  address: '请输入研学地区',
  days: '请选择研学天数',
  cost: '请输入研学费用',
  phoneEmpty: '手机号不能为空',
  phoneBad: '手机号格式不正确',
  detail: '请输入研学详细介绍',
  badUrl: '签名地址无效',
} as const

const MOBILE = /^1[3-9]\d{9}$/

const required = (max: number, label: string, message: string) =>
  textField(max, label).refine((v) => v !== undefined && v !== '', { message })

// Owner, review and study type are the backend's: the schema leaves them out, so they fall away.
const researchBody = z.object({
  coverUri: picturesField(1),
  title: required(100, '标题', RESEARCH_MSG.title),
  content: required(400, '研学介绍', RESEARCH_MSG.content),
  address: required(100, '研学地区', RESEARCH_MSG.address),
  graduateStage: textField(200, '研学学段'),
  days: required(20, '研学天数', RESEARCH_MSG.days),
  cost: required(50, '研学费用', RESEARCH_MSG.cost),
  phone: required(20, '研学电话', RESEARCH_MSG.phoneEmpty).refine((v) => v === undefined || MOBILE.test(v), { message: RESEARCH_MSG.phoneBad }),
  detailedIntroduction: required(1500, '研学详细介绍', RESEARCH_MSG.detail),
  remark: textField(200, '备注'),
})

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** A filter value of the catalogue; at most 100 characters. */
function filterText(value: unknown): string {
  const t = text(value)
  if ([...t].length > 100) raise(MSG.badParams, 400)
  return t
}

function check(db: Db, values: z.output<typeof researchBody>): void {
  checkDict(db, 'sys_number_of_study_days', values.days ?? '', '研学天数')
  const stages = (values.graduateStage ?? '').split(',').filter(Boolean)
  for (const stage of stages) checkDict(db, 'sys_graduate_stage', stage, '研学学段')
  values.graduateStage = stages.join(',')
}

/** What the catalogue shows of a tour: no owner. */
export function publicTour(tour: ResearchRow): Omit<ResearchRow, 'createId'> {
  const { createId: _owner, ...rest } = tour
  return rest
}

export const tourResource = ownedResource({
  name: 'study tour',
  base: '/system/research',
  table: 'research',
  roles: ['4'],
  owner: 'createId',
  columns: {
    id: 'id',
    createId: 'user_id',
    coverUri: 'cover_uri',
    title: 'title',
    content: 'content',
    address: 'address',
    graduateStage: 'graduate_stage',
    days: 'days',
    cost: 'cost',
    phone: 'phone',
    detailedIntroduction: 'detailed_introduction',
    remark: 'remark',
    studyType: 'study_type',
    reviewStatus: 'review_status',
    createTime: 'create_time',
    updateTime: 'update_time',
  },
  body: researchBody,
  check,
  filters: { reviewStatus: REVIEW_VALUES },
  reviewOnEdit: true,
  replaceOnEdit: true,
  // The school's own list names `createId`; the owner is the token's account, whatever it says.
  // Without it the list is the public catalogue, approved tours only.
  catalogue: {
    mineWhen: 'createId',
    list(req) {
      const q = req.query
      const filter = {
        graduateStage: filterText(q.graduateStage),
        studyType: filterText(q.studyType),
        days: filterText(q.days),
        address: filterText(q.address),
        searchValue: filterText(q.searchValue),
      }
      const { rows, total } = researchStoreOf(req.server.db).catalogue(filter, pageOf(q))
      return okRows(rows.map(publicTour), total)
    },
  },
  // An approved tour is public (its phone only to a logged-in caller); the owner reads it in any state.
  publicRead(tour, caller) {
    if (tour.reviewStatus !== '1') raise(MSG.noRecord, 404)
    const shown = publicTour(tour as unknown as ResearchRow)
    return caller ? shown : { ...shown, phone: '' }
  },
  sample: { title: '测试研学', content: '简介', address: '浙江省杭州市', graduateStage: '1', days: '1', cost: '100', phone: '13912345678', detailedIntroduction: '详细', remark: '', coverUri: '' },
})
