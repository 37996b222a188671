/*
 * Mounts the staff list against a fake backend and checks its cards, its empty notice and the
 * requests it sends. `backend` fixes the dictionary and user replies, so each test varies only the
 * list's reply.
 */
import { data, fakeBackend, refused, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'

const ROUTE = 'pages/personCenter/companyStaff/list'
const LIST = 'system/person/getEmployeesList'
/**
 * The sex and education are codes that the page must turn into words: "0" shows as 男, and "3" as
 * 本科 through the dictionary reply below.
 */
const ROW = { name: '赵六', sex: '0', workYear: '3', educationStatus: '3', pictureUri: '/profile/upload/a.png,/profile/upload/b.png' }

function backend(list: object) {
  return fakeBackend()
    .on('GET', 'system/dict/data/type/sys_person_education', data([{ dictLabel: '本科', dictValue: '3' }]))
    .on('GET', 'system/person/getUserInfo', { code: 200 })
    .on('GET', LIST, list)
}

beforeEach(() => {
  localStorage.setItem('userid', JSON.stringify('tok'))
})

describe('company staff list', () => {
  it.each([
    ['no employees', rows([], 0), 0],
    ['a failed first load', refused(), 0],
    ['a reply without total', { code: 200, rows: [ROW] }, 1],
  ])('%s', async (_, list, cards) => {
    backend(list)
    const { wrapper } = await mountPage(ROUTE)
    expect(wrapper.findAll('.staff__card')).toHaveLength(cards)
    // The notice and the cards exclude each other, and a failed load shows the same notice as an
    // empty list.
    expect(wrapper.text().includes('暂无员工信息')).toBe(cards === 0)
  })

  it('asks for the first 10 of the caller, shows each row by the shared rules and never a second page', async () => {
    // The total of 15 exceeds the 10 rows sent, so reaching the bottom would have a reason to ask
    // for more.
    const fake = backend(rows(Array.from({ length: 10 }, () => ROW), 15))
    const page = await mountPage(ROUTE)
    expect(fake.calls('GET', LIST)).toMatchObject([
      { query: { pageNum: '1', pageSize: '10', status: '1' }, headers: { Authorization: 'Bearer tok' } },
    ])
    expect(page.wrapper.findAll('.staff__card')).toHaveLength(10)
    // Line breaks and indentation from the template are folded into single spaces before
    // comparing.
    expect(page.wrapper.find('.staff__meta').text().replace(/\s+/g, ' ')).toBe('男 | 3年 | 本科')
    await page.reachBottom()
    expect(fake.calls('GET', LIST)).toHaveLength(1)
  })

  it('pull-down asks for the options and the list again; the indicator closes after 1000 ms', async () => {
    const fake = backend(rows([ROW], 1))
    const page = await mountPage(ROUTE)
    expect(page.pullDownClosedAfter()).toBe(1000)
    await page.show()
    // One call from the first load and one from the pull-down.
    expect(fake.calls('GET', LIST)).toHaveLength(2)
    expect(fake.calls('GET', 'system/dict/data/type/sys_person_education')).toHaveLength(2)
  })
})
