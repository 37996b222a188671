// Messages: topics per pair of accounts and title, per-viewer read state, threads and replies only
// for the two parties, "admin" as the platform account, the AI-interview record, the back office inbox.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { plainLine, runCli } from '../../cli.ts'
import { loadSettings } from '../../config.ts'
import { openDb } from '../../db/index.ts'
import { call, type Account } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { recordTitle } from '../aiInterview/store.ts'
import { fileInterviewRecord, messagesStore } from './store.ts'
import { areas } from '../../areas.ts'
import { allMigrations } from '../../db/migrations/index.ts'

/**
 * One app and one database serve the whole file, and the tests build on each other in order. The
 * read-state, thread and reply tests take rows[0] of the person's topics, which the first test
 * created; run alone, they would fail on an undefined row.
 */
const t = useTestApp()
const [company, person, stranger] = t.accounts('5', '2', '2')

const post = (who: Account, body: Record<string, unknown>) => call(t.app, who, 'POST', 'system/messageBox', body)
/**
 * The page size of 1000 equals the route's own maximum, so a test sees its topics on one page.
 * Extra filters are appended after the final "&".
 */
const topics = (who: Account, query = '') => call(t.app, who, 'GET', `system/messageTopic/list?pageNum=1&pageSize=1000&${query}`)
const unread = async (who: Account) => (await call(t.app, who, 'GET', 'system/messageBox/getUnReadCStatusCount')).data
/**
 * Counts messages straight from the table, across all topics, so a refusal can be shown to have
 * stored nothing whoever the parties were.
 */
const count = () => t.app.db.prepare('SELECT COUNT(*) FROM messages').pluck().get()

describe('posting, topics and read state', () => {
  // Both posts share pair, title and category 1, so the second reuses the topic of the first. The
  // person sees 2 unread; the company sees 0, because posting moves the sender's own read mark.
  it('files messages of one pair and title under one topic, unread for the recipient only', async () => {
    const invite = { title: '线上面试', content: '会议号 123', recipientUserId: person.id, status: 1 }
    expect(await post(company, invite)).toMatchObject({ code: 200 })
    // Empty content is accepted when posting and still counts as a message, which is why the
    // unread count below is 2 and not 1.
    expect((await post(company, { ...invite, content: '' })).code).toBe(200)
    const mine = await topics(person)
    expect(mine.rows).toEqual([expect.objectContaining({ title: '线上面试', companyName: 'test', unReadCount: 2 })])
    expect(mine.rows?.[0]?.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await topics(company)).rows?.[0]).toMatchObject({ unReadCount: 0 })
    expect(await unread(person)).toBe(2)
    // The topic was filed with status 1, so filtering by category 2 must leave it out even though
    // it is unread.
    expect((await topics(person, 'status=2')).total).toBe(0)
    expect((await topics(person, 'status=1&readStatus=0')).total).toBe(1)
  })

  it('marks a topic read for the viewer alone; the reply is then unread for the other party', async () => {
    const id = (await topics(person)).rows![0]!.id as number
    // The route takes the id from the path and refuses the call if the query carries a different
    // one, so both are sent alike.
    expect((await call(t.app, person, 'GET', `system/messageTopic/updateReadStatusById/${id}?id=${id}`)).code).toBe(200)
    expect(await unread(person)).toBe(0)
    expect((await topics(person, 'readStatus=1')).total).toBe(1)
    // The blank check trims only for its test. The reply is stored with its surrounding spaces, as
    // the thread below confirms.
    expect((await call(t.app, person, 'PUT', 'system/messageBox/reply', { content: ' 收到 ', parentId: id })).code).toBe(200)
    // The company's mark already covers its own two messages, so the reply is the one message
    // above it.
    expect(await unread(company)).toBe(1)
    const thread = await call(t.app, company, 'GET', `system/messageBox/list?parentId=${id}`)
    expect(thread.rows?.map((r) => [r.senderUserId, r.content])).toEqual([[company.id, '会议号 123'], [company.id, ''], [person.id, ' 收到 ']])
  })

  it('keeps a thread to its two parties: a stranger can neither read, reply nor mark it', async () => {
    const id = (await topics(person)).rows![0]!.id as number
    const before = count()
    // The first three calls use a real topic with the wrong viewer, the last a real party with an
    // id that does not exist. All four must give the same 404, so the answer does not reveal
    // whether a topic exists.
    for (const res of [
      await call(t.app, stranger, 'GET', `system/messageBox/list?parentId=${id}`),
      await call(t.app, stranger, 'PUT', 'system/messageBox/reply', { content: '你好', parentId: id }),
      await call(t.app, stranger, 'GET', `system/messageTopic/updateReadStatusById/${id}?id=${id}`),
      await call(t.app, person, 'PUT', 'system/messageBox/reply', { content: '你好', parentId: 99999 }),
    ]) expect(res).toEqual({ code: 404, msg: '留言不存在' })
    expect(count()).toBe(before)
    expect((await topics(stranger)).total).toBe(0)
  })
})

