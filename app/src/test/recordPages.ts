// What the record-form page tests share: jsdom scrolls nowhere (a failed validation scrolls to its
// field), a picked picture needs an object URL for its preview, and every form is used signed in.
import type { VueWrapper } from '@vue/test-utils'
import { beforeAll, beforeEach, vi } from 'vitest'
import { fillField } from '@/test/forms'

/** Sets up the file's tests; `reset` clears the file's own mocks before each test. */
export function setUpFormPages(options: { pictures?: boolean; reset?: () => void } = {}): void {
  beforeAll(() => {
    Element.prototype.scrollIntoView = vi.fn()
    if (options.pictures) URL.createObjectURL = vi.fn(() => 'blob:picked')
  })
  beforeEach(() => {
    localStorage.setItem('userid', JSON.stringify('tok'))
    options.reset?.()
  })
}

/** Types each value into its field, in the order given. */
export async function fillFields(wrapper: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await fillField(wrapper, name, value)
}
