// Form helpers for component tests of record forms: fill a field, pick an option or pictures,
// press a button, read the messages shown. A test that picks pictures mocks '@/platform/upload'.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { uploadFile } from '@/platform/upload'
import { nth } from './nth'
import DictSelect from '@/components/form/DictSelect.vue'

function control(wrapper: VueWrapper, name: string) {
  const found = wrapper.find(`input[name="${name}"], textarea[name="${name}"]`)
  if (!found.exists()) throw new Error(`no field ${name}`)
  return found
}

/** Types a value into a text field and leaves it, as a person does (blur rules run). */
export async function fillField(wrapper: VueWrapper, name: string, value: string): Promise<void> {
  const input = control(wrapper, name)
  await input.setValue(value)
  await input.trigger('blur')
  await flushPromises()
}

/** Picks an option of a select; `change` for the selects whose parent takes the change itself. */
export async function pickOption(
  wrapper: VueWrapper,
  name: string,
  value: string,
  event: 'update:modelValue' | 'change' = 'update:modelValue',
): Promise<void> {
  const found = wrapper.findAllComponents(DictSelect).find((select) => select.props('name') === name)
  if (!found) throw new Error(`no select ${name}`)
  found.vm.$emit(event, value)
  await flushPromises()
}

/** The options a select offers. */
export function optionsOf(wrapper: VueWrapper, name: string): unknown {
  return wrapper.findAllComponents(DictSelect).find((select) => select.props('name') === name)?.props('options')
}

/** Picks pictures in the picture field at `index` (in page order); each upload answers with its stored path. */
export async function pickPictures(wrapper: VueWrapper, index: number, names: string[], storedPaths: string[]): Promise<void> {
  for (const fileName of storedPaths) {
    vi.mocked(uploadFile).mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ code: 200, fileName }) })
  }
  const before = vi.mocked(uploadFile).mock.calls.length
  const input = nth(wrapper.findAll('input[type="file"]'), index)
  Object.defineProperty(input.element, 'files', {
    value: names.map((n) => new File(['x'], n, { type: 'image/png' })),
    configurable: true,
  })
  await input.trigger('change')
  await vi.waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(before + storedPaths.length))
  await flushPromises()
}

/** Presses the button with this text. */
export async function press(wrapper: VueWrapper, text: string): Promise<void> {
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await flushPromises()
}

/** The message shown at the field of this name, or of this label for fields without an input ("" when none). */
export function shownError(wrapper: VueWrapper, nameOrLabel: string): string {
  const input = wrapper.find(`[name="${nameOrLabel}"]`)
  const cell = input.exists()
    ? input.element.closest('.van-field')
    : wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === nameOrLabel)?.element
  if (!cell) throw new Error(`no field ${nameOrLabel}`)
  return cell.querySelector('.van-field__error-message')?.textContent ?? ''
}

/** Every message shown, in page order. */
export function shownErrors(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.van-field__error-message').map((e) => e.text())
}
