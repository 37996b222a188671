/*
 * Builds policies from various SDK addresses and inline scripts and reads single directives back
 * out of the joined string. An address that is refused must leave the policy as if none had been
 * given.
 */
import { describe, expect, it } from 'vitest'
import { clientCsp, DEFAULT_WECHAT_SDK, inlineScriptSources } from './clientPolicy.ts'

/**
 * The space after the name keeps a longer directive name with the same beginning from matching; an
 * absent directive gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('the client pages policy', () => {
  it.each([
    ['the default SDK', DEFAULT_WECHAT_SDK, "script-src 'self' https://res.wx.qq.com/open/js/jweixin-1.6.0.js"],
    ['a configured SDK, its query dropped', 'https://cdn.example/wx/jweixin.js?v=2', "script-src 'self' https://cdn.example/wx/jweixin.js"],
    ['an http address (the client loads none)', 'http://cdn.example/jweixin.js', "script-src 'self'"],
    ['an address that would split the policy', "https://cdn.example/a;script-src 'unsafe-inline'.js", "script-src 'self'"],
    ['an address with a list separator', 'https://cdn.example/a,b.js', "script-src 'self'"],
    ['no address', '', "script-src 'self'"],
  ])('with %s allows only that script', (_name, sdk, scripts) => {
    const policy = clientCsp(sdk)
    expect(directive(policy, 'script-src')).toBe(scripts)
    // An address holding ';' could add a second script-src, which looking up the first one would
    // not show.
    expect(policy.split('; ').filter((d) => d.startsWith('script-src'))).toHaveLength(1)
    expect(directive(policy, 'default-src')).toBe("default-src 'self'")
    expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'none'")
  })

  it('allows the SDK report pictures only while an SDK is allowed', () => {
    expect(directive(clientCsp(DEFAULT_WECHAT_SDK), 'img-src')).toBe("img-src 'self' data: blob: https://open.weixin.qq.com")
    // Fails the https test in sdkSource, so the report address goes together with the script.
    expect(directive(clientCsp('javascript:alert(1)'), 'img-src')).toBe("img-src 'self' data: blob:")
  })
})

describe('the inline scripts of the served page', () => {
  // The digest covers the text between the tags, here alert(1), without the tags; one added space
  // or line break would change it.
  const ALERT = "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='"
  it.each([
    ['an inline script', '<head><script>alert(1)</script></head>', [ALERT]],
    ['a script file (allowed as own source already)', '<script type="module" src="/assets/index.js"></script>', []],
    ['an empty script', '<script></script>', []],
    ['a file and an inline script', '<script src="/a.js"></script><script>alert(1)</script>', [ALERT]],
    ['no script', '<p>alert(1)</p>', []],
  ])('%s', (_name, html, sources) => {
    expect(inlineScriptSources(html)).toEqual(sources)
  })

  it('are allowed by their hashes beside the own source', () => {
    // The empty address switches the SDK off; undefined would bring the default back and put its
    // source before the hash.
    expect(directive(clientCsp('', [ALERT]), 'script-src')).toBe(`script-src 'self' ${ALERT}`)
  })
})
