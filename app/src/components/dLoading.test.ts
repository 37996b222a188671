/*
 * Mounts the loading layer under fake timers and reads its state from whether `.d-loading` is in
 * the DOM. The cases cover what changes that state: the timer started at mount, a tap, and later
 * changes of `status`. The value `status` has at mount plays no part, so the layer starts out
 * shown even with false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import dLoading from './dLoading.vue'

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.d-loading').exists()

describe('dLoading', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([[false], [true], [undefined]])('is shown at creation whatever status (%s) says, until 5000 ms pass', async (status) => {
    const wrapper = mount(dLoading, { props: { status } })
    expect(shown(wrapper)).toBe(true)
    // 4999 ms and then 1 ms more pin the limit to 5000; the async form also lets Vue redraw before
    // the check.
    await vi.advanceTimersByTimeAsync(4999)
    expect(shown(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper)).toBe(false)
  })

  it('hides on a tap', async () => {
    const wrapper = mount(dLoading)
    await wrapper.find('.d-loading').trigger('click')
    expect(shown(wrapper)).toBe(false)
  })

  it('follows later changes of status, and the timer hides it even while status is true', async () => {
    const wrapper = mount(dLoading, { props: { status: true } })
    await wrapper.setProps({ status: false })
    expect(shown(wrapper)).toBe(false)
    await wrapper.setProps({ status: 1 })
    expect(shown(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(wrapper)).toBe(false)
  })

  it('shown again by status after the timer, it stays until status turns false or a tap', async () => {
    const wrapper = mount(dLoading, { props: { status: false } })
    await vi.advanceTimersByTimeAsync(5000)
    await wrapper.setProps({ status: true })
    // The first 5000 ms used up the mount timer, so a minute more shows that a change of status
    // starts no new one.
    await vi.advanceTimersByTimeAsync(60000)
    expect(shown(wrapper)).toBe(true)
    await wrapper.find('.d-loading').trigger('click')
    expect(shown(wrapper)).toBe(false)
    await wrapper.setProps({ status: 'yes' })
    expect(shown(wrapper)).toBe(true)
    // An empty string hides the layer as false does, while 'yes' and 1 show it: the prop counts by
    // truthiness.
    await wrapper.setProps({ status: '' })
    expect(shown(wrapper)).toBe(false)
  })

  it('clears its timer when removed', () => {
    const wrapper = mount(dLoading)
    // One pending timer after mount and none after unmount.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws the packaged picture on a full-screen layer', () => {
    const wrapper = mount(dLoading)
    expect(wrapper.find('img').attributes('src')).toBe('/static/loding.gif')
  })
})
