// The school's own certificates: add, edit, delete by the owner. The list address is shared with the
// public library (approved only), the read too (routes.ts).
import { z } from 'zod'
import { okRows } from '../../http/envelope.ts'
import { filterValue, picturesField, requiredText, searchPattern, textField } from '../../http/fields.ts'
import { schoolRecord } from '../../http/owned.ts'
import { pageOf } from '../../http/paging.ts'
import { certificateLibraryStoreOf } from './store.ts'

const body = z.object({
  title: requiredText(100, '证书名称', '请输入证书标题'),
  type: requiredText(10, '证书类别', '请选择证书类别'),
  departmentType: requiredText(10, '部门类别', '请选择部门类别'),
  coverUri: picturesField(1),
  content: requiredText(400, '证书介绍', '请输入证书内容'),
  remark: textField(100, '备注'),
})

export const CERTIFICATE_SAMPLE = {
  title: '工业机器人操作与运维职业技能等级证书',
  type: '2',
  departmentType: '1',
  coverUri: '',
  content: '面向工业机器人操作与运维岗位。',
  remark: '',
}

export const certificateResource = schoolRecord({
  name: 'certificate',
  base: '/system/certificates',
  table: 'certificates',
  columns: {
    title: 'title',
    type: 'type',
    departmentType: 'department_type',
    coverUri: 'cover_uri',
    content: 'content',
    remark: 'remark',
  },
  body,
  dicts: { type: ['sys_certificate_type', '证书类别'], departmentType: ['sys_department_type', '部门类别'] },
  // The school's list names `createId` (the owner is the caller, whatever it names); without it the list is the library.
  catalogue: {
    mineWhen: 'createId',
    list(req) {
      const q = req.query
      const filter = { type: filterValue(q.type), departmentType: filterValue(q.departmentType), title: searchPattern(q.title) }
      const { rows, total } = certificateLibraryStoreOf(req.server.db).page(filter, pageOf(q))
      return okRows(rows, total)
    },
  },
  without: ['read'],
  sample: CERTIFICATE_SAMPLE,
})

export const certificateCase = certificateResource.case
