/* eslint-disable vue/one-component-per-file */
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import {
  PAGE_RUNTIME,
  backPressHandled,
  onBackPress,
  onLoad,
  onShow,
  pageMounted,
  pageRuntime,
  setPageVisible,
  unloadPage,
} from './page'

let nextId = 1000

// Mounts `setup` as the route component of a fresh page, as the frame does.
function mountPage(setup: () => void, query: Record<string, string> = {}) {
  // pageRuntime() returns the existing runtime for a known id, so a new id is what gives each
  // mount empty handlers.
  const id = nextId++
  const runtime = pageRuntime(id, query)
  const Page = defineComponent({ setup: () => (setup(), () => h('div')) })
  // Must be set before mounting: register() compares the instance's type with it during setup and
  // drops the handlers if they differ.
  runtime.component = Page
  const Frame = defineComponent({
    setup() {
      provide(PAGE_RUNTIME, runtime)
      return () => h(Page)
    },
  })
  const wrapper = mount(Frame)
  return { id, wrapper }
}

afterEach(() => vi.restoreAllMocks())

describe('page events', () => {
  it('keeps firing the other handlers when one fails, sync or async', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const seen: string[] = []
    const { id } = mountPage(() => {
      onShow(() => {
        throw new Error('boom')
      })
      onShow(async () => {
        throw new Error('later')
      })
      onShow(() => seen.push('third'))
    })
    // Nothing fires yet, as the page is not loaded; pageMounted() then delivers the pending show.
    setPageVisible(id, true)
    pageMounted(id)
    // The async handler's rejection is reported in a microtask, so the second console.error comes
    // only after this wait.
    await Promise.resolve()
    expect(seen).toEqual(['third'])
    expect(error).toHaveBeenCalledTimes(2)
    unloadPage(id)
  })

  it('gives load its own copy of the query', () => {
    const queries: Record<string, string>[] = []
    const { id } = mountPage(() => {
      onLoad((query) => {
        query.id = 'changed'
      })
      // Still sees id 3, because the query is copied anew for every handler, not once per load.
      onLoad((query) => queries.push(query))
    }, { id: '3' })
    pageMounted(id)
    expect(queries).toEqual([{ id: '3' }])
    unloadPage(id)
  })

  // The promise is truthy but not literally true, so it must not hold the page.
  it.each([
    ['true', () => true, true],
    ['nothing', () => undefined, false],
    ['a promise', async () => true, false],
  ])('counts a back-press handler returning %s as handled: %s', (_, handler, handled) => {
    const { id } = mountPage(() => onBackPress(handler as () => boolean))
    pageMounted(id)
    expect(backPressHandled(id)).toBe(handled)
    unloadPage(id)
  })

  it('ignores registrations outside a page', () => {
    const { id } = mountPage(() => {})
    const Outside = defineComponent({ setup: () => (onShow(() => {}), () => h('i')) })
    // Mounted without a provided runtime, so onShow() finds no page and returns without
    // registering or throwing.
    mount(Outside)
    expect(pageRuntime(id).handlers.show).toEqual([])
    unloadPage(id)
  })
})
