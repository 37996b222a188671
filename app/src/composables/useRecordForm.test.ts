/*
 * Runs the record form kit through a real form frame and text field, with the read, create, update
 * and saved callbacks replaced by spies. A test opens a screen in some mode, lets the read and
 * rendering settle, then types and submits by button or by the exposed methods. What is sent, what
 * is shown and whether the save is reported are checked from outside.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import RecordFormFrame from '@/components/form/RecordFormFrame.vue'
import TextField from '@/components/form/TextField.vue'
import { toast } from '@/platform/feedback'
import { press, shownError } from '@/test/forms'
import { NOT_LOADED_NOTICE, requiredRule, useRecordForm, type FormMode, type RecordKind } from './useRecordForm'

// The toast becomes a spy, so a notice can be checked by its exact text.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

interface Form {
  name: string
}
interface Rec {
  id: number
  name: string
}

/**
 * The smallest kind that still tells the two bodies apart: only an update carries the id, which
 * comes from what was kept of the loaded record and not from the form.
 */
const kind: RecordKind<Form, Rec, number, Form, Form & { id: number }> = {
  empty: () => ({ name: '' }),
  rules: { name: [requiredRule('请输入名称')] },
  createBody: (form) => ({ ...form }),
  updateBody: (form, id) => ({ id, ...form }),
  fromRecord: (record) => ({ form: { name: record.name }, loaded: record.id }),
}

interface Setup {
  mode: FormMode
  viewFirst?: boolean
  /** What the read answers; a promise the test holds keeps the record away. */
  read?: () => Promise<Rec | undefined>
  reply?: unknown
}

/**
 * By default the record arrives at once and the reply counts as success; `reply: false` plays a
 * refused save, since the kit takes only `false` as refusal.
 */
function open({ mode, viewFirst = false, read = async () => ({ id: 4, name: '焊工证' }), reply = { code: 200 } }: Setup) {
  const calls = { read: vi.fn(read), create: vi.fn(async (_body: Form) => reply), update: vi.fn(async (_body: Form & { id: number }) => reply), saved: vi.fn() }
  let exposed: { editInfo(): void; modify(): Promise<void> } | undefined
  const Screen = defineComponent({
    setup() {
      const record = useRecordForm({ mode, kind, viewFirst, read: calls.read, create: calls.create, update: calls.update, onSaved: calls.saved })
      // The kit does not read by itself, so the screen starts the read, as an edit or view route
      // has to. In create mode there is no record and the read count stays 0.
      if (mode !== 'create') void record.getDetail()
      exposed = record
      return () =>
        h(RecordFormFrame, null, {
          default: () =>
            h(TextField, {
              modelValue: record.form.name,
              'onUpdate:modelValue': (value: string) => (record.form.name = value),
              name: 'name',
              label: '名称:',
            }),
        })
    },
  })
  // Attached to the document, so the form's elements are in the live page; `beforeEach` empties
  // the body because the tests do not unmount.
  const wrapper = mount(Screen, { attachTo: document.body })
  const form = () => {
    if (!exposed) throw new Error('the form screen did not set up')
    return exposed
  }
  return { wrapper, calls, form }
}

/**
 * Read-only is judged by the rendered input's `disabled` attribute, which shows that the form's
 * state reached the field through injection.
 */
const readOnly = (wrapper: ReturnType<typeof open>['wrapper']) => wrapper.find('[name="name"]').attributes('disabled') !== undefined
const buttons = (wrapper: ReturnType<typeof open>['wrapper']) => wrapper.findAll('button').map((button) => button.text())

beforeAll(() => {
  // A failed validation makes the form scroll to its first bad field, which ends in this DOM
  // method; the stub covers a test DOM that does not implement it.
  Element.prototype.scrollIntoView = vi.fn()
})
beforeEach(() => {
  vi.mocked(toast).mockReset()
  document.body.innerHTML = ''
})

