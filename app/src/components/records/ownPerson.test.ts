/*
 * Checks that readOwnPerson turns a stored id into one GET and hands back the reply's data, with
 * the ajax call replaced by one mock that is reset before each case.
 */
import { readOwnPerson } from './ownPerson'

/**
 * vi.mock is hoisted above the imports, so the mock its factory returns has to come from
 * vi.hoisted.
 */
const { ajax } = vi.hoisted(() => ({ ajax: vi.fn() }))
vi.mock('@/http/ajax', () => ({ ajax }))

const reply = (body: unknown) => Promise.resolve({ statusCode: 200, header: {}, data: body })
const HEADER = { Authorization: 'Bearer tok' }

beforeEach(() => ajax.mockReset())

describe("the account's own person record", () => {
  // The slash in "../list" goes out as %2F, so the id stays one path segment.
  it.each([
    ['7', { code: 200, data: { id: 7 } }, 'system/person/7', { id: 7 }],
    ['../list', { code: 200, data: { id: 1 } }, 'system/person/..%2Flist', { id: 1 }],
    ['7', { code: 200 }, 'system/person/7', undefined],
  ])('id %j, reply %j: asks %s', async (id, body, url, expected) => {
    ajax.mockReturnValue(reply(body))
    await expect(readOwnPerson(id, HEADER, 'test')).resolves.toEqual(expected)
    expect(ajax).toHaveBeenCalledExactlyOnceWith({ url, method: 'GET', header: HEADER })
  })

  it('asks nothing without a stored id', async () => {
    await expect(readOwnPerson('', HEADER, 'test')).resolves.toBeUndefined()
    expect(ajax).not.toHaveBeenCalled()
  })

  it('gives nothing when the client has no result (a failed code)', async () => {
    ajax.mockReturnValue(Promise.resolve(undefined))
    await expect(readOwnPerson('7', HEADER, 'test')).resolves.toBeUndefined()
  })
})
