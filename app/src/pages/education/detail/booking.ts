// The booking form's rules: the same the backend applies.
import type { FieldRule } from 'vant'

/**
 * The validator trims first, so a single character padded with blanks still fails. A phone number
 * needs 11 digits: 1, then 3 to 9, then nine more.
 */
export const BOOKING_RULES: { name: FieldRule[]; phone: FieldRule[] } = {
  name: [
    { required: true, message: '请输入姓名', trigger: ['onChange', 'onBlur'] },
    { validator: (v: string) => v.trim().length >= 2, message: '请输入姓名', trigger: ['onChange', 'onBlur'] },
  ],
  phone: [
    { required: true, message: '手机号不能为空', trigger: 'onBlur' },
    { pattern: /^1[3-9]\d{9}$/, message: '手机号格式不正确', trigger: 'onBlur' },
  ],
}
