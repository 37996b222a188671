// The booking pop-up of a study base: its fields, rules and the picked day. Nothing of it is sent.
import type { FieldRule } from 'vant'
import { dayText, MOBILE } from '@/components/form/recordFields'

export interface BookingForm {
  name: string
  phone: string
  /** The picked day + " 00:00:00". */
  projectTime: string
  scientificResearchAdultNumber: string
  scientificResearchChildrenNumber: string
}

export function emptyBooking(): BookingForm {
  return { name: '', phone: '', projectTime: '', scientificResearchAdultNumber: '', scientificResearchChildrenNumber: '' }
}

export const COUNT_MESSAGE = '成人人数和小孩人数至少填写一个'
/** A count is kept as typed (a number keyboard only); one that is not a whole number is named. */
export const WHOLE_COUNT_MESSAGE = '请输入整数'

export function bookingRules(form: BookingForm): Partial<Record<keyof BookingForm, FieldRule[]>> {
  // Either count will do; the rule is the same on both fields.
  const oneCount: FieldRule = {
    message: COUNT_MESSAGE,
    trigger: 'onBlur',
    validateEmpty: true,
    validator: () => form.scientificResearchAdultNumber.trim() !== '' || form.scientificResearchChildrenNumber.trim() !== '',
  }
  const whole: FieldRule = { pattern: /^\d*$/, message: WHOLE_COUNT_MESSAGE, trigger: 'onBlur' }
  return {
    name: [{ required: true, message: '请输入姓名', trigger: ['onChange', 'onBlur'], validator: (v: unknown) => [...String(v ?? '').trim()].length >= 2 }],
    phone: [
      { required: true, message: '手机号不能为空', trigger: 'onBlur' },
      { pattern: MOBILE, message: '手机号格式不正确', trigger: 'onBlur' },
    ],
    projectTime: [{ required: true, message: '请输入预约时间', trigger: 'onChange' }],
    scientificResearchAdultNumber: [oneCount, whole],
    scientificResearchChildrenNumber: [oneCount, whole],
  }
}

export function pickDay(form: BookingForm, day: Date): void {
  form.projectTime = `${dayText(day)} 00:00:00`
}
