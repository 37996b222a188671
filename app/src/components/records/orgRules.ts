// The organisation record's form: state, texts, rules, bodies and the form from a loaded record.
// Schools and companies share the company record: a company has two industry levels and an
// introduction media file, a school the nature of the school in `industry`.
import type {
  Company,
  CompanyCreateBody,
  CompanyUpdateBody,
  RecordId,
  SchoolCreateBody,
  SchoolUpdateBody,
} from '@orvalin/contract'
import { requiredRule, type FormMode, type FormRules, type LoadedRecord, type RecordKind } from '@/composables/useRecordForm'
import type { OrgKind } from '@/config/pages'
import { stripHtmlTags, textOf } from '@/utils/formText'

export interface OrgForm {
  companyLogoUri: string
  companyName: string
  companyShortName: string
  phone: string
  email: string
  address: string
  industryLevelOne: string
  industryLevelTwo: string
  industry: string
  /** The introduction as plain text, sent as `summary`. */
  summaryText: string
  businessLicenseUri: string
  introduceVideoUri: string
}

export function emptyOrgForm(): OrgForm {
  return {
    companyLogoUri: '',
    companyName: '',
    companyShortName: '',
    phone: '',
    email: '',
    address: '',
    industryLevelOne: '',
    industryLevelTwo: '',
    industry: '',
    summaryText: '',
    businessLicenseUri: '',
    introduceVideoUri: '',
  }
}

export interface OrgTexts {
  nameLabel: string
  namePlaceholder: string
  shortLabel: string
  shortPlaceholder: string
  summaryLabel: string
  summaryPlaceholder: string
  licenceLabel: string
  /** Whether the licence field shows the permission-purpose text (the logo field always does). */
  licencePurpose: boolean
  submitText: string
  createdNotice: string
  /** The editor's own navigation bar. */
  editorTitle: string
}

export function orgTexts(kind: OrgKind, mode: FormMode): OrgTexts {
  const company = kind === 'company'
  const create = mode === 'create'
  return {
    nameLabel: company ? '企业名称:' : '学校名称:',
    namePlaceholder: company ? '请输入企业名称' : '请输入学校名称',
    shortLabel: company ? '企业简称:' : '学校简称:',
    shortPlaceholder: company ? '请输入企业简称' : '请输入学校简称',
    summaryLabel: company ? '企业简介:' : '学校简介:',
    summaryPlaceholder: company ? '请输入企业简介' : '请输入学校简介',
    licenceLabel: create && !company ? '办学资质:' : '营业执照:',
    licencePurpose: company === create,
    // The school page has always created its record with "修改" and said "修改成功".
    submitText: create && company ? '提交' : '修改',
    createdNotice: company ? '提交成功' : '修改成功',
    editorTitle: company ? '公司详情' : '学校详情',
  }
}

export function orgRules(kind: OrgKind): FormRules<OrgForm> {
  const company = kind === 'company'
  const rules: FormRules<OrgForm> = {
    companyName: [requiredRule(company ? '请输入企业名称' : '请输入学校名称')],
    phone: [requiredRule('请输入联系电话')],
    address: [requiredRule('请输入所在地址')],
    // The introduction's own message: it is the introduction that is missing, not the short name.
    summaryText: [requiredRule(company ? '请输入企业简介' : '请输入学校简介')],
  }
  if (company) {
    rules.industryLevelOne = [requiredRule('请选择一级所属行业', 'onChange')]
    rules.industryLevelTwo = [requiredRule('请选择二级所属行业', 'onChange')]
  } else {
    rules.industry = [requiredRule('请选择办学性质', 'onChange')]
  }
  return rules
}

export function companyCreateBody(form: OrgForm): CompanyCreateBody {
  return {
    companyName: form.companyName,
    address: form.address,
    companyShortName: form.companyShortName,
    email: form.email,
    industryLevelOne: form.industryLevelOne,
    industryLevelTwo: form.industryLevelTwo,
    phone: form.phone,
    summary: form.summaryText,
    introduceVideoUri: form.introduceVideoUri,
    companyLogoUri: form.companyLogoUri,
    businessLicenseUri: form.businessLicenseUri,
  }
}

export function schoolCreateBody(form: OrgForm): SchoolCreateBody {
  return {
    companyName: form.companyName,
    address: form.address,
    companyShortName: form.companyShortName,
    email: form.email,
    industry: form.industry,
    phone: form.phone,
    summary: form.summaryText,
    companyLogoUri: form.companyLogoUri,
    businessLicenseUri: form.businessLicenseUri,
  }
}

export interface OrgIds {
  deptId: RecordId
  id: RecordId
}

export function orgCreateBody(kind: OrgKind, form: OrgForm): CompanyCreateBody | SchoolCreateBody {
  return kind === 'company' ? companyCreateBody(form) : schoolCreateBody(form)
}

/** The editors send the loaded ids first, and never `userId` or `status`. */
export function orgUpdateBody(kind: OrgKind, form: OrgForm, ids: OrgIds): CompanyUpdateBody | SchoolUpdateBody {
  const head = { deptId: ids.deptId, id: ids.id }
  return kind === 'company' ? { ...head, ...companyCreateBody(form) } : { ...head, ...schoolCreateBody(form) }
}

export function orgFromRecord(record: Company): LoadedRecord<OrgForm, OrgIds> {
  return {
    form: {
      companyLogoUri: textOf(record.companyLogoUri),
      companyName: textOf(record.companyName),
      companyShortName: textOf(record.companyShortName),
      phone: textOf(record.phone),
      email: textOf(record.email),
      address: textOf(record.address),
      industryLevelOne: textOf(record.industryLevelOne),
      industryLevelTwo: textOf(record.industryLevelTwo),
      industry: textOf(record.industry),
      summaryText: stripHtmlTags(textOf(record.summary)),
      businessLicenseUri: textOf(record.businessLicenseUri),
      introduceVideoUri: textOf(record.introduceVideoUri),
    },
    loaded: { deptId: record.deptId ?? '', id: record.id ?? '' },
  }
}

export type OrgRecordKind = RecordKind<OrgForm, Company, OrgIds, CompanyCreateBody | SchoolCreateBody, CompanyUpdateBody | SchoolUpdateBody>

export function orgKind(kind: OrgKind): OrgRecordKind {
  return {
    empty: emptyOrgForm,
    rules: orgRules(kind),
    createBody: (form) => orgCreateBody(kind, form),
    updateBody: (form, ids) => orgUpdateBody(kind, form, ids),
    fromRecord: orgFromRecord,
  }
}
