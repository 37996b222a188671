// Replies of the account calls; their payload stands at the top level beside `code`.
import type { ReplyBase } from './index'

export interface LoginReply extends ReplyBase {
  token: string
  jobType?: string | number | null
}

export interface SmsCodeReply extends ReplyBase {
  uuid: string
}

export interface LoginBody {
  username: string
  /** Base64 of the password's UTF-8 bytes. */
  password: string
}

export interface RegisterBody {
  username: string
  nickName: string
  password: string
  /** As typed, not encoded. */
  confirmPassword: string
  roleIds: '2' | '4' | '5' | '6'
  smsCode: string
  uuid: string
}

export interface ResetPasswordBody {
  username: string
  smsCode: string
  uuid: string
  password: string
}
