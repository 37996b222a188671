// Records read by the home dashboards and the news screens.

export type RecordId = number | string

/**
 * The PUT body of a record edited in place: the loaded record goes back with the form's fields and
 * its id, so that members the form does not show survive; the backend's own members are left out.
 */
export type EditedRecordBody<Fields> = { id: RecordId } & Fields & Record<string, unknown>

/** A faculty row of the home dashboards. */
export interface TeacherPoolRow {
  id: RecordId
  coverUri?: string | null
  name?: string | null
  position?: string | null
  school?: string | null
  professionalFields?: string | null
}

/** A person row of the company dashboards (a subset of the person record). */
export interface PersonListRow {
  id: RecordId
  pictureUri?: string | null
  name?: string | null
  expectedPosition?: string | null
  sex?: string | number | null
  workYear?: string | number | null
  educationStatus?: string | null
  address?: string | null
  expectedMoney?: string | number | null
}

/** News category: 1 "职教动态", 2 "职教新闻", 3 "有资金", 4 "无资金". */
export type NewsType = 1 | 2 | 3 | 4

export interface NewsRow {
  id: RecordId
  newsTitle?: string | null
  coverUri?: string | null
  createTime?: string | null
  newsType?: NewsType | string | null
}

/**
 * One article with its neighbours. The "Ttile" spelling is the backend's own.
 * `next…` is the article behind "上一篇" and `previous…` the one behind "下一篇".
 */
export interface NewsDetail extends NewsRow {
  newsContent?: string | null
  nextId?: RecordId | null
  nextTtile?: string | null
  previousId?: RecordId | null
  previousTtile?: string | null
}
