// Rules of the account screens (login, registration, password reset): the live messages shown
// under the fields and the submission checks, each screen with its own order.
// Lengths are UTF-16 code units, as the inputs count them.

export const NOTICE = {
  agreement: '请先勾选《用户服务协议》和《隐私政策》',
  phoneEmpty: '手机号不能为空',
  phoneLength: '手机号必须为11位',
  phoneInvalid: '请输入有效的手机号',
  phoneWrong: '手机号不正确',
  userNameEmpty: '用户名不能为空',
  userNameTooLong: '用户名不能超过6个字符',
  userNameSpecial: '用户名不能包含特殊字符',
  userNameRule: '用户名不能为空，不能超过6个字符，且不能包含特殊字符',
  passwordShort: '密码长度必须8-14位，大小写字母和数字',
  passwordClasses: '密码必须包含大小写字母和数字',
  passwordRule: '密码长度必须8-14位，且包含大小写字母和数字',
  passwordWrong: '密码不正确',
  passwordMismatch: '两次输入的密码不一致，请重新输入',
  roleMissing: '请选择身份',
  codeWrong: '验证码不正确',
} as const

/** A guard verdict: `null` lets the request go; SILENT stops the tap without a notice. */
export type GuardVerdict = string | null
export const SILENT = ''

const MOBILE = /^1[3-9][0-9]{9}$/
const USER_NAME_CHARS = /^[A-Za-z0-9_\u4e00-\u9fa5]*$/

function hasLetterClasses(password: string): boolean {
  return /[a-z]/.test(password) && /[A-Z]/.test(password) && /[0-9]/.test(password)
}

export function isMobile(phone: string): boolean {
  return MOBILE.test(phone)
}

export function isValidUserName(name: string): boolean {
  return name.length > 0 && name.length <= 6 && USER_NAME_CHARS.test(name)
}

export function isStrongPassword(password: string): boolean {
  return password.length >= 8 && password.length <= 14 && hasLetterClasses(password)
}

/** The red line under the password field; '' when the password meets the rule. */
export function passwordMessage(password: string): string {
  if (password.length < 8) return NOTICE.passwordShort
  if (!hasLetterClasses(password)) return NOTICE.passwordClasses
  return ''
}

export function phoneMessage(phone: string): string {
  if (phone === '') return NOTICE.phoneEmpty
  if (phone.length !== 11) return NOTICE.phoneLength
  if (!isMobile(phone)) return NOTICE.phoneInvalid
  return ''
}

export function userNameMessage(name: string): string {
  if (name === '') return NOTICE.userNameEmpty
  if (name.length > 6) return NOTICE.userNameTooLong
  if (!USER_NAME_CHARS.test(name)) return NOTICE.userNameSpecial
  return ''
}

export function confirmMessage(password: string, confirmPassword: string): string {
  return password === confirmPassword ? '' : NOTICE.passwordMismatch
}

export interface LoginFields {
  agreed: boolean
  busy: boolean
  phone: string
  password: string
}

// Letter classes and the phone's form are not checked here: the live message tells the user.
export function loginGuard(f: LoginFields): GuardVerdict {
  if (!f.agreed) return NOTICE.agreement
  if (f.busy) return SILENT
  if (f.phone === '') return NOTICE.phoneEmpty
  if (f.password.length < 8) return NOTICE.passwordWrong
  return null
}

export interface RegisterFields {
  agreed: boolean
  busy: boolean
  roleId: string
  username: string
  nickName: string
  password: string
  confirmPassword: string
  verCode: string
}

// The busy check comes last, so a tap while busy still shows the notices of failing checks.
export function registerGuard(f: RegisterFields): GuardVerdict {
  if (!f.agreed) return NOTICE.agreement
  if (f.roleId === '') return NOTICE.roleMissing
  if (!isMobile(f.username)) return NOTICE.phoneInvalid
  if (!isValidUserName(f.nickName)) return NOTICE.userNameRule
  if (!isStrongPassword(f.password)) return NOTICE.passwordRule
  if (f.password !== f.confirmPassword) return NOTICE.passwordMismatch
  if (f.verCode.length !== 4) return NOTICE.codeWrong
  if (f.busy) return SILENT
  return null
}

export interface ResetFields {
  busy: boolean
  phoneData: string
  passData: string
  verCode: string
}

// Phone and password by length alone; the backend decides the rest.
export function resetGuard(f: ResetFields): GuardVerdict {
  if (f.busy) return SILENT
  if (f.phoneData.length !== 11) return NOTICE.phoneWrong
  if (f.passData.length < 8) return NOTICE.passwordWrong
  if (f.verCode.length !== 4) return NOTICE.codeWrong
  return null
}
