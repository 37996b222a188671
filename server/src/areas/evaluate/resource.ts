// Evaluations a school writes of its students and a demand-side company of its employees: list, add,
// read, edit and delete by the writer. The evaluated person must be one of the writer's members, named
// as the organisation holds them; the writer's role decides the kind.
import { z } from 'zod'
import type { Db } from '../../db/index.ts'
import type { SessionUser } from '../../http/auth.ts'
import { raise } from '../../http/envelope.ts'
import { idField, textField } from '../../http/fields.ts'
import { ownedResource } from '../../http/owned.ts'
import { seedAccounts } from '../account/seed.ts'
import { callerOrganisation, companyForm, insertCompany } from '../company/store.ts'
import { insertPerson, personForm } from '../person/store.ts'
import { evaluateStoreOf, statusOfRole } from './store.ts'

const WRITERS = ['4', '5']

const body = z.object({
  userId: idField,
  userName: textField(50, '待评价员工').optional(),
  evaluationCycle: textField(30, '评价周期').refine((v) => v !== undefined && v !== '', '请选择评价周期'),
  remark: textField(400, '评价内容').refine((v) => v !== undefined && v !== '', '请输入评价内容'),
})

/** The member a body names, with the name the writer's organisation holds for them. */
function check(db: Db, values: z.output<typeof body>, caller: SessionUser): void {
  if (values.userId === undefined) raise('请选择待评价员工', 400)
  const person = evaluateStoreOf(db).member(callerOrganisation(db, caller), values.userId)
  values.userId = person.userId
  values.userName = person.name
}

export const evaluationResource = ownedResource({
  name: 'evaluation',
  base: '/system/evaluate',
  table: 'evaluations',
  roles: WRITERS,
  rolesReadToo: true,
  owner: 'ownerId',
  columns: {
    id: 'id',
    ownerId: 'user_id',
    userId: 'evaluated_user_id',
    userName: 'user_name',
    evaluationCycle: 'evaluation_cycle',
    remark: 'remark',
    status: 'status',
    createTime: 'create_time',
    updateTime: 'update_time',
  },
  hidden: ['ownerId', 'updateTime'],
  body,
  check,
  replaceOnEdit: true,
  // A school's list holds student evaluations, a company's employee evaluations, whatever is asked.
  scope: { status: (caller) => statusOfRole(caller.role) },
  filters: { status: ['1', '2'] },
  sample: { evaluationCycle: '2026-01-01~2026-06-30', remark: '表现良好' },
  // A new school with one student who has an account.
  arrange(db, ownerId) {
    const school = insertCompany(db, ownerId, true, companyForm({ companyName: '测试学院' }))
    const phone = `176${String(ownerId).padStart(8, '0')}`
    seedAccounts(db, 'x', [{ phone, role: '2', nickName: '学生', label: '个人', avatar: '' }])
    const student = Number(db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone))
    insertPerson(db, student, personForm({ name: '测试学生' }), { school: school.deptId })
    return { userId: student }
  },
})
