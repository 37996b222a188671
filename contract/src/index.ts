// The reply envelope and the records as screens use them; shared by client and stand-in backend.

/** Every backend reply: `code` 200 success, 401 login expired, 302 no result, other failure. */
export interface ReplyBase {
  code: number | string
  msg?: string
}

export interface Reply<T = unknown> extends ReplyBase {
  data?: T
}

export interface PagedReply<T> extends ReplyBase {
  rows: T[]
  total: number
}

export interface DictEntry {
  dictLabel: string
  dictValue: string
  dictSort?: number
  dictType?: string
}

export interface Province {
  pid: number | string
  provincial: string
}

export interface City {
  cid: number | string
  cname: string
  pid: number | string
}

export interface UploadReply extends ReplyBase {
  fileName: string
  url?: string
}

export type * from './homeNews'
export type * from './account'
export type * from './userInfo'
export type * from './membership'
export type * from './person'
export type * from './company'
export type * from './employ'
export type * from './transcripts'
export type * from './favorites'
export type * from './messages'
export type * from './demand'
export type * from './serviceProduct'
export type * from './schoolPublishing'
export type * from './research'
export type * from './libraries'
export type * from './evaluate'
export type * from './cooperation'
export type * from './notices'
