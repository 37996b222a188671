// Rows are keyed by their record's id where they have one: a reload then replaces a row instead of
// refilling it with another record, so a tap landing during the reload reaches the record it was
// aimed at.
export function rowKey(row: unknown, index: number): string | number {
  const id = (row as { id?: unknown } | null)?.id
  return typeof id === 'string' || typeof id === 'number' ? id : index
}
