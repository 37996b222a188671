/*
 * Drives a fixture form built on the record-form kit through its create, edit and view modes, with
 * the request, upload and notice modules mocked. `open` mounts the form and waits for its first
 * read; the tests then act on the fields and buttons and read what was sent from the mocked `ajax`
 * calls. The mocks are shared by the tests, so they are reset before each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { ajax } from '@/http/ajax'
import { uploadFile } from '@/platform/upload'
import { pickPictures, press, shownError } from '@/test/forms'
import CertificateRecord from './__fixtures__/CertificateRecord.vue'

vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, data } })
const LONG = '某某省某某市某某区某某街道某某路一千二百三十四号某某大厦东座二十一层二一零八室'
/**
 * The options of the calls made so far with one method, in order, so that the read of the record
 * is not counted among the saves.
 */
const sent = (method: string) => vi.mocked(ajax).mock.calls.map(([o]) => o).filter((o) => o.method === method)

const scrolled = vi.fn()
beforeAll(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picked')
  // One mock serves all elements: its count tells that the form scrolled, not which element it
  // scrolled to.
  Element.prototype.scrollIntoView = scrolled
})

beforeEach(() => {
  scrolled.mockReset()
  vi.mocked(uploadFile).mockReset()
  // A GET answers with the stored record, id 4, and the other methods with null data, which is
  // enough for a save to succeed.
  vi.mocked(ajax)
    .mockReset()
    .mockImplementation(async ({ method }) => (method === 'GET' ? ok({ id: 4, name: LONG, pictures: '/profile/upload/p.png' }) : ok(null)))
  // `open` attaches each form to the document's body; emptying it keeps one test's markup out of
  // the next.
  document.body.innerHTML = ''
})

async function open(mode: 'create' | 'edit' | 'view', guardMs?: number) {
  const wrapper = mount(CertificateRecord, { props: { mode, guardMs }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('record-form kit', () => {
  it('view mode wraps a long value over lines, without placeholder or buttons; edit mode is an input again', async () => {
    const wrapper = await open('view')
    const control = wrapper.find('[name="name"]')
    expect(control.element.tagName).toBe('TEXTAREA')
    expect((control.element as HTMLTextAreaElement).value).toBe(LONG)
    expect(control.attributes('placeholder') ?? '').toBe('')
    expect(wrapper.findAll('button')).toHaveLength(0)
    // The pen icon does nothing on a view route.
    ;(wrapper.vm as unknown as { editInfo: () => void }).editInfo()
    await flushPromises()
    expect(wrapper.find('[name="name"]').element.tagName).toBe('TEXTAREA')
  })

  it('the editor loads the record in view mode and saves it with its id; a loaded long value is not cut', async () => {
    const wrapper = await open('edit')
    ;(wrapper.vm as unknown as { editInfo: () => void }).editInfo()
    await flushPromises()
    const input = wrapper.find('[name="name"]')
    expect(input.element.tagName).toBe('INPUT')
    expect(input.attributes('placeholder')).toBe('请输入名称')
    // It can be shortened but not lengthened.
    await input.setValue(`${LONG}多`)
    // The typed text is one character longer than the loaded value and comes back cut to it, so
    // the loaded length is the limit here.
    expect((input.element as HTMLInputElement).value).toBe(LONG)
    await press(wrapper, '提交')
    expect(sent('PUT').map((o) => o.data)).toEqual([{ id: 4, name: LONG, pictures: '/profile/upload/p.png' }])
    // Back in view mode the saved value still shows, now over lines.
    const shownAfter = wrapper.find('[name="name"]')
    expect(shownAfter.element.tagName).toBe('TEXTAREA')
    expect((shownAfter.element as HTMLTextAreaElement).value).toBe(LONG)
  })

  it('a required picture field stops the submit, shows its message and is scrolled to; a picked picture lets it through', async () => {
    const wrapper = await open('create')
    const name = wrapper.find('[name="name"]')
    await name.setValue('焊工证')
    await press(wrapper, '提交')
    // The name is filled in, so the missing picture alone holds the request back.
    expect(sent('POST')).toEqual([])
    expect(shownError(wrapper, '证书:')).toBe('请上传证书图片')
    expect(scrolled).toHaveBeenCalledTimes(1)

    await pickPictures(wrapper, 0, ['a.png'], ['/profile/upload/a.png'])
    await press(wrapper, '提交')
    // The record keeps the stored path, not the picked file's name, and a new record carries no
    // id.
    expect(sent('POST').map((o) => o.data)).toEqual([{ name: '焊工证', pictures: '/profile/upload/a.png' }])
  })

  // Without a guard the second tap sends again, which makes 2 requests; with 3000 ms it falls
  // within the guard time and 1 is sent.
  it.each([
    [undefined, 2],
    [3000, 1],
  ])('with a guard of %s ms two saves in a row send %i requests', async (guardMs, count) => {
    const wrapper = await open('create', guardMs)
    await wrapper.find('[name="name"]').setValue('焊工证')
    await pickPictures(wrapper, 0, ['a.png'], ['/profile/upload/a.png'])
    const save = wrapper.findAll('button').find((b) => b.text() === '提交')!
    await save.trigger('click')
    // The first save has settled before the second tap, so a check for a request still under way
    // could not stop it; only the guard time can.
    await flushPromises()
    await save.trigger('click')
    await flushPromises()
    expect(sent('POST')).toHaveLength(count)
  })
})
