// What each account role sees: its home dashboard, its person-centre menu, the profile record
// that tells whether the account is complete, the page that completes it, and its third-tab view.
// The third tab's title lives with the tab bar (config/tabs).
import type { RouteName } from './pages'

export type Role = '2' | '4' | '5' | '6'

export type DashboardName = 'personHome' | 'schoolHome' | 'conpanyHome' | 'conpanyHome-Service'

export type MenuName = 'userInfoCenter' | 'schoolCenter' | 'conpanyCenter' | 'conpanyCenterService'

/** Persons are complete once their person record exists; schools and companies need their company record. */
export type ProfileRecord = 'person' | 'organisation'

export interface RoleView {
  /** The screen embedded by the third tab (a route, or the pipeline component's name). */
  screen: string
  /** The title that screen draws at its own top. */
  title: string
}

export interface RoleProfile {
  label: string
  dashboard: DashboardName
  menu: MenuName
  record: ProfileRecord
  /** The first-time profile page. */
  authPage: RouteName
  view: RoleView
}

export const roleProfiles: Readonly<Record<Role, RoleProfile>> = {
  '2': {
    label: '个人',
    dashboard: 'personHome',
    menu: 'userInfoCenter',
    record: 'person',
    authPage: 'pages/authentication/user',
    view: { screen: 'pages/naturalResources/components/message/list', title: '留言箱' },
  },
  '4': {
    label: '教育端',
    dashboard: 'schoolHome',
    menu: 'schoolCenter',
    record: 'organisation',
    authPage: 'pages/authentication/school',
    view: { screen: 'pages/SchoolEnterpriseCooperation/list', title: '校企合作' },
  },
  '5': {
    label: '企业端（需求方）',
    dashboard: 'conpanyHome',
    menu: 'conpanyCenter',
    record: 'organisation',
    authPage: 'pages/authentication/Conpany',
    view: { screen: 'Recruiting', title: '招聘流程' },
  },
  '6': {
    label: '企业端（服务商）',
    dashboard: 'conpanyHome-Service',
    menu: 'conpanyCenterService',
    record: 'organisation',
    authPage: 'pages/authentication/Conpany',
    view: { screen: 'pages/service/index', title: '需求库' },
  },
}

/** A role as stored or received: storage may give it back as a number, or not at all. */
export function asRole(value: unknown): Role | undefined {
  const key = typeof value === 'number' ? String(value) : value
  return typeof key === 'string' && Object.hasOwn(roleProfiles, key) ? (key as Role) : undefined
}

export function roleProfile(value: unknown): RoleProfile | undefined {
  const role = asRole(value)
  return role && roleProfiles[role]
}

/** Any role outside the table, an empty one included, is checked against a person record. */
export function profileRecordFor(value: unknown): ProfileRecord {
  return roleProfile(value)?.record ?? 'person'
}

/**
 * Reply codes of the two completeness calls that mean "no such record yet". Only these send the
 * account to its authentication page: a server error or a lost connection says nothing about the
 * record, and a second first-time profile would create a duplicate.
 */
export const RECORD_MISSING_CODES: readonly number[] = [404]
