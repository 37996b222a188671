/*
 * Checks the rewriting of pictures in article HTML by comparing whole output strings, so spacing
 * and attribute order count too. Each img tag gets the fitting style, while its address changes
 * only if it is a double-quoted stored path.
 */
import { resizeImagesInContent } from './newsHtml'

/**
 * The base itself ends in /prod-api, so a stored path that carries that prefix must lose it first
 * or it would appear twice.
 */
const BASE = 'https://api.example.cn/prod-api'
const FIT = 'style="max-width: 100%; height: auto;"'

describe('resizeImagesInContent', () => {
  // The two spaces after "<img" are expected: the captured attributes keep their leading space and
  // the template adds its own. "SRC" keeps its case because the matched name is written back.
  it.each([
    ['stored path behind /prod-api', '<img src="/prod-api/profile/upload/a.png">', `<img  src="${BASE}/profile/upload/a.png" ${FIT}>`],
    ['stored path without /prod-api', '<img src="/profile/upload/a.png">', `<img  src="${BASE}/profile/upload/a.png" ${FIT}>`],
    ['upper-case tag and attribute', '<IMG SRC="/profile/a.png" alt="x">', `<img  SRC="${BASE}/profile/a.png" alt="x" ${FIT}>`],
    ['single-quoted src keeps its address', "<img src='/profile/a.png'>", `<img  src='/profile/a.png' ${FIT}>`],
    ['unquoted src keeps its address', '<img src=/profile/a.png>', `<img  src=/profile/a.png ${FIT}>`],
    ['absolute https address', '<img src="https://cdn.example.cn/a.png">', `<img  src="https://cdn.example.cn/a.png" ${FIT}>`],
    ['protocol-relative address', '<img src="//cdn.example.cn/a.png">', `<img  src="//cdn.example.cn/a.png" ${FIT}>`],
    ['inline data picture', '<img src="data:image/png;base64,AAAA">', `<img  src="data:image/png;base64,AAAA" ${FIT}>`],
    ['already prefixed', `<img src="${BASE}/profile/a.png">`, `<img  src="${BASE}/profile/a.png" ${FIT}>`],
    ['data-src is not the src', '<img data-src="/x.png" src="/profile/a.png">', `<img  data-src="/x.png" src="${BASE}/profile/a.png" ${FIT}>`],
    ['only the first src changes', '<img src="/a.png" src="/b.png">', `<img  src="${BASE}/a.png" src="/b.png" ${FIT}>`],
    ['picture without src still fits', '<img alt="x">', `<img  alt="x" ${FIT}>`],
  ])('%s', (_case, html, expected) => {
    expect(resizeImagesInContent(html, BASE)).toBe(expected)
  })

  it('rewrites every picture and leaves the rest of the HTML alone', () => {
    // The src inside the paragraph is plain text outside an img tag and must survive. The slash of
    // the second picture belongs to the captured attributes, so the style lands after it.
    const html = '<p>前言 src="/keep.png"</p><img src="/a.png"><p>中</p><img src="/b.png"/>'
    expect(resizeImagesInContent(html, BASE)).toBe(
      `<p>前言 src="/keep.png"</p><img  src="${BASE}/a.png" ${FIT}><p>中</p><img  src="${BASE}/b.png"/ ${FIT}>`,
    )
  })

  it.each([[''], [null], [undefined]])('empty content %j gives empty HTML', (html) => {
    expect(resizeImagesInContent(html, BASE)).toBe('')
  })
})
