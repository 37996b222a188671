/*
 * Checks the rows of OWN_LISTS against fixed tables: the address each list reads, the call that
 * deletes a record, and how its empty texts match its tabs.
 */
import { OWN_LISTS } from './ownRecordLists'

/**
 * The texts of the three review tabs, which follow the list's own text for the first tab.
 */
const REVIEW_EMPTY = ['暂无待审核', '暂无审核通过', '暂无审核不通过']

describe('what each own-records list calls', () => {
  // An id with a "/" must stay one path segment of the delete call.
  it.each([
    ['research', 'system/research/list', { url: 'system/research/a%2Fb', method: 'DELETE', data: {} }],
    ['serviceProducts', 'business/requirements/list', { url: 'business/requirements/a%2Fb', method: 'DELETE' }],
    ['training', 'system/train/list', { url: 'system/train/a%2Fb', method: 'DELETE' }],
    ['achievements', 'system/achievement/list', { url: 'system/achievement/a%2Fb', method: 'POST', data: {} }],
    ['certificates', 'system/certificates/list', { url: 'system/certificates/a%2Fb', method: 'DELETE' }],
    ['demands', 'system/demand/getListDemand', { url: 'system/demand/a%2Fb', method: 'DELETE' }],
    ['postings', 'system/employ/list', { url: 'system/employ/a%2Fb', method: 'DELETE', data: {} }],
    ['evaluations', 'system/evaluate/list', { url: 'system/evaluate/a%2Fb', method: 'DELETE' }],
  ] as const)('%s lists from %s and deletes with %j', (name, url, deleteCall) => {
    const list = OWN_LISTS[name]
    expect(list.url).toBe(url)
    // The strict comparison also fails on a `data` key that is present but undefined, so a list
    // that sends no body must leave the key out.
    expect(list.deleteCall({ id: 'a/b' } as never)).toStrictEqual(deleteCall)
  })
})

describe('their empty texts', () => {
  it.each([
    ['research', ['暂无科普研学', ...REVIEW_EMPTY]],
    ['training', ['暂无发布培训项目', ...REVIEW_EMPTY]],
    ['demands', ['暂无发布需求', ...REVIEW_EMPTY]],
    ['serviceProducts', ['暂无服务产品']],
    ['certificates', ['暂无发布证书']],
    ['evaluations', undefined],
  ] as const)('%s: %j, one a tab', (name, texts) => {
    const list = OWN_LISTS[name]
    expect(list.emptyTexts).toEqual(texts)
    // A list with review tabs has four of them, one for each text: its own and the three review
    // texts. A single text, or none as for the evaluations, goes with no tabs.
    expect(list.tabs.length).toBe(texts && texts.length > 1 ? 4 : 0)
  })
})
