/*
 * Mounts the empty-state component and checks its markup: when it draws an img of its own, and
 * when the bottom area exists at all.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import EmptyState from './EmptyState.vue'

describe('EmptyState', () => {
  it.each([
    ['an artwork address', '/prod-api/profile/upload/public/zanwu.png', 1],
    ['a Vant picture name', 'error', 0],
  ])('with %s draws a picture with an empty text alternative only of its own', (_name, image, pictures) => {
    const w = mount(EmptyState, { props: { image, imageSize: 300 }, slots: { description: () => h('span', '暂无数据') } })
    const imgs = w.findAll('.van-empty__image img')
    // The count works as a switch: 1 expects a single img with the given address and an empty alt,
    // 0 expects no img in the picture area.
    expect(imgs.map((img) => [img.attributes('src'), img.attributes('alt')])).toEqual(pictures ? [[image, '']] : [])
    expect(w.find('.van-empty__image').attributes('style')).toContain('300px')
    expect(w.find('.van-empty__description').text()).toBe('暂无数据')
  })

  it('draws a bottom only for content of its own', () => {
    // Without a default slot the bottom element must be absent, not merely blank.
    expect(mount(EmptyState, { props: { description: '空' } }).find('.van-empty__bottom').exists()).toBe(false)
    const w = mount(EmptyState, { props: { description: '空' }, slots: { default: () => h('button', '返回首页') } })
    expect(w.find('.van-empty__bottom').text()).toBe('返回首页')
  })
})
