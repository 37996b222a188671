// The platform operator as the legal texts name it. Each value is a build setting
// (VITE_OPERATOR_*); the defaults stand until the operator supplies its own.
export interface OperatorInfo {
  /** Full name of the operating organisation. */
  name: string
  /** Short form used in the texts after the first mention. */
  shortName: string
  /** Where the user service agreement is signed. */
  province: string
  city: string
  /** Postal address for notices (also of infringement). */
  address: string
  /** Customer-service and privacy contact phone. */
  phone: string
  /** Mailbox for notices and customer service. */
  email: string
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

const env = import.meta.env

export const operator: Readonly<OperatorInfo> = Object.freeze({
  name: setting(env.VITE_OPERATOR_NAME, 'Orvalin产教联合体运营中心'),
  shortName: setting(env.VITE_OPERATOR_SHORT_NAME, '运营中心'),
  province: setting(env.VITE_OPERATOR_PROVINCE, 'Orvalin省'),
  city: setting(env.VITE_OPERATOR_CITY, 'Orvalin市'),
  // Postal address and mailbox for notices read as twelve "x" until the operator supplies them.
  address: setting(env.VITE_OPERATOR_ADDRESS, 'xxxxxxxxxxxx'),
  phone: setting(env.VITE_OPERATOR_PHONE, '000-0000-0000'),
  email: setting(env.VITE_OPERATOR_EMAIL, 'xxxxxxxxxxxx'),
})
