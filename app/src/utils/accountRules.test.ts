/*
 * Runs the live field messages and the three submission guards through tables of inputs and
 * expected notices. The message tables call one function per field and expect '' for an accepted
 * value. Each guard table starts from a set of fields that passes and overlays only what a row
 * names, so the row's verdict comes from that change. Rows with several failing fields pin the
 * order of checks, because a guard returns at its first failure.
 */
import { describe, expect, it } from 'vitest'
import {
  NOTICE,
  SILENT,
  confirmMessage,
  loginGuard,
  passwordMessage,
  phoneMessage,
  registerGuard,
  resetGuard,
  userNameMessage,
  type LoginFields,
  type RegisterFields,
  type ResetFields,
} from './accountRules'

describe('live messages', () => {
  // Length is judged before character classes: 'Abc1234' has all three classes but only 7
  // characters, so it gets the short notice. 'Abcdefghijkl12' is 14 long.
  it.each([
    ['', NOTICE.passwordShort],
    ['Abc1234', NOTICE.passwordShort],
    ['abcdefgh', NOTICE.passwordClasses],
    ['ABCDEFG1', NOTICE.passwordClasses],
    ['Abcdefgh', NOTICE.passwordClasses],
    ['Abcdefg1', ''],
    ['Abcdefghijkl12', ''],
    ['Ab1!@#$%', ''],
  ])('password %j → %j', (password, message) => {
    expect(passwordMessage(password)).toBe(message)
  })

  // '1380000000a' has 11 characters, so it passes the length check and fails on the pattern.
  // '10800000000' and '12800000000' fail because the second digit must be 3 to 9.
  it.each([
    ['', NOTICE.phoneEmpty],
    ['1380000000', NOTICE.phoneLength],
    ['10800000000', NOTICE.phoneInvalid],
    ['12800000000', NOTICE.phoneInvalid],
    ['1380000000a', NOTICE.phoneInvalid],
    ['13800000000', ''],
    ['19912345678', ''],
  ])('phone %j → %j', (phone, message) => {
    expect(phoneMessage(phone)).toBe(message)
  })

  // Six characters is the limit for ideographs and Latin letters alike. The full-width 'ａｂ' is
  // short enough but lies outside the permitted character ranges.
  it.each([
    ['', NOTICE.userNameEmpty],
    ['产教联合体平台', NOTICE.userNameTooLong],
    ['abcdefg', NOTICE.userNameTooLong],
    ['张 三', NOTICE.userNameSpecial],
    ['ab-cd', NOTICE.userNameSpecial],
    ['ａｂ', NOTICE.userNameSpecial],
    ['产教联合体台', ''],
    ['user_1', ''],
  ])('user name %j → %j', (name, message) => {
    expect(userNameMessage(name)).toBe(message)
  })

  // Plain equality: two empty fields match, so an untouched form shows no mismatch.
  it.each([
    ['', '', ''],
    ['Abcdefg1', 'Abcdefg1', ''],
    ['Abcdefg1', 'Abcdefg', NOTICE.passwordMismatch],
    ['', 'x', NOTICE.passwordMismatch],
  ])('confirmation of %j with %j → %j', (password, confirm, message) => {
    expect(confirmMessage(password, confirm)).toBe(message)
  })
})

describe('loginGuard: agreement → busy (silent) → phone empty → password < 8 → send', () => {
  const ok: LoginFields = { agreed: true, busy: false, phone: '13800000000', password: 'Abcdefg1' }
  // The busy row with empty fields expects SILENT, which proves that busy is tested before the
  // phone; the unticked busy row proves that the agreement comes earlier still.
  it.each<[string, Partial<LoginFields>, string | null]>([
    ['everything empty and unticked', { agreed: false, phone: '', password: '' }, NOTICE.agreement],
    ['unticked while busy', { agreed: false, busy: true }, NOTICE.agreement],
    ['busy with empty fields', { busy: true, phone: '', password: '' }, SILENT],
    ['phone empty', { phone: '', password: '' }, NOTICE.phoneEmpty],
    ['password of 7', { password: 'Abcdef1' }, NOTICE.passwordWrong],
    ['password of 8', { password: 'Abcdef12' }, null],
    ['lower-case only is still sent', { password: 'abcdefgh' }, null],
    ['short phone is not checked', { phone: '123' }, null],
  ])('%s', (_name, change, verdict) => {
    // The row is spread last so that it overrides the baseline. toBe keeps null (send) apart from
    // '' (SILENT), which a falsy check would confuse.
    expect(loginGuard({ ...ok, ...change })).toBe(verdict)
  })
})

