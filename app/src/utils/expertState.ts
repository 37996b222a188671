// Where a talent/expert application stands, from the two numbers the backend keeps on the person.

type Coded = string | number | null | undefined

export type ExpertTagType = 'success' | 'danger' | 'warning'

export type ExpertState =
  /** Recognised as an expert: the screen shows no form at all. */
  | { kind: 'expert' }
  | { kind: 'tag'; text: string; type: ExpertTagType }
  /** Nothing to say (nothing loaded, never applied, or an unknown combination): the form alone. */
  | { kind: 'none' }

// An empty or missing value is "not loaded", never the number 0.
function asNumber(value: Coded): number {
  if (value === null || value === undefined) return NaN
  const text = String(value).trim()
  return text === '' ? NaN : Number(text)
}

export function expertState(classify: Coded, pendingClassify: Coded): ExpertState {
  const recognised = asNumber(classify)
  const pending = asNumber(pendingClassify)
  if (recognised === 2) return { kind: 'expert' }
  if (recognised === 1) return { kind: 'tag', text: '人才审核已通过，您还可以申请专家职位', type: 'success' }
  if (recognised === 0 && pending === 3) return { kind: 'tag', text: '审核已被拒绝', type: 'danger' }
  if (recognised === 0 && (pending === 1 || pending === 2)) return { kind: 'tag', text: '待审核', type: 'warning' }
  return { kind: 'none' }
}

/** The application kinds the form offers, with the number each one sends. */
export const APPLICATION_KINDS = [
  { text: '人才', value: 1 },
  { text: '专家', value: 2 },
] as const

export type ApplicationKind = (typeof APPLICATION_KINDS)[number]['value']

/** The kind a loaded `pendingClassify` stands for; none for 3 (refused) or anything else. */
export function loadedKind(pendingClassify: Coded): ApplicationKind | undefined {
  const pending = asNumber(pendingClassify)
  return APPLICATION_KINDS.find((kind) => kind.value === pending)?.value
}