describe('refusals', () => {
  // A valid body that each case below spoils by overriding one field. Being a function, it reads
  // company.id when a test runs and not while the cases are being collected.
  const body = () => ({ title: '咨询', content: '你好', recipientUserId: company.id, status: 1 })
  // Exactly one of id and name must be given, so none and both get the same message. A name is
  // accepted only for the platform, so a phone number given as a name is an unknown recipient. The
  // over-long text has 401 characters, one above the limit.
  it.each([
    ['no recipient', { recipientUserId: undefined }, 400, '请指定一个收件人'],
    ['two recipients', { recipientUserName: 'admin' }, 400, '请指定一个收件人'],
    ['an unknown recipient', { recipientUserId: 99999 }, 404, '收件人不存在'],
    ['a name other than the platform', { recipientUserId: undefined, recipientUserName: '13800000005' }, 404, '收件人不存在'],
    ['an empty title', { title: '  ' }, 400, '留言标题不能为空'],
    ['an over-long message', { content: '长'.repeat(401) }, 400, '留言内容不能超过400个字'],
    ['an unknown category', { status: 4 }, 400, '留言分类无效'],
  ])('refuses %s and stores nothing', async (_, change, code, msg) => {
    const before = count()
    expect(await post(person, { ...body(), ...change })).toEqual({ code, msg })
    expect(count()).toBe(before)
  })

  // Unlike a new message, a reply may not be blank. The topic used is a real one, so the 400 comes
  // from the content and not from a failed lookup.
  it.each([
    ['blank', '   ', '回复内容不能为空'],
    ['over-long', '长'.repeat(401), '留言内容不能超过400个字'],
  ])('refuses a %s reply', async (_, content, msg) => {
    const id = (await topics(person)).rows![0]!.id as number
    expect(await call(t.app, person, 'PUT', 'system/messageBox/reply', { content, parentId: id })).toEqual({ code: 400, msg })
  })

  it('refuses a message to oneself', async () => {
    expect((await post(person, { ...body(), recipientUserId: person.id })).msg).toBe('不能给自己发送留言')
  })
})

describe('the platform account and the AI-interview record', () => {
  // The control character and the tags go in as sent; the test then checks that they are gone from
  // what the back office prints.
  it('reaches "admin" by name and by id, names it null, and the back office prints its inbox as plain lines', async () => {
    expect((await post(person, { title: '反馈<b>', content: '页面\u001b[2J打不开<script>x</script>', recipientUserName: 'admin', status: 3 })).code).toBe(200)
    // The id field also takes the word "admin", which resolves to the same account as the name
    // field does.
    expect((await post(company, { title: '联系平台', content: '合作', recipientUserId: 'admin', status: 3 })).code).toBe(200)
    expect((await topics(person, 'status=3')).rows?.[0]).toMatchObject({ companyName: null })
    // The command line is given settings and not the test app's database, so it gets a data folder
    // of its own. The first topic there has id 1, which the expected "#1" relies on.
    const dir = mkdtempSync(join(tmpdir(), 'orvalin-inbox-'))
    try {
      const settings = loadSettings({ ORVALIN_DATA: dir })
      const db = openDb(settings.dbPath, allMigrations(areas))
      const sender = Number(db.prepare("INSERT INTO users (phone, nick_name, password_hash, role, created_at) VALUES ('13900000009', '小林<i>', 'x', '2', '')").run().lastInsertRowid)
      messagesStore(db).post(sender, messagesStore(db).platformId(), '反馈<b>', 3, '页面\u001b[2J打不开<script>x</script>')
      db.close()
      const lines: string[] = []
      expect(runCli(['inbox'], settings, (l) => lines.push(l))).toBe(0)
      // One line for the topic, then an indented one per message. The title loses its tag, the
      // nickname 小林<i> prints as 小林, and the escape character and script tags each leave a single
      // space between the words.
      expect(lines).toEqual([expect.stringMatching(/^#1 反馈 \(小林\)$/), expect.stringMatching(/^ {2}\S+ \S+ {2}小林: 页面 \[2J打不开 x$/)])
      expect(lines.join('\n')).not.toMatch(/[<>]/)
    } finally {
      // Runs even when an expectation above fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true })
    }
    // The direction override, the tags and the line break each act as a separator, and runs of
    // spaces shrink to one: "a b c d".
    expect(plainLine('a\u202eb <i>c</i>\n d')).toBe('a b c d')
  })

  it('files the record as a topic from the candidate whose title keeps no tag', async () => {
    // The candidate's answer closes a div and opens an img, so unescaped text would add tags to
    // the title.
    const dialogue = [{ role: 'assistant', content: '自我介绍' }, { role: 'user', content: '</div><img src=x onerror=alert(1)>' }]
    const topic = fileInterviewRecord(t.app.db, { from: stranger.id, to: company.id, title: recordTitle(dialogue) })
    const row = (await topics(company)).rows?.find((r) => r.id === topic)
    // Only the opening and closing tag of the record's own wrapper may match. Raw candidate text
    // would add another "</div" and an "<img" to the list.
    expect(String(row?.title).match(/<[a-z/]+/g)).toEqual(['<div', '</div'])
    const thread = await call(t.app, company, 'GET', `system/messageBox/list?parentId=${topic}`)
    expect(thread.rows?.[0]).toMatchObject({ senderUserId: stranger.id, content: 'AI面试记录' })
  })
})
