// The demand form's state, rules and bodies (add, edit and read-only view share them), the
// demand library's request, and the detail's display rules.
import type { FieldRule } from 'vant'
import type { Demand, DemandCreateBody, DemandFields, DemandLibraryQuery, DemandUpdateBody, RecordId } from '@orvalin/contract'
import { requiredRule, type RecordKind } from '@/composables/useRecordForm'
import { textOf } from '@/utils/formText'
import { cityFilterValue, dayTimeText, filterValue, regionNames, type RegionOptions } from '../form/recordFields'

/** The body's fields; the region names are made from the chosen ids when a body is made. */
export type DemandForm = Omit<DemandFields, 'provincialName' | 'cityName'>

export function emptyDemandForm(): DemandForm {
  return {
    title: '',
    industry: '',
    projectTime: '',
    status: '',
    demandType: '',
    money: '',
    provincialId: '',
    cityId: '',
    flag: '',
    content: '',
  }
}

/** Input limits in characters. */
export const DEMAND_LIMITS = { title: 30, projectTime: 30, money: 30, flag: 400, content: 400 } as const

export type DemandRules = Record<keyof DemandForm, FieldRule[]>

export function demandRules(): DemandRules {
  return {
    title: [requiredRule('请输入项目名称')],
    industry: [requiredRule('请选择行业领域', 'onChange')],
    projectTime: [requiredRule('请选择项目时间', 'onChange')],
    status: [requiredRule('请选择有效状态', 'onChange')],
    demandType: [requiredRule('请选择需求类型', 'onChange')],
    money: [requiredRule('请输入价格')],
    provincialId: [requiredRule('请选择所在省份', 'onChange')],
    cityId: [requiredRule('请选择所在市区', 'onChange')],
    flag: [requiredRule('请输入标签')],
    content: [requiredRule('请输入内容')],
  }
}

/** The calendar's pick: the day followed by " 00:00:00"; typed text is kept as typed. */
export const projectTimeOf = dayTimeText

export function demandCreateBody(form: DemandForm, regions: RegionOptions): DemandCreateBody {
  return {
    title: form.title,
    status: form.status,
    industry: form.industry,
    projectTime: form.projectTime,
    demandType: form.demandType,
    money: form.money,
    flag: form.flag,
    provincialId: form.provincialId,
    cityId: form.cityId,
    content: form.content,
    ...regionNames(regions, form.provincialId, form.cityId),
  }
}

/** The edit sends the id and the form's twelve fields only; review, docking and owner stay the backend's. */
export function demandUpdateBody(form: DemandForm, regions: RegionOptions, id: RecordId): DemandUpdateBody {
  return { id, ...demandCreateBody(form, regions) }
}

/** The record kind of the form; the region options are read when a body is made. */
export function demandKind(regions: () => RegionOptions): RecordKind<DemandForm, Demand, Demand, DemandCreateBody, DemandUpdateBody> {
  return {
    empty: emptyDemandForm,
    rules: demandRules(),
    createBody: (form) => demandCreateBody(form, regions()),
    updateBody: (form, loaded) => demandUpdateBody(form, regions(), loaded.id),
    fromRecord: (record) => ({ form: demandFromRecord(record), loaded: record }),
  }
}

export function demandFromRecord(record: Demand): DemandForm {
  return {
    title: textOf(record.title),
    industry: textOf(record.industry),
    projectTime: textOf(record.projectTime),
    status: textOf(record.status),
    demandType: textOf(record.demandType),
    money: textOf(record.money),
    provincialId: textOf(record.provincialId),
    cityId: textOf(record.cityId),
    flag: textOf(record.flag),
    content: textOf(record.content),
  }
}

/** The library's three drop-downs, as chosen ("-1" for "全部", "" before any choice). */
export interface DemandFilters {
  industry: string
  provincialId: string
  cityId: string
}

export const DEMAND_LIBRARY_PAGE_SIZE = 10

export function demandLibraryQuery(filters: DemandFilters, searchValue: string, pageNum: number): DemandLibraryQuery {
  return {
    pageNum,
    pageSize: DEMAND_LIBRARY_PAGE_SIZE,
    industry: filterValue(filters.industry),
    provincialId: filterValue(filters.provincialId),
    cityId: cityFilterValue(filters.provincialId, filters.cityId),
    searchValue,
    reviewStatus: 1,
  }
}

/** The detail's "需求类型：" text. */
export function demandTypeText(demandType: unknown): string {
  return textOf(demandType) === '1' ? '售后咨询' : '售前服务'
}

/** The docking steps of the detail; "意向收集" is the current one either way. */
export function dockingSteps(dockingStatus: unknown): string[] {
  const steps = ['企业发布需求', '意向收集']
  return textOf(dockingStatus) === '待对接' ? steps : [...steps, '已对接']
}

/** The library card's date: the part of `projectTime` before its first space. */
export function projectDay(projectTime: unknown): string {
  return textOf(projectTime).split(' ')[0] ?? ''
}
