/*
 * Feeds raw query values to pageOf in two tables, one of input it accepts and one of input it
 * refuses, then calls it with a list's own default and cap. Accepted rows compare the whole limit
 * and offset pair, while refused rows must throw before a page is returned.
 */
import { describe, expect, it } from 'vitest'
import { AppError } from './envelope.ts'
import { MAX_PAGE_NUM, MAX_PAGE_SIZE, pageOf } from './paging.ts'

describe('the paging rule', () => {
  // The offset follows the capped limit, not the size asked for: page 2 at size 5000 gives limit
  // 100 and offset (2 - 1) * 100 = 100.
  it.each([
    ['nothing given', {}, { limit: 10, offset: 0 }],
    ['empty values', { pageNum: '', pageSize: '' }, { limit: 10, offset: 0 }],
    ['page 3 of 10', { pageNum: '3', pageSize: '10' }, { limit: 10, offset: 20 }],
    ['numbers instead of texts', { pageNum: 2, pageSize: 5 }, { limit: 5, offset: 5 }],
    ['the largest size', { pageNum: '2', pageSize: String(MAX_PAGE_SIZE) }, { limit: MAX_PAGE_SIZE, offset: MAX_PAGE_SIZE }],
    ['a size above the cap', { pageNum: '2', pageSize: '5000' }, { limit: MAX_PAGE_SIZE, offset: MAX_PAGE_SIZE }],
    ['the last page number', { pageNum: String(MAX_PAGE_NUM), pageSize: '1' }, { limit: 1, offset: MAX_PAGE_NUM - 1 }],
  ])('takes %s', (_name, query, page) => {
    expect(pageOf(query)).toEqual(page)
  })

  // Ten digits fail the nine-digit pattern and are refused, whereas 5000 passes it and is merely
  // cut to the cap.
  it.each([
    ['page 0', { pageNum: '0' }],
    ['a negative page', { pageNum: '-1' }],
    ['a page past the last', { pageNum: String(MAX_PAGE_NUM + 1) }],
    ['size 0', { pageSize: '0' }],
    ['a word', { pageSize: 'ten' }],
    ['a fraction', { pageNum: '1.5' }],
    ['a repeated value', { pageNum: ['1', '2'] }],
    ['ten digits', { pageSize: '1234567890' }],
  ])('refuses %s with 400', (_name, query) => {
    expect(() => pageOf(query)).toThrow(expect.objectContaining({ code: 400, message: '请求参数错误' }) as AppError)
  })

  it('lets a list that reads more at once name its own default and cap', () => {
    expect(pageOf({}, 1000, 1000)).toEqual({ limit: 1000, offset: 0 })
    expect(pageOf({ pageNum: '2', pageSize: '5000' }, 1000, 1000)).toEqual({ limit: 1000, offset: 1000 })
  })
})
