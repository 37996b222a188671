/*
 * Checks the certificate form's rules, screen texts and request bodies with plain values, no
 * screen mounted. One rule set, built over a fixed list of choices, is asked for its message at a
 * given trigger. The body tests start from a filled form, or from a loaded record turned into one,
 * and compare what would be sent.
 */
import type { Certificate } from '@orvalin/contract'
import {
  certificateCreateBody,
  certificateFromRecord,
  certificateRules,
  certificateTexts,
  certificateUpdateBody,
  emptyCertificateForm,
  type CertificateForm,
} from './certificateRules'
import { ruleMessage } from '../../test/ruleCheck'

const BASE = 'https://api.example/prod-api'
// Two entries share a label: each radio keeps its own value.
const CHOICES = {
  types: [
    { text: '职业技能', value: '1' },
    { text: '职业技能', value: '2' },
  ],
  departments: [{ text: '机电系', value: '7' }],
}
/**
 * The choices go in as a function because the rules call it at each check, so options that load
 * later still count.
 */
const rules = certificateRules(() => CHOICES)

/**
 * `changes` is spread last, so a test names just the fields it cares about and the rest stay
 * valid.
 */
function filled(changes: Partial<CertificateForm> = {}): CertificateForm {
  return {
    ...emptyCertificateForm(),
    title: '电工证',
    type: '2',
    departmentType: '7',
    coverUri: '/profile/upload/cert.png',
    content: '低压电工作业',
    remark: '每年两期',
    ...changes,
  }
}

describe('certificate form rules', () => {
  // '9' and '8' are in neither list, so they give the same message as an empty value. `remark` has
  // no entry in the rules at all, which is why its empty value shows nothing.
  it.each([
    ['title', 'onBlur', '', '请输入证书标题'],
    ['content', 'onBlur', '', '请输入证书内容'],
    ['type', 'onChange', '', '请选择证书类别'],
    ['type', 'onChange', '9', '请选择证书类别'],
    ['type', 'onChange', '2', ''],
    ['departmentType', 'onChange', '', '请选择部门类别'],
    ['departmentType', 'onChange', '8', '请选择部门类别'],
    ['departmentType', 'onChange', '7', ''],
    ['remark', 'onBlur', '', ''],
  ] as const)('%s (%s) = %j shows %j', async (field, trigger, value, message) => {
    expect(await ruleMessage(rules[field], value, trigger)).toBe(message)
  })

  it.each([
    ['create', '证书类别:', '证书照片:'],
    ['edit', '证书类型:', '证书图片:'],
  ] as const)('%s labels', (mode, typeLabel, pictureLabel) => {
    expect(certificateTexts(mode)).toEqual({ typeLabel, pictureLabel, savedNotice: '提交成功' })
  })
})

describe('certificate bodies', () => {
  // Type '2' shares its label with '1', so a body built from labels could not tell them apart; '2'
  // must come out unchanged.
  it('creates with exactly the six fields and the picked entry\'s own value', () => {
    expect(certificateCreateBody(filled(), BASE)).toEqual({
      content: '低压电工作业',
      coverUri: '/profile/upload/cert.png',
      remark: '每年两期',
      title: '电工证',
      type: '2',
      departmentType: '7',
    })
  })

  it('the edit sends exactly the id and the six fields, whatever the record carried', () => {
    // The codes after the spread replace '2' and '7' with numbers. `certificateFromRecord` walks
    // the keys of the empty form, so both turn back into text and `createId`, `reviewStatus` and
    // `createTime` are left behind.
    const loaded = { id: 11, ...filled(), type: 2, departmentType: 7, createId: 4, reviewStatus: '1', createTime: 'x' } as Certificate
    const form = { ...certificateFromRecord(loaded), remark: '每年三期' }
    expect(certificateUpdateBody(form, loaded.id, BASE)).toEqual({ id: 11, ...certificateCreateBody(filled({ remark: '每年三期' }), BASE) })
  })

  // The form may hold the full address for display, but the body carries the path without BASE.
  it.each([
    ['an unchanged picture keeps its path', `${BASE}/profile/upload/cert.png`, '/profile/upload/cert.png'],
    ['a removed picture is empty', '', ''],
  ])('%s', (_case, coverUri, sent) => {
    expect(certificateUpdateBody(filled({ coverUri }), 11, BASE).coverUri).toBe(sent)
  })
})
