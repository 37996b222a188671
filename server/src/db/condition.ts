// One condition of a list statement; the filters of db/listQuery.ts and the keywords of db/search.ts make them.
export interface Condition {
  sql: string
  params: Record<string, unknown>
  /** For `column = value`: the column (without its table) and the value. */
  equal?: { column: string; value: string | number }
}
