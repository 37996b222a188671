// The training-programme form's state, rules and bodies (add and edit share them).
import type { FieldRule } from 'vant'
import type { RecordId, Train, TrainCreateBody, TrainFields, TrainUpdateBody } from '@orvalin/contract'
import { requiredRule, type RecordKind } from '@/composables/useRecordForm'
import { textOf } from '@/utils/formText'
import { dayText, SERVER_FIELDS, storedPictures, withoutServerFields } from '../form/recordFields'

/** The body's fields but the fixed `status`; `evaluationCycle` is start "~" end, as the calendar sets it. */
export type TrainForm = Omit<TrainFields, 'status'>

export function emptyTrainForm(): TrainForm {
  return {
    cover: '',
    title: '',
    content: '',
    evaluationCycle: '',
    startTime: '',
    endTime: '',
    address: '',
    classHour: '',
    state: '',
    price: '',
    sector: '',
    issuingUnit: '',
    organizer: '',
    remark: '',
  }
}

export const TRAIN_LIMITS = { content: 400, evaluationCycle: 30, remark: 500 } as const
export const TRAIN_PICTURE_COUNT = 1
/** The fixed `status` of the school's own programmes. */
export const TRAIN_STATUS = 2

const RANGE = /^\s*(\d{4}-\d{2}-\d{2})\s*~\s*(\d{4}-\d{2}-\d{2})\s*$/

function isDay(text: string): boolean {
  const date = new Date(`${text}T00:00:00`)
  return !Number.isNaN(date.getTime()) && dayText(date) === text
}

/** The two days of a period text, or null when it is not "YYYY-MM-DD~YYYY-MM-DD" in order. */
export function parsePeriod(text: string): { startTime: string; endTime: string } | null {
  const match = RANGE.exec(text)
  if (!match) return null
  const [, startTime = '', endTime = ''] = match
  if (!isDay(startTime) || !isDay(endTime) || startTime > endTime) return null
  return { startTime, endTime }
}

export type TrainRules = Partial<Record<keyof TrainForm, FieldRule[]>>

export function trainRules(): TrainRules {
  return {
    title: [requiredRule('请输入培训项目标题')],
    content: [requiredRule('请输入培训项目介绍')],
    // A typed period must name two days in order, or the programme would keep no dates.
    evaluationCycle: [
      {
        required: true,
        message: '请选择评价周期',
        trigger: 'onChange',
        validator: (value: unknown) => parsePeriod(String(value ?? '')) !== null,
      },
    ],
    address: [requiredRule('请输入地区')],
    classHour: [requiredRule('请输入课时')],
    state: [requiredRule('请选择教学方式', 'onChange')],
    price: [requiredRule('请输入价格')],
    sector: [requiredRule('请选择领域', 'onChange')],
    issuingUnit: [requiredRule('请输入发证单位')],
    organizer: [requiredRule('请输入主办单位')],
    remark: [requiredRule('请输入描述')],
  }
}

/** The range calendar's confirmed days. */
export function pickPeriod(form: TrainForm, start: Date, end: Date): void {
  form.startTime = dayText(start)
  form.endTime = dayText(end)
  form.evaluationCycle = `${form.startTime}~${form.endTime}`
}

function periodText(startTime: string, endTime: string): string {
  return startTime || endTime ? `${startTime}~${endTime}` : ''
}

export function trainCreateBody(form: TrainForm, base?: string): TrainCreateBody {
  // The days always follow the period text, whether it was picked or typed.
  const period = parsePeriod(form.evaluationCycle) ?? { startTime: form.startTime, endTime: form.endTime }
  return {
    ...form,
    ...period,
    evaluationCycle: periodText(period.startTime, period.endTime),
    cover: storedPictures(form.cover, base),
    status: TRAIN_STATUS,
  }
}

/** The loaded record goes back with the edits; owner and review stay the backend's. */
export function trainUpdateBody(form: TrainForm, loaded: Train, id: RecordId, base?: string): TrainUpdateBody {
  return { ...withoutServerFields(loaded, SERVER_FIELDS), ...trainCreateBody(form, base), id }
}

export function trainFromRecord(record: Train): TrainForm {
  const form = emptyTrainForm()
  for (const key of Object.keys(form) as (keyof TrainForm)[]) form[key] = textOf(record[key])
  form.evaluationCycle = periodText(form.startTime, form.endTime)
  return form
}

/** The record kind of both screens: a loaded programme keeps its own period text, the update names the route's programme. */
export function trainKind(id: () => RecordId): RecordKind<TrainForm, Train, Train, TrainCreateBody, TrainUpdateBody> {
  return {
    empty: emptyTrainForm,
    rules: trainRules(),
    createBody: (form) => trainCreateBody(form),
    updateBody: (form, loaded) => trainUpdateBody(form, loaded, id()),
    fromRecord: (record) => ({ form: trainFromRecord(record), loaded: record }),
  }
}
