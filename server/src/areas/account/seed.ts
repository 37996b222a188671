// One demo account per role. An account that exists is left as it is (its password may have been reset).
import { hashPasswordSync } from '../../db/credentials.ts'
import { timestamp, type Db } from '../../db/index.ts'

export interface DemoAccount {
  phone: string
  role: '2' | '4' | '5' | '6'
  nickName: string
  /** What the role is, for the start-up banner. */
  label: string
  /** A picture of the public artwork folder. */
  avatar: string
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { phone: '13800000002', role: '2', nickName: '林晓阳', label: '个人', avatar: '/profile/upload/public/geren.png' },
  { phone: '13800000004', role: '4', nickName: '滨江职院', label: '教育端', avatar: '/profile/upload/public/jichuxinxi.png' },
  { phone: '13800000005', role: '5', nickName: '恒远制造', label: '企业端（需求方）', avatar: '/profile/upload/public/qiyexinxi.png' },
  { phone: '13800000006', role: '6', nickName: '智联服务', label: '企业端（服务商）', avatar: '/profile/upload/public/company.png' },
]

export function seedAccounts(db: Db, demoPassword: string, accounts: readonly DemoAccount[] = DEMO_ACCOUNTS): number {
  const exists = db.prepare('SELECT 1 FROM users WHERE phone = ?')
  const insert = db.prepare(`INSERT INTO users (phone, nick_name, password_hash, role, job_type, avatar, created_at)
    VALUES (?, ?, ?, ?, '', ?, ?)`)
  let added = 0
  db.transaction(() => {
    for (const a of accounts) {
      if (exists.get(a.phone)) continue
      insert.run(a.phone, a.nickName, hashPasswordSync(demoPassword), a.role, a.avatar, timestamp())
      added++
    }
  })()
  return added
}

/** The start-up banner's lines. */
export function accountNotes(accounts: readonly DemoAccount[] = DEMO_ACCOUNTS): string[] {
  return [
    'demo accounts (password: the demo password, ORVALIN_DEMO_PASSWORD or the default; an account keeps the password it was created with):',
    ...accounts.map((a) => `  ${a.phone}  ${a.label}  ${a.nickName}`),
  ]
}
