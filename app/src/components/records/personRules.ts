// The person record's form: its empty state, rules, bodies and the form from a loaded record.
// The authentication page creates the record, the profile editor changes it.
import type { Person, PersonCreateBody, PersonUpdateBody, RecordId } from '@orvalin/contract'
import { patternRule, requiredRule, type FormMode, type FormRules, type LoadedRecord, type RecordKind } from '@/composables/useRecordForm'
import { educationExperience, workExperience } from '@/utils/experience'
import { stripHtmlTags, textOf } from '@/utils/formText'
import { MOBILE, POSITIVE_WHOLE } from '../form/recordFields'

/** The body's typed and picked fields; the owner and the entries' JSON texts are made when a body is made. */
export interface PersonForm
  extends Omit<PersonCreateBody, 'userId' | 'workExperienceJson' | 'educationalBackgroundJson' | 'remark'> {
  /** "0" 男, "1" 女, or "" while none is chosen. */
  sex: string
  /** The introduction as plain text, sent as `remark`. */
  summaryText: string
}

export const radioList = [
  { label: '男', value: '0' },
  { label: '女', value: '1' },
] as const

export function emptyPersonForm(): PersonForm {
  return {
    pictureUri: '',
    name: '',
    sex: '',
    phone: '',
    email: '',
    address: '',
    positionStatus: '',
    pendingApprovalSchoolDeptId: '',
    pendingApprovalCompanyDeptId: '',
    educationStatus: '',
    jobType: '',
    provincialId: '',
    cityId: '',
    expectedPosition: '',
    workYear: '',
    expectedMoney: '',
    technical: '',
    certificateHonorUri: '',
    workExperiences: [workExperience.empty()],
    educationalBackground: [educationExperience.empty()],
    summaryText: '',
  }
}

// Zero years is a true answer for a student or a first job seeker, and shows as "无工作经验".
const WHOLE_YEARS = /^(?:0|[1-9]\d*)$/

export function personRules(mode: FormMode): FormRules<PersonForm> {
  const shared: FormRules<PersonForm> = {
    name: [requiredRule('请输入名称')],
    sex: [requiredRule('请选择性别', 'onChange')],
    email: [requiredRule('请输入邮箱')],
    address: [requiredRule('请输入所在地址')],
    workYear: [requiredRule('请输入工作年限'), patternRule(WHOLE_YEARS, '请输入正整数')],
    expectedMoney: [requiredRule('请输入期望薪资'), patternRule(POSITIVE_WHOLE, '请输入正整数')],
  }
  if (mode !== 'create') return { ...shared, phone: [requiredRule('请输入电话')] }
  return {
    ...shared,
    phone: [requiredRule('手机号不能为空'), patternRule(MOBILE, '手机号格式不正确')],
    provincialId: [requiredRule('请选择工作地址（省）', 'onChange')],
    cityId: [requiredRule('请选择市区', 'onChange')],
  }
}

/** What an editor keeps of the loaded record to send back. */
export interface LoadedPerson {
  id: RecordId
  /** The record's `userId`. */
  user: RecordId
  /** The pickers' values as loaded: a save leaves a pending request alone unless they change. */
  schoolDeptId: string
  companyDeptId: string
}

export function personCreateBody(form: PersonForm, userId: RecordId = ''): PersonCreateBody {
  const work = form.workExperiences.map(workExperience.normalise)
  const education = form.educationalBackground.map(educationExperience.normalise)
  return {
    userId,
    name: form.name,
    phone: form.phone,
    email: form.email,
    address: form.address,
    pendingApprovalCompanyDeptId: form.pendingApprovalCompanyDeptId,
    pendingApprovalSchoolDeptId: form.pendingApprovalSchoolDeptId,
    jobType: form.jobType,
    sex: form.sex,
    workYear: form.workYear,
    positionStatus: form.positionStatus,
    technical: form.technical,
    expectedPosition: form.expectedPosition,
    expectedMoney: form.expectedMoney,
    workExperiences: work,
    workExperienceJson: workExperience.toJson(work),
    educationalBackground: education,
    educationalBackgroundJson: educationExperience.toJson(education),
    remark: form.summaryText,
    provincialId: form.provincialId,
    cityId: form.cityId,
    educationStatus: form.educationStatus,
    pictureUri: form.pictureUri,
    certificateHonorUri: form.certificateHonorUri,
  }
}

/**
 * The editor's update. The pickers show the organisations the person belongs to; sending them
 * back untouched would replace a request still waiting for approval, so a membership member goes
 * out only when the person picked another organisation.
 */
export function personUpdateBody(form: PersonForm, loaded: LoadedPerson): PersonUpdateBody {
  const { pendingApprovalCompanyDeptId, pendingApprovalSchoolDeptId, ...rest } = personCreateBody(form, loaded.user)
  return {
    id: loaded.id,
    ...rest,
    ...(pendingApprovalCompanyDeptId !== loaded.companyDeptId ? { pendingApprovalCompanyDeptId } : {}),
    ...(pendingApprovalSchoolDeptId !== loaded.schoolDeptId ? { pendingApprovalSchoolDeptId } : {}),
  }
}

/** The editor's form from a loaded record; every member stands by itself. */
export function personFromRecord(record: Person): LoadedRecord<PersonForm, LoadedPerson> {
  const sex = textOf(record.sex)
  const form: PersonForm = {
    pictureUri: textOf(record.pictureUri),
    name: textOf(record.name),
    sex: sex === '0' || sex === '1' ? sex : '',
    phone: textOf(record.phone),
    email: textOf(record.email),
    address: textOf(record.address),
    positionStatus: textOf(record.positionStatus),
    pendingApprovalSchoolDeptId: textOf(record.schoolDeptId),
    pendingApprovalCompanyDeptId: textOf(record.companyDeptId),
    educationStatus: textOf(record.educationStatus),
    jobType: textOf(record.jobType),
    provincialId: textOf(record.provincialId),
    cityId: textOf(record.cityId),
    expectedPosition: textOf(record.expectedPosition),
    workYear: textOf(record.workYear),
    expectedMoney: textOf(record.expectedMoney),
    technical: textOf(record.technical),
    certificateHonorUri: textOf(record.certificateHonorUri),
    workExperiences: workExperience.parse(record.workExperienceJson),
    educationalBackground: educationExperience.parse(record.educationalBackgroundJson),
    summaryText: stripHtmlTags(textOf(record.remark)),
  }
  return {
    form,
    loaded: {
      id: record.id ?? '',
      user: record.userId ?? '',
      schoolDeptId: form.pendingApprovalSchoolDeptId,
      companyDeptId: form.pendingApprovalCompanyDeptId,
    },
  }
}

export type PersonKind = RecordKind<PersonForm, Person, LoadedPerson, PersonCreateBody, PersonUpdateBody>

export function personKind(mode: FormMode): PersonKind {
  return {
    empty: emptyPersonForm,
    rules: personRules(mode),
    createBody: (form) => personCreateBody(form),
    updateBody: personUpdateBody,
    fromRecord: personFromRecord,
  }
}
