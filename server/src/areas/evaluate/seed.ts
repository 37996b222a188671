// Members to evaluate: students of the demo school and employees of the demo company, each with an
// account of their own (the picker names account user ids), and a few evaluations already written.
import type { Db } from '../../db/index.ts'
import { seedAccounts, type DemoAccount } from '../account/seed.ts'
import { findCompanyByUser } from '../company/store.ts'
import { insertPerson, personForm } from '../person/store.ts'
import { DEMO_PHONES } from '../person/seed.ts'
import { evaluationResource } from './resource.ts'

interface Member {
  phone: string
  name: string
  sex: '0' | '1'
  of: 'school' | 'company'
}

/**
 * The phone is the key by which both seeders find an account again, so it must be unique. Order
 * matters too: seedEvaluations evaluates the first entry of each kind.
 */
export const MEMBERS: readonly Member[] = [
  { phone: '13800000101', name: '陈思远', sex: '0', of: 'school' },
  { phone: '13800000102', name: '周雨桐', sex: '1', of: 'school' },
  { phone: '13800000103', name: '吴浩然', sex: '0', of: 'school' },
  { phone: '13800000111', name: '郑可欣', sex: '1', of: 'company' },
  { phone: '13800000112', name: '孙嘉豪', sex: '0', of: 'company' },
  { phone: '13800000113', name: '马晓琳', sex: '1', of: 'company' },
]

const userIdOf = (db: Db, phone: string) => db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone) as number | undefined

export function seedMembers(db: Db, demoPassword: string): void {
  const accounts: DemoAccount[] = MEMBERS.map((m) => ({ phone: m.phone, role: '2', nickName: m.name, label: '个人', avatar: '/profile/upload/public/geren.png' }))
  seedAccounts(db, demoPassword, accounts)
  // The -1 stands for a missing account and is meant to match no company, so the lookup needs no
  // separate branch.
  const school = findCompanyByUser(db, userIdOf(db, DEMO_PHONES.school) ?? -1)
  const company = findCompanyByUser(db, userIdOf(db, DEMO_PHONES.company) ?? -1)
  // Both organisations are required, since persons are tied to them by deptId. The accounts
  // created above stay even when this returns early.
  if (!school?.deptId || !company?.deptId) return
  const hasPerson = db.prepare('SELECT 1 FROM persons WHERE user_id = ?')
  db.transaction(() => {
    for (const m of MEMBERS) {
      const userId = userIdOf(db, m.phone)
      // Skipping accounts that already have a person lets the seeder run again without duplicates
      // and fill in only what is absent.
      if (userId === undefined || hasPerson.get(userId)) continue
      // Only one of the two keys is set, so a member shows up in either the school's or the
      // company's picker.
      const org = m.of === 'school' ? { school: school.deptId } : { company: company.deptId }
      insertPerson(db, userId, personForm({ name: m.name, sex: m.sex, phone: m.phone, address: '浙江省杭州市', pictureUri: '/profile/upload/public/geren.png' }), { reviewStatus: '1', ...org })
    }
  })()
}

export function seedEvaluations(db: Db): void {
  const store = evaluationResource.store(db)
  // The status is written by hand and has to agree with statusOfRole: 2 for the school, 1 for the
  // company. The table refuses any other number.
  const writers = [[DEMO_PHONES.school, 2, 'school'], [DEMO_PHONES.company, 1, 'company']] as const
  for (const [phone, status, of] of writers) {
    const owner = userIdOf(db, phone)
    const first = MEMBERS.find((m) => m.of === of)
    const evaluated = first && userIdOf(db, first.phone)
    // A writer or member without an account skips this pair only; the other organisation still
    // gets its evaluation.
    if (owner === undefined || evaluated === undefined || !first) continue
    store.insert(owner, {
      userId: evaluated,
      userName: first.name,
      evaluationCycle: '2026-02-01~2026-06-30',
      remark: of === 'school'
        ? '学习态度端正，专业课成绩优良，积极参加小组项目，动手能力强。建议继续加强英语与沟通表达。'
        : '工作认真负责，按时完成生产任务，团队协作良好。建议多参与技术改进项目，提升专业深度。',
    }, { status })
  }
}
