// A library list whose filters are each optional. Each filter present becomes a plain condition of
// the statement (never "@x IS NULL OR col = @x", which keeps SQLite from using an index), so one
// statement is prepared per combination of the filters present, on first use. The unfiltered
// total comes from a count kept by triggers, so page 1 does not count the whole table.
import type { Db, Statement } from './index.ts'
import type { Migration } from './migrations/index.ts'
import type { Page } from '../http/paging.ts'
import type { Condition } from './condition.ts'
import { searchIndexMigration, type SearchIndex } from './search.ts'

export type { Condition }

/** `column = @name` when the value is given; nothing when it is null. */
export function equal(column: string, name: string, value: string | number | null): Condition[] {
  if (value === null) return []
  return [{ sql: `${column} = @${name}`, params: { [name]: value }, equal: { column: column.slice(column.indexOf('.') + 1), value } }]
}

export interface RowCounts {
  table: string
  /** The counts are kept per combination of these columns' values. */
  columns: readonly string[]
}

const IDENT = /^[a-z_][a-z0-9_]*$/

const keyOf = (row: string, columns: readonly string[]) => `json_array(${columns.map((c) => `CAST(${row}.${c} AS TEXT)`).join(', ')})`

/** Creates the counts of `c.table` by `c.columns`, fills them from the rows there and keeps them in step. */
export function rowCountsMigration(id: string, c: RowCounts): Migration {
  for (const name of [c.table, ...c.columns]) if (!IDENT.test(name)) throw new Error(`bad identifier in row counts: ${name}`)
  const { table, columns } = c
  const add = (row: string) => `INSERT INTO list_counts (list, key, n) VALUES ('${table}', ${keyOf(row, columns)}, 1)
    ON CONFLICT (list, key) DO UPDATE SET n = n + 1;`
  const remove = (row: string) => `UPDATE list_counts SET n = n - 1 WHERE list = '${table}' AND key = ${keyOf(row, columns)};`
  return {
    id,
    up(db) {
      db.exec(`
        CREATE TABLE IF NOT EXISTS list_counts (
          list TEXT NOT NULL,
          key TEXT NOT NULL,
          n INTEGER NOT NULL,
          PRIMARY KEY (list, key)
        ) WITHOUT ROWID;
        INSERT INTO list_counts (list, key, n) SELECT '${table}', ${keyOf('t', columns)}, COUNT(*) FROM ${table} t GROUP BY 2;
        CREATE TRIGGER ${table}_counts_insert AFTER INSERT ON ${table} BEGIN ${add('new')} END;
        CREATE TRIGGER ${table}_counts_update AFTER UPDATE OF ${columns.join(', ')} ON ${table} BEGIN ${remove('old')} ${add('new')} END;
        CREATE TRIGGER ${table}_counts_delete AFTER DELETE ON ${table} BEGIN ${remove('old')} END;
      `)
    },
  }
}

export interface ListSpec {
  select: string
  from: string
  /** What the count reads: the list's table without the joins that only add columns. */
  countFrom: string
  /** The conditions every row meets. */
  where: readonly Condition[]
  order: string
  /** Kept counts of the table: a total whose conditions are exactly one value of each column is read there. */
  counts?: RowCounts
}

export function pagedList<Row>(db: Db, spec: ListSpec) {
  const made = new Map<string, { rows: Statement; count: Statement }>()
  const counts = spec.counts
  const kept = counts && db.prepare(`SELECT n FROM list_counts WHERE list = ? AND key = json_array(${counts.columns.map(() => '?').join(', ')})`).pluck()
  /** The key of the kept count that answers these conditions, if one does. */
  const keptKey = (conditions: readonly Condition[]): string[] | null => {
    if (!counts || conditions.length !== counts.columns.length) return null
    const values = counts.columns.map((column) => conditions.find((c) => c.equal?.column === column)?.equal?.value)
    return values.every((v) => v !== undefined) ? values.map(String) : null
  }
  return (filters: readonly Condition[], page: Page): { rows: Row[]; total: number } => {
    const conditions = [...spec.where, ...filters]
    const where = conditions.map((c) => c.sql).join(' AND ') || '1'
    let s = made.get(where)
    if (!s) {
      s = {
        rows: db.prepare(`SELECT ${spec.select} FROM ${spec.from} WHERE ${where} ORDER BY ${spec.order} LIMIT @limit OFFSET @offset`),
        count: db.prepare(`SELECT COUNT(*) FROM ${spec.countFrom} WHERE ${where}`).pluck(),
      }
      made.set(where, s)
    }
    const params = Object.assign({}, ...conditions.map((c) => c.params)) as Record<string, unknown>
    const key = keptKey(conditions)
    const total = key && kept ? Number(kept.get(counts.table, ...key) ?? 0) : Number(s.count.get(params))
    return { rows: s.rows.all({ ...params, ...page }) as Row[], total }
  }
}

/**
 * A library's migrations: the indexes of its filters and order (`indexes`, SQL), the keyword index
 * of its searched columns and the kept counts of its fixed conditions.
 */
export function libraryListMigrations(table: string, indexes: string, search: SearchIndex, counts: RowCounts): Migration[] {
  return [
    { id: `091_${table}_library`, up: (db) => db.exec(indexes) },
    searchIndexMigration(`092_${table}_search`, search),
    rowCountsMigration(`093_${table}_counts`, counts),
  ]
}