describe('registerGuard: agreement → role → phone → user name → password → match → code → busy (silent) → send', () => {
  const ok: RegisterFields = {
    agreed: true,
    busy: false,
    roleId: '2',
    username: '13800000000',
    nickName: '张三',
    password: 'Abcdefg1',
    confirmPassword: 'Abcdefg1',
    verCode: '1234',
  }
  // Leaves `agreed` and `busy` to the baseline, so with the box ticked the role is the first check
  // to fail.
  const empty: Partial<RegisterFields> = {
    roleId: '',
    username: '',
    nickName: '',
    password: '',
    confirmPassword: '',
    verCode: '',
  }
  // The 14-character password needs the same confirmation to reach null, otherwise the match check
  // would answer first. With `busy` set and an empty code the notice still appears, since busy is
  // tested last.
  it.each<[string, Partial<RegisterFields>, string | null]>([
    ['nothing filled, unticked', { ...empty, agreed: false }, NOTICE.agreement],
    ['ticked, nothing filled', empty, NOTICE.roleMissing],
    ['phone not a mobile number', { username: '12800000000' }, NOTICE.phoneInvalid],
    ['phone of 10 digits', { username: '1380000000' }, NOTICE.phoneInvalid],
    ['user name of 7 ideographs', { nickName: '产教联合体平台' }, NOTICE.userNameRule],
    ['user name with a blank', { nickName: 'a b' }, NOTICE.userNameRule],
    ['password without upper case', { password: 'abcdefg1', confirmPassword: 'abcdefg1' }, NOTICE.passwordRule],
    ['password of 15', { password: 'Abcdefghijklm12', confirmPassword: 'Abcdefghijklm12' }, NOTICE.passwordRule],
    ['confirmation differs', { confirmPassword: 'Abcdefg2' }, NOTICE.passwordMismatch],
    ['code of 3', { verCode: '123' }, NOTICE.codeWrong],
    ['code of 5', { verCode: '12345' }, NOTICE.codeWrong],
    ['busy still shows failing checks', { busy: true, verCode: '' }, NOTICE.codeWrong],
    ['busy with valid fields', { busy: true }, SILENT],
    ['password of 14', { password: 'Abcdefghijkl12', confirmPassword: 'Abcdefghijkl12' }, null],
    ['six ideographs', { nickName: '产教联合体台' }, null],
  ])('%s', (_name, change, verdict) => {
    expect(registerGuard({ ...ok, ...change })).toBe(verdict)
  })
})

describe('resetGuard: busy (silent) → phone length → password < 8 → code length → send', () => {
  const ok: ResetFields = { busy: false, phoneData: '13800000000', passData: 'Abcdefg1', verCode: '1234' }
  // Here busy wins over every wrong field. The next two rows also empty a later field, to show
  // that the earlier check answers. Eleven zeros pass because only the length counts.
  it.each<[string, Partial<ResetFields>, string | null]>([
    ['busy with everything wrong', { busy: true, phoneData: '', passData: '', verCode: '' }, SILENT],
    ['phone of 10', { phoneData: '1380000000', passData: '' }, NOTICE.phoneWrong],
    ['password of 7', { passData: 'Abcdef1', verCode: '' }, NOTICE.passwordWrong],
    ['code of 3', { verCode: '123' }, NOTICE.codeWrong],
    ['11 characters that are no mobile number', { phoneData: '00000000000' }, null],
    ['lower-case password is sent', { passData: 'abcdefgh' }, null],
  ])('%s', (_name, change, verdict) => {
    expect(resetGuard({ ...ok, ...change })).toBe(verdict)
  })
})
