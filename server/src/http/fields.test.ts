/*
 * Exercises the shared field rules in two stages: first as plain functions on literal values, then
 * through a test app whose extra POST route hands its body to `validateForm`. In the first stage
 * `picturesField` can judge just the form and number of paths. The second stage stores uploads and
 * an artwork file beforehand, because `validateForm` looks up each path. Its cases share one app
 * and store nothing themselves, so their order does not matter.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { z } from 'zod'
import { body, PNG_1PX, storeUploads, testApp, type TestApp } from '../test/app.ts'
import { ok } from './envelope.ts'
import { cleanTexts, likePattern, parseIdList, phoneOk, picturesField, validateForm } from './fields.ts'

describe('shared field rules', () => {
  // With a limit of 2, the three-path row fails on the count alone: each of its paths is well
  // formed.
  const pictures = picturesField(2)
  it.each([
    ['an upload', '/profile/upload/2027/01/01/ab12.png', true],
    ['an artwork picture', '/profile/upload/public/geren.png', true],
    ['two of them', '/profile/upload/a.png,/profile/upload/b.png', true],
    ['empty', '', true],
    ['three: above the limit', '/profile/upload/a.png,/profile/upload/b.png,/profile/upload/c.png', false],
    ['a way out of the folder', '/profile/upload/../../etc/passwd', false],
    ['a dot file', '/profile/upload/.env', false],
    ['another host', 'http://evil.example/profile/upload/a.png', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('stored file paths: %s', (_name, value, accepted) => {
    // No file need exist here. `..` and `.env` fail because a path segment may not start with a
    // dot; the host and script rows fail because the pattern is anchored at `/profile/upload/`.
    expect(pictures.safeParse(value).success).toBe(accepted)
  })

  it.each([
    ['NUL and the other C0 controls', 'a\u0000b\u0001c\u001bd\u001f', 'abcd'],
    ['a carriage return of a pasted line end', '一\r\n二', '一\n二'],
    ['tab and newline', '一\t二\n三', '一\t二\n三'],
    ['bidi overrides and isolates', '\u202aa\u202bb\u202cc\u202dd\u202ee\u2066f\u2067g\u2068h\u2069', 'abcdefgh'],
    ['the marks that only hint a direction', 'a\u200eb\u200f', 'a\u200eb\u200f'],
  ])('text members drop %s', (_name, text, kept) => {
    // The same text sits at the top and inside an object in an array, which proves the recursion;
    // the number and null must come back untouched.
    expect(cleanTexts({ name: text, list: [{ deep: text }], n: 3, none: null })).toEqual({ name: kept, list: [{ deep: kept }], n: 3, none: null })
  })

  it.each([['13800000000', true], ['1380000000', false], ['23800000000', false], ['+8613800000000', false]])('phone %s', (phone, ok) => {
    expect(phoneOk(phone)).toBe(ok)
  })

  it('reads an id list once each and refuses a bad member', () => {
    // The parts are trimmed before the id pattern sees them, and the set keeps first occurrences
    // in order: 3, 5, 3 gives 3, 5.
    expect(parseIdList('3, 5,3')).toEqual([3, 5])
    expect(parseIdList('')).toEqual([])
    expect(() => parseIdList('3,x')).toThrow('编号格式错误')
  })

  it('makes "%" and "_" in a search text match themselves', () => {
    // The backslash is escaped in the same pass as the wildcards, so the escapes just added are
    // not doubled.
    expect(likePattern('100%_a\\')).toBe('%100\\%\\_a\\\\%')
  })
})

describe('picture and video fields name stored files', () => {
  let t: TestApp
  const form = z.object({ photos: picturesField(6), video: picturesField(1, 'video') })
  beforeAll(async () => {
    t = await testApp({ seed: false })
    storeUploads(t.app, ['/profile/upload/2027/08/01/p1.png', '/profile/upload/2027/08/01/p2.jpg', '/profile/upload/2027/08/01/v.mp4', '/profile/upload/2027/08/01/d.pdf'])
    // Artwork pictures are looked up on disk, not in the uploads table, so a real file has to be
    // there.
    mkdirSync(join(t.dir, 'artwork'), { recursive: true })
    writeFileSync(join(t.dir, 'artwork', 'geren.png'), PNG_1PX)
    // Fastify takes no new routes once it is ready, so this must come before the first `inject`.
    t.app.post('/prod-api/t/form', async (req) => ok(validateForm(t.app, form, req.body)))
  })
  afterAll(() => t.close())

  const picture = '图片不存在或已失效，请重新上传'
  it.each([
    ['stored pictures', { photos: '/profile/upload/2027/08/01/p1.png,/profile/upload/2027/08/01/p2.jpg' }, null],
    ['an artwork picture', { photos: '/profile/upload/public/geren.png' }, null],
    ['a stored video in the video field', { video: '/profile/upload/2027/08/01/v.mp4' }, null],
    ['empty fields', { photos: '', video: '' }, null],
    ['a path never uploaded', { photos: '/profile/upload/2027/08/01/p1.png,/profile/upload/2027/08/01/typed.png' }, picture],
    ['a stored video in a picture field', { photos: '/profile/upload/2027/08/01/v.mp4' }, picture],
    ['a stored document in a picture field', { photos: '/profile/upload/2027/08/01/d.pdf' }, picture],
    ['a stored picture in the video field', { video: '/profile/upload/2027/08/01/p1.png' }, '视频不存在或已失效，请重新上传'],
    ['an artwork file that is not there', { photos: '/profile/upload/public/missing.png' }, picture],
    ['an artwork path below the folder', { photos: '/profile/upload/public/sub/geren.png' }, picture],
  ])('%s', async (_name, payload, msg) => {
    const reply = body(await t.app.inject({ method: 'POST', url: '/prod-api/t/form', payload }))
    // A null `msg` marks an accepted form. Refusals are told by the envelope's code, since API
    // failures travel with HTTP status 200.
    expect(reply).toMatchObject(msg === null ? { code: 200 } : { code: 400, msg })
  })
})
