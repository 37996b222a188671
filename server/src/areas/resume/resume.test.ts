/*
 * Exercises the résumé endpoints through the app, each time with a new account that usually gets a
 * person record first. Generation composes a résumé from that record without storing it; saving
 * stores what the client sends, and getResumeApp returns that saved copy, marked by isResume. The
 * cases therefore cover the round trip, refused blank saves, partial saves and the cleaning of
 * text. The two text helpers are also called directly, as they need no database.
 */
import { describe, expect, it } from 'vitest'
import { body, useTestApp } from '../../test/app.ts'
import { generatedEvaluation, plainText } from './routes.ts'
import { account, call, makePerson, study, work, type Account } from '../../test/accounts.ts'

const t = useTestApp()

const get = (who: Account, url: string) => call(t.app, who, 'GET', url)

describe('generated résumé', () => {
  it('is composed from the own record, then saved and read back', async () => {
    const me = account(t.app, '2')
    // The second entry is blank and must disappear from the generated résumé, though it stays in
    // the record's JSON.
    const entries = [work('甲公司', '工程师', '2020~2023', '开发'), work()]
    const id = await makePerson(t.app, me, {
      sex: '1', positionStatus: '2', expectedMoney: '9000', remark: '<p>认真<br>负责</p>',
      workExperiences: entries, workExperienceJson: JSON.stringify(entries),
      educationalBackgroundJson: JSON.stringify([study('乙学院', '本科', '2016~2020', '')]),
    })
    // A record without an e-mail (the form asks for one; older records may lack it).
    t.app.db.prepare("UPDATE persons SET email = '' WHERE id = ?").run(id)
    // Having a person record is not enough: isResume stays 0 until a résumé is saved.
    expect(await get(me, 'system/person/getResumeApp')).toEqual({ code: 200, msg: '操作成功', data: { isResume: 0 } })

    const generated = await get(me, `system/person/getGenerateResumeApp/${id}`)
    // Traces the conversions: sex '1' becomes 女, status '2' its dictionary label, the all-digit
    // 9000 gains 元/月, and the empty e-mail becomes the text null. In the introduction, <br> turns
    // into a line break and the one from </p> is trimmed off the end.
    expect(generated.data).toEqual({
      name: '测试人', sex: '女', phone: '13912345678', email: 'null', address: '杭州', employStatus: '在职', workYear: '2',
      expectedPosition: '嵌入式工程师', expectedMoney: '9000元/月', technical: 'C语言',
      // The empty entry is left out.
      workExperienceStr: [work('甲公司', '工程师', '2020~2023', '开发')],
      educationalBackgroundStr: [study('乙学院', '本科', '2016~2020', '')],
      selfEvaluation: '认真\n负责',
    })

    // The client sends back what it got, plus members that are no part of a résumé. The exact
    // comparison below fails if owner were stored or the sent isResume won over the 1 set on
    // reading.
    expect(await call(t.app, me, 'POST', 'system/person/saveResumeApp', { ...(generated.data as object), isResume: 0, owner: 'x' })).toMatchObject({ code: 200 })
    const saved = await get(me, 'system/person/getResumeApp')
    expect(saved.data).toEqual({ ...(generated.data as object), isResume: 1 })
  })

  // In the last case something is sent, but nothing counts as content: a name of one space trims
  // to nothing, and an empty or null list has no entries.
  it.each([
    ['no body', undefined],
    ['a null body', null],
    ['an empty object', {}],
    ['only blank members', { name: ' ', workExperienceStr: [], educationalBackgroundStr: null }],
  ])('refuses to save %s and keeps the saved résumé', async (_name, payload) => {
    const me = account(t.app, '2')
    await makePerson(t.app, me)
    const resume = { name: '测试人', phone: '13912345678', workExperienceStr: [work('甲公司')] }
    expect(await call(t.app, me, 'POST', 'system/person/saveResumeApp', resume)).toMatchObject({ code: 200 })
    // Injected directly so that the raw payload can be an empty string or the JSON text null.
    const res = await t.app.inject({
      method: 'POST', url: '/prod-api/system/person/saveResumeApp', headers: { ...me.headers, 'content-type': 'application/json' },
      payload: payload === undefined ? '' : JSON.stringify(payload),
    })
    expect(body(res)).toEqual({ code: 400, msg: '简历内容不能为空' })
    // The refusal must come before the write, so the earlier résumé is still there in full.
    expect((await get(me, 'system/person/getResumeApp')).data).toMatchObject({ isResume: 1, name: '测试人', workExperienceStr: [work('甲公司')] })
  })

  it('keeps the members a partial save does not send; null empties one', async () => {
    const me = account(t.app, '2')
    await makePerson(t.app, me)
    const full = { name: '测试人', phone: '13912345678', technical: 'C语言', workExperienceStr: [work('甲公司')], educationalBackgroundStr: [study('乙学院')] }
    expect(await call(t.app, me, 'POST', 'system/person/saveResumeApp', full)).toMatchObject({ code: 200 })
    // Covers the three ways to treat a member: name is replaced, technical and the education list
    // are emptied by null and [], and phone and work experience are left out and so kept. The
    // e-mail was never sent and reads back as the blank default.
    expect(await call(t.app, me, 'POST', 'system/person/saveResumeApp', { name: '新名字', technical: null, educationalBackgroundStr: [] })).toMatchObject({ code: 200 })
    expect((await get(me, 'system/person/getResumeApp')).data).toMatchObject({
      isResume: 1, name: '新名字', phone: '13912345678', technical: '', workExperienceStr: [work('甲公司')], educationalBackgroundStr: [], email: '',
    })
  })

  it('stores no control characters or direction overrides, in members or entries', async () => {
    const me = account(t.app, '2')
    await makePerson(t.app, me)
    // Line breaks and tabs are the exception: \r\n is stored as \n and the tab survives, while the
    // other control and direction characters vanish, inside list entries as well.
    const resume = { name: '张\u0000三\u202e', selfEvaluation: '第一行\r\n第二行\t完', workExperienceStr: [work('甲\u2066公司\u0007')] }
    expect(await call(t.app, me, 'POST', 'system/person/saveResumeApp', resume)).toMatchObject({ code: 200 })
    expect((await get(me, 'system/person/getResumeApp')).data).toMatchObject({ name: '张三', selfEvaluation: '第一行\n第二行\t完', workExperienceStr: [work('甲公司')] })
  })

  it('writes a sentence for a record without an introduction', () => {
    // '0' counts as no experience, and the blank position and skills add no clause.
    expect(generatedEvaluation({ workYear: '0', expectedPosition: '', technical: '' })).toBe('本人虽暂无正式工作经验，但具备扎实的专业基础，工作认真负责，善于沟通协作，乐于学习新知识。')
    // The years already end in 年, so no second one is appended.
    expect(generatedEvaluation({ workYear: '3年', expectedPosition: '测试', technical: 'Python' }))
      .toBe('本人具有3年相关工作经验，熟悉Python，希望从事测试相关工作，工作认真负责，善于沟通协作，乐于学习新知识。')
    expect(plainText('<p>a &nbsp;<b>b</b></p><p>c</p>')).toBe('a b\nc')
  })

  it.each([
    ['no person record', 'POST', 'system/person/saveResumeApp', '请先完善个人信息'],
    ['no stored person id', 'GET', 'system/person/getGenerateResumeApp/', '请先完善个人信息'],
  ] as const)('answers %s with a message', async (_what, method, url, msg) => {
    expect(await call(t.app, account(t.app, '2'), method, url, method === 'POST' ? { name: 'x' } : undefined)).toEqual({ code: 500, msg })
  })
})
