// The person's registration lists: training registrations (the first five only), continuing-
// education bookings and study-tour bookings (pages of ten). The backend picks the rows by the token.
import type { PageUrl } from '@/config/pages'
import { pathSegment } from '@/utils/path'

export type RegistrationKind = 'trainingProgram' | 'continueGratu' | 'sciencePopularizationResearch'

export interface RegistrationList {
  url: string
  pageSize: number
  /** Only the first page is ever asked for. */
  firstPageOnly: boolean
  /** Dictionaries the rows are shown with. */
  dicts: readonly string[]
  /** Where a card leads. */
  open(row: Record<string, unknown>): PageUrl
}

export const REGISTRATION_LISTS: Readonly<Record<RegistrationKind, RegistrationList>> = {
  trainingProgram: {
    url: 'system/status/selectPersonalTraining',
    pageSize: 5,
    firstPageOnly: true,
    dicts: ['sys_teaching_methods', 'sys_industry'],
    open: (row) => `/pages/trainingProgram/detail/index?id=${pathSegment(row.trainId as string)}`,
  },
  continueGratu: {
    url: 'system/undergraduateRecords/getList',
    pageSize: 10,
    firstPageOnly: false,
    dicts: [],
    open: (row) => `/pages/education/detail/index?id=${pathSegment(row.upgradeId as string)}`,
  },
  sciencePopularizationResearch: {
    url: 'business/records/list',
    pageSize: 10,
    firstPageOnly: false,
    dicts: ['sys_number_of_study_days', 'sys_graduate_stage'],
    open: () => '/pages/personCenter/registrationRecord/components/successDetail',
  },
}

/** The two tabs; the study-tour list has none. */
export const REGISTRATION_TABS: readonly { title: string; kind: RegistrationKind }[] = [
  { title: '培训项目', kind: 'trainingProgram' },
  { title: '继续教育', kind: 'continueGratu' },
]
