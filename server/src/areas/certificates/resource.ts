// The school's own certificates: add, edit, delete by the owner. The list and the read are shared
// with the public library (routes.ts).
import { z } from 'zod'
import type { Db } from '../../db/index.ts'
import { checkDict, picturesField, requiredText, textField } from '../../http/fields.ts'
import { ownedResource } from '../../http/owned.ts'

const body = z.object({
  title: requiredText(100, '证书名称', '请输入证书标题'),
  type: requiredText(10, '证书类别', '请选择证书类别'),
  departmentType: requiredText(10, '部门类别', '请选择部门类别'),
  coverUri: picturesField(1),
  content: requiredText(400, '证书介绍', '请输入证书内容'),
  remark: textField(100, '备注'),
})

function check(db: Db, values: z.output<typeof body>): void {
  checkDict(db, 'sys_certificate_type', values.type, '证书类别')
  checkDict(db, 'sys_department_type', values.departmentType, '部门类别')
}

export const CERTIFICATE_SAMPLE = {
  title: '工业机器人操作与运维职业技能等级证书',
  type: '2',
  departmentType: '1',
  coverUri: '',
  content: '面向工业机器人操作与运维岗位。',
  remark: '',
}

export const certificateResource = ownedResource({
  name: 'certificate',
  base: '/system/certificates',
  table: 'certificates',
  roles: ['4'],
  columns: {
    id: 'id',
    userId: 'user_id',
    createId: 'user_id',
    title: 'title',
    type: 'type',
    departmentType: 'department_type',
    coverUri: 'cover_uri',
    content: 'content',
    remark: 'remark',
    reviewStatus: 'review_status',
    createTime: 'create_time',
    updateTime: 'update_time',
  },
  body,
  check,
  reviewOnEdit: true,
  without: ['list', 'read'],
  sample: CERTIFICATE_SAMPLE,
})

export const certificateCase = {
  ...certificateResource.case,
  // The management list names an owner; the backend answers the caller's records whatever it names.
  list: { method: 'GET' as const, url: 'system/certificates/list?pageNum=1&pageSize=100&createId=1' },
}
