// A few messages of the demo accounts, so the message boxes are not empty on first start: a
// person's question to the demo company, and a feedback to the platform.
import type { Db } from '../../db/index.ts'
import { DEMO_PHONES } from '../person/seed.ts'
import { messagesStore } from './store.ts'

export function seedMessages(db: Db): void {
  const idOf = db.prepare('SELECT id FROM users WHERE phone = ?').pluck()
  const person = idOf.get(DEMO_PHONES.person) as number | undefined
  const company = idOf.get(DEMO_PHONES.company) as number | undefined
  if (person === undefined || company === undefined) return
  const messages = messagesStore(db)
  const topic = messages.post(person, company, '岗位咨询', 1, '您好，请问数控机床操作员岗位是否提供住宿？')
  messages.reply(topic, company, '您好，提供员工宿舍，四人一间。')
  messages.markRead(topic, person)
  messages.post(person, messages.platformId(), '平台使用反馈', 3, '希望岗位库能按通勤距离筛选。')
}
