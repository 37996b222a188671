/*
 * Each table pairs an input with the exact result of one helper: tag stripping on raw text, markup
 * detection, or conversion through a parsed document.
 */
import { htmlToText, looksLikeHtml, removeHtmlTags } from './plainText'

describe('removeHtmlTags', () => {
  // The "<" in "a < b" has no ">" after it, so the match runs to the end and leaves "a " with its
  // space.
  it.each([
    ['<p>职业<b>技能</b></p>', '职业技能'],
    ['a < b', 'a '],
    ['<img src=x onerror=alert(1)>证书', '证书'],
    [null, ''],
  ])('%s', (html, text) => {
    expect(removeHtmlTags(html)).toBe(text)
  })
})

describe('htmlToText', () => {
  // The empty `<div><br></div>` and the opening `<p>` give four line breaks in a row; they
  // collapse to one, which the final trim removes.
  it.each([
    ['<p>负责数控加工。</p><p>按流程完成任务。</p>', '负责数控加工。\n按流程完成任务。'],
    ['第一行<br>第二行<br/>第三行', '第一行\n第二行\n第三行'],
    ['<div><br></div><p>主导 MES 项目&nbsp;交付 &amp; 验收</p>', '主导 MES 项目 交付 & 验收'],
    ['<h3>课程简介</h3><ul><li>一</li><li>二</li></ul>', '课程简介\n一\n二'],
    ['<p><img src="a.png" alt="">图<b>文</b></p><script>alert(1)</script>', '图文'],
    ['a &lt; b', 'a < b'],
  ])('%j → %j', (html, text) => {
    expect(htmlToText(html)).toBe(text)
  })
})

describe('looksLikeHtml', () => {
  // A letter must follow "<" or "</" directly, so "< b >" and "<100元" do not count as tags.
  it.each([
    ['<p>正文</p>', true],
    ['一<br>二', true],
    ['<img src="a.png">', true],
    ['a < b > c', false],
    ['价格<100元', false],
    ['负责数控加工。\n按流程完成任务。', false],
    [null, false],
  ])('%j → %s', (text, html) => {
    expect(looksLikeHtml(text)).toBe(html)
  })
})