describe('record form modes', () => {
  it.each([
    // mode, view first, read-only when opened, reads the record, value shown
    ['create', false, false, 0, ''],
    ['edit', false, false, 1, '焊工证'],
    ['edit', true, true, 1, '焊工证'],
    ['view', false, true, 1, '焊工证'],
  ] as const)('%s (view first: %s) opens read-only: %s, reads %i time(s), shows "%s"', async (mode, viewFirst, locked, reads, value) => {
    const { wrapper, calls } = open({ mode, viewFirst })
    await flushPromises()
    expect(readOnly(wrapper)).toBe(locked)
    // The frame offers its two buttons only while the form can be edited, so a locked form must
    // show none.
    expect(buttons(wrapper)).toEqual(locked ? [] : ['提交', '取消'])
    expect(calls.read).toHaveBeenCalledTimes(reads)
    expect((wrapper.find('[name="name"]').element as HTMLInputElement).value).toBe(value)
  })

  it.each([
    // mode, what the save sends
    ['create', 'create', { name: '电工证' }],
    ['edit', 'update', { id: 4, name: '电工证' }],
  ] as const)('%s sends its body by %s and reports the save', async (mode, call, body) => {
    const { wrapper, calls } = open({ mode })
    await flushPromises()
    await wrapper.find('[name="name"]').setValue('电工证')
    await press(wrapper, '提交')
    await flushPromises()
    expect(calls[call]).toHaveBeenCalledExactlyOnceWith(body)
    // The opposite call is checked too: a save that sent both bodies would otherwise pass.
    expect(calls[call === 'create' ? 'update' : 'create']).not.toHaveBeenCalled()
    expect(calls.saved).toHaveBeenCalledOnce()
  })

  // Each row stops `modify` at a different step: the failed rule before sending, the missing
  // record before validation even starts (so a notice but no field message), and the refusal after
  // one send.
  it.each([
    // case, mode, read, reply, typed name, calls made, notice, field message
    ['an empty required field', 'create', undefined, { code: 200 }, '', 0, null, '请输入名称'],
    ['a record that has not arrived', 'edit', () => new Promise<undefined>(() => {}), { code: 200 }, '电工证', 0, NOT_LOADED_NOTICE, ''],
    ['a refused reply', 'create', undefined, false, '电工证', 1, null, ''],
  ] as const)('does not report a save after %s', async (_name, mode, read, reply, typed, sent, notice, message) => {
    const { wrapper, calls, form } = open({ mode, read, reply })
    await flushPromises()
    await wrapper.find('[name="name"]').setValue(typed)
    // Called directly and not through the button, so the guards inside `modify` itself are what is
    // tested.
    await form().modify()
    await flushPromises()
    expect(calls.saved).not.toHaveBeenCalled()
    expect(calls.create.mock.calls.length + calls.update.mock.calls.length).toBe(sent)
    expect(vi.mocked(toast).mock.calls).toEqual(notice ? [[notice]] : [])
    expect(shownError(wrapper, 'name')).toBe(message)
  })

  // Two reads are expected: one on opening, and one that the kit starts after the successful save,
  // when it locks the form again.
  it('a view-first editor edits after the pen, and after a save is read-only again with the record read anew', async () => {
    const { wrapper, calls, form } = open({ mode: 'edit', viewFirst: true })
    await flushPromises()
    form().editInfo()
    await flushPromises()
    expect(readOnly(wrapper)).toBe(false)
    await wrapper.find('[name="name"]').setValue('电工证')
    await press(wrapper, '提交')
    await flushPromises()
    expect(calls.update).toHaveBeenCalledExactlyOnceWith({ id: 4, name: '电工证' })
    expect(readOnly(wrapper)).toBe(true)
    expect(calls.read).toHaveBeenCalledTimes(2)
  })

  it('view mode sends nothing', async () => {
    const { calls, form } = open({ mode: 'view' })
    await flushPromises()
    // The record has loaded and its name is valid, so only the mode can stop this submission.
    await form().modify()
    expect(calls.create).not.toHaveBeenCalled()
    expect(calls.update).not.toHaveBeenCalled()
    expect(calls.saved).not.toHaveBeenCalled()
  })
})
