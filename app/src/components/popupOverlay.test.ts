/*
 * Checks the accessible names given to pop-up overlays, close icons and rating stars. The overlay
 * case runs the naming function on plain markup, while the other two mount real components and
 * read the attributes after an event or a prop change.
 */
import { mount } from '@vue/test-utils'
import { Rate } from 'vant'
import PopupClose from './PopupClose.vue'
import { nameCloseControls } from './popupOverlay'
import { vStarNames } from './starNames'

describe('names of the controls Vant draws without one', () => {
  it('names an unnamed closing overlay and close icon, and leaves named ones and other overlays alone', () => {
    const root = document.createElement('div')
    root.innerHTML = `
      <div class="van-overlay" role="button"></div>
      <div class="van-overlay"></div>
      <i class="van-popup__close-icon" role="button"></i>
      <i class="van-popup__close-icon" role="button" aria-label="关掉"></i>`
    nameCloseControls(root)
    // The second overlay has no button role, so it stays without a name, and the last icon keeps
    // the label it came with.
    expect([...root.children].map((el) => el.getAttribute('aria-label'))).toEqual(['关闭', null, '关闭', '关掉'])
  })

  it.each([
    ['a tap', 'click'],
    ['Enter', 'keydown.enter'],
  ])('the pop-up close control is a named button that closes on %s', async (_name, event) => {
    const w = mount(PopupClose)
    expect([w.attributes('role'), w.attributes('aria-label'), w.attributes('tabindex')]).toEqual(['button', '关闭', '0'])
    expect(w.classes()).toContain('van-popup__close-icon--top-right')
    // The control is not tied to a native button here, so Enter is tried as well as a tap.
    await w.trigger(event)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('names each star of a rate by its score, also after the rate changes', async () => {
    const w = mount({
      components: { VanRate: Rate },
      directives: { starNames: vStarNames },
      props: { count: { type: Number, default: 3 } },
      template: '<van-rate v-star-names :model-value="2" :count="count" />',
    })
    const names = () => w.findAll('[role="radio"]').map((star) => star.attributes('aria-label'))
    expect(names()).toEqual(['1星', '2星', '3星'])
    // The fourth star is drawn only after the directive first ran, so the names have to be set
    // again on an update.
    await w.setProps({ count: 4 })
    expect(names()).toEqual(['1星', '2星', '3星', '4星'])
  })
})
