/*
 * Checks the login state through the real storage layer, comparing both the raw localStorage text
 * and what the session calls read from it. A full login takes two steps, saveLogin and then
 * saveAccount, and the tests then look at which keys each way of ending it leaves behind. Storage
 * is cleared before every test, so each key found was written by that test.
 */
import {
  authHeader,
  clearLoginState,
  dropLogin,
  hasStoredLogin,
  isLoggedIn,
  LOGIN_STATE_KEYS,
  saveAccount,
  saveLogin,
  storedPersonId,
  storedRole,
} from './session'

function keys(): string[] {
  return Object.keys(localStorage).sort()
}

// A login followed by its first user info: every key of the login state is there.
function fullLogin(): void {
  saveLogin({ token: 'tok-1', jobType: '3' }, '13800000000')
  // Both steps write jobType, so the '2' given here replaces the '3' from the login.
  saveAccount({ vormuPersonId: 31, userId: 7, jobType: '2', role: '5' })
}

beforeEach(() => localStorage.clear())

describe('login state', () => {
  it('a login and its user info write every key, kept as received', () => {
    fullLogin()
    expect(keys()).toEqual([...LOGIN_STATE_KEYS].sort())
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ token: 'tok-1', username: '13800000000' })
    // Ids are stored as the reply gives them and read back as text.
    expect(localStorage.getItem('personId')).toBe('7')
    expect(storedPersonId()).toBe('7')
    // Stored as JSON, a text keeps its quotes, while the numeric id above is a bare 7.
    expect(localStorage.getItem('jobType')).toBe('"2"')
    expect([isLoggedIn(), hasStoredLogin(), storedRole()]).toEqual([true, true, '5'])
  })

  it.each([
    ['nothing stored', {}, 'Bearer ', 'Bearer ', false, false],
    ['a login', { userid: 'U', token: 'T' }, 'Bearer U', 'Bearer T', true, true],
    ['after a refused user info', { token: 'T' }, 'Bearer ', 'Bearer T', false, false],
    ['a userid alone', { userid: 'U' }, 'Bearer U', 'Bearer ', true, false],
  ])('%s: headers, logged in, auto-login', (_name, stored: Record<string, string>, byUserid, byToken, loggedIn, auto) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    // Being logged in and the default header depend on userid alone; auto-login needs token as
    // well.
    expect(authHeader()).toEqual({ Authorization: byUserid })
    expect(authHeader('token')).toEqual({ Authorization: byToken })
    expect(isLoggedIn()).toBe(loggedIn)
    expect(hasStoredLogin()).toBe(auto)
  })

  it.each([
    ['"5"', '5'],
    ['6', '6'],
    ['null', ''],
    ['not json', 'not json'],
  ])('reads a stored role %s as %j', (raw, role) => {
    // Written raw to cover each form: "5" in quotes and a bare 6 both read as text, null reads as
    // empty, and unparsable text comes back unchanged.
    localStorage.setItem('role', raw)
    expect(storedRole()).toBe(role)
  })

  it('a refused user info drops only userid and userInfo', () => {
    fullLogin()
    dropLogin()
    // The token stays, yet auto-login is off because it also needs userid.
    expect(keys()).toEqual(['jobType', 'personId', 'role', 'token', 'vormuPersonId'])
    expect(isLoggedIn()).toBe(false)
  })

  it('logout leaves no key of the login state, and nothing else is touched', () => {
    fullLogin()
    // A key outside the login state, there to show that logout removes by list and does not clear
    // the whole storage.
    localStorage.setItem('groupStart', '1700000000')
    clearLoginState()
    expect(keys()).toEqual(['groupStart'])
  })
})
