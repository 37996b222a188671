/*
 * Ticks and unticks the four course cards and checks that the "下一步" button and the count in the
 * bar follow. No backend is set up here.
 */
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

describe('course list', () => {
  it('counts the ticked cards and holds "下一步" back while none is ticked', async () => {
    const { wrapper } = await mountPage('pages/SciencePopularizationResearch/component/classList')
    // Looks the button up again on each call, so the state read is the current one.
    const next = () => wrapper.findAll('button').find((b) => b.text() === '下一步')!
    const boxes = wrapper.findAll('.van-checkbox')
    expect(boxes).toHaveLength(4)
    expect(next().attributes('disabled')).toBeDefined()
    await boxes[0]!.trigger('click')
    expect(next().attributes('disabled')).toBeUndefined()
    await boxes[0]!.trigger('click')
    expect(next().attributes('disabled')).toBeDefined()
    // The first card was unticked above, so one tap on each of the four ends with all ticked; a
    // leftover tick would give three.
    for (const box of boxes) await box.trigger('click')
    await flushPromises()
    expect(wrapper.find('.pick-list__bar').text()).toContain('已选4项')
  })
})
