/*
 * Checks that RichText keeps line breaks and paragraphs, removes scripts and event handlers, and
 * treats text without real tags as plain, escaping a lone "<".
 */
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  it.each([
    ['第一段\n第二段', true, '第一段\n第二段'],
    ['<p>第一段</p><p>第二段</p>', false, '<p>第一段</p><p>第二段</p>'],
    ['<p onclick="x()">段</p><script>alert(1)</script>', false, '<p>段</p>'],
    ['价格<100元', true, '价格&lt;100元'],
  ])('%j keeps its line breaks: %s', (html, plain, shown) => {
    const box = mount(RichText, { props: { html } }).find('.rich-text')
    expect(box.classes('rich-text--plain')).toBe(plain)
    expect(box.element.innerHTML).toBe(shown)
  })
})
