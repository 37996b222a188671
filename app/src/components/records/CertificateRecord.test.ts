/*
 * Checks the certificate add and edit pages through the calls they make to a fake backend. The add
 * test follows picked radios into the POST body. The edit tests follow a stored record into the
 * checked radios and back out in the PUT body, including the order of dictionary and record reads.
 * The backend takes the record as a parameter, so a test can store a value that no radio offers.
 */
import { data, fakeBackend, ok } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fillField, press, shownErrors } from '@/test/forms'
import { setUpFormPages } from '../../test/recordPages'

vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), confirm: vi.fn() }))

const ADD = 'pages/personCenter/certificateRelease/Add'
const MODIFY = 'pages/personCenter/certificateRelease/modify'
const TYPES = 'system/dict/data/type/sys_certificate_type'
const DEPARTMENTS = 'system/dict/data/type/sys_department_type'
/**
 * The type 'b' belongs to the second of two entries with the same label, so finding the radio by
 * its label could choose 'a' instead.
 */
const RECORD = { id: 9, createId: 4, reviewStatus: '1', title: '证书', type: 'b', departmentType: '1', coverUri: '/profile/upload/c.png', content: '介绍', remark: '' }

function backend(record: object = RECORD) {
  return fakeBackend()
    // Two entries with one label: each radio keeps its own value.
    .on('GET', TYPES, data([{ dictLabel: '同名', dictValue: 'a' }, { dictLabel: '同名', dictValue: 'b' }]))
    .on('GET', DEPARTMENTS, data([{ dictLabel: '技术岗', dictValue: '1' }]))
    .on('GET', 'system/person/getUserInfo', { code: 200 })
    .on('GET', 'system/certificates/9', data(record))
    .on('POST', 'system/certificates', ok())
    .on('PUT', 'system/certificates', ok())
}

setUpFormPages()

describe('certificate add and edit', () => {
  it('adds exactly the six fields, with the value of the radio picked, every call with the login', async () => {
    const fake = backend()
    const page = await mountPage(ADD)
    await fillField(page.wrapper, 'title', '证书')
    await fillField(page.wrapper, 'content', '介绍')
    // The radios of both groups come in one list: 0 and 1 are the two types, 2 is the department.
    // Clicking 1 and 2 therefore gives type 'b' and departmentType '1'.
    const radios = page.wrapper.findAll('.van-radio')
    await radios[1]!.trigger('click')
    await radios[2]!.trigger('click')
    await press(page.wrapper, '提交')
    await vi.waitFor(() => expect(fake.calls('POST', 'system/certificates')).toHaveLength(1))
    // An exact match, so the untouched coverUri and remark must be sent as empty strings and no
    // further field may appear.
    expect(fake.calls('POST', 'system/certificates')[0]!.body).toEqual({ content: '介绍', coverUri: '', remark: '', title: '证书', type: 'b', departmentType: '1' })
    for (const call of [...fake.calls('GET', TYPES), ...fake.calls('POST', 'system/certificates')]) expect(call.headers).toMatchObject({ Authorization: 'Bearer tok' })
  })

  it('reads the record after its dictionaries and sends back exactly the id and the six fields', async () => {
    const fake = backend()
    // Holding the type dictionary keeps it unanswered, which makes the order visible: the record
    // must not be asked for until this reply is given.
    const types = fake.hold('GET', TYPES)
    const page = await mountPage(MODIFY, { id: '9' })
    expect(fake.calls('GET', 'system/certificates/9')).toHaveLength(0)
    await types[0]!.reply(data([{ dictLabel: '同名', dictValue: 'a' }, { dictLabel: '同名', dictValue: 'b' }]))
    await vi.waitFor(() => expect(fake.calls('GET', 'system/certificates/9')).toHaveLength(1))
    // One checked radio in each group shows that the record has been applied. Submitting before
    // that would send a form not yet filled.
    await vi.waitFor(() => expect(page.wrapper.findAll('.van-radio__icon--checked')).toHaveLength(2))
    await press(page.wrapper, '提交')
    await vi.waitFor(() => expect(fake.calls('PUT', 'system/certificates')).toHaveLength(1))
    // The whole body is compared, so the record's createId and reviewStatus would fail the test if
    // they were sent back.
    expect(fake.calls('PUT', 'system/certificates')[0]!.body).toEqual({ id: '9', content: '介绍', coverUri: '/profile/upload/c.png', remark: '', title: '证书', type: 'b', departmentType: '1' })
  })

  it('a stored category that no radio offers chooses none and asks for one', async () => {
    // The stored 'gone' matches neither 'a' nor 'b'. The department is still valid, which is why
    // exactly one message is expected and the PUT is held back.
    const fake = backend({ ...RECORD, type: 'gone' })
    const page = await mountPage(MODIFY, { id: '9' })
    await press(page.wrapper, '提交')
    expect(shownErrors(page.wrapper)).toEqual(['请选择证书类别'])
    expect(fake.calls('PUT', 'system/certificates')).toHaveLength(0)
  })
})
