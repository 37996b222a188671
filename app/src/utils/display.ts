// Display rules shared by every screen that shows person records and view counts.
import { textOf } from './formText'

type Shown = string | number | null | undefined

const NO_EXPERIENCE = new Set(['0', '', '暂无'])

/** Work years: "无工作经验" when there are none, else the value with "年" unless it has one. */
export function workYearText(workYear: Shown): string {
  const text = workYear === null || workYear === undefined ? '' : String(workYear)
  if (NO_EXPERIENCE.has(text)) return '无工作经验'
  return text.includes('年') ? text : `${text}年`
}

/** Sex: "0" is "男"; every other value, a missing one included, is "女". */
export function sexText(sex: Shown): string {
  return sex !== null && sex !== undefined && String(sex) === '0' ? '男' : '女'
}

/** View counts above 10,000 in units of 10,000 with one decimal ("1.2万"); smaller ones as they are. */
export function viewCountText(count: Shown): string {
  if (count === null || count === undefined || count === '') return '0'
  const value = Number(count)
  if (!Number.isFinite(value) || value <= 10000) return String(count)
  return `${(value / 10000).toFixed(1)}万`
}

/** Salaries in the libraries, the posting detail and the favourites: the lowest band reads "3000以下". */
export function librarySalaryText(salary: Shown): string {
  const text = textOf(salary)
  return text === '0-3000' ? '3000以下' : text
}

/** Salaries on the company's own postings: "0" is no limit. */
export function ownSalaryText(salary: Shown): string {
  const text = textOf(salary)
  return text === '0' ? '不限' : text
}
