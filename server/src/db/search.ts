// Keyword search of the libraries without reading every row. A keyword matches a text when it is a
// substring of it, letters A–Z and a–z alike (SQLite's LIKE '%…%'). A trigram full-text index per
// searched table finds the candidates of a keyword of three characters or more; a shorter keyword
// is looked up among the index's trigrams that begin with it (each text is indexed with two padding
// characters after it, so every character of it begins a trigram). Both find exactly the rows that
// LIKE finds. A keyword with a control character (the padding is one) is looked up by its longest
// piece without one, and LIKE then picks the rows among those.
import type { Migration } from './migrations/index.ts'
import { filterValue, likePattern } from '../http/fields.ts'
import type { Condition } from './condition.ts'

const PAD = 'char(1, 1)'
const LAST = String.fromCodePoint(0x10ffff)
const IDENT = /^[a-z_][a-z0-9_]*$/

export interface SearchIndex {
  /** The searched table; its key is `id`. */
  table: string
  /** The searched text columns. */
  columns: readonly string[]
}

const ftsOf = (ix: SearchIndex) => `${ix.table}_search`
const termsOf = (ix: SearchIndex) => `${ix.table}_search_terms`

function checked(ix: SearchIndex): SearchIndex {
  for (const name of [ix.table, ...ix.columns]) if (!IDENT.test(name)) throw new Error(`bad identifier in search index: ${name}`)
  return ix
}

/**
 * Creates the index of `ix`, fills it from the rows already there (an existing data folder) and
 * keeps it in step with every insert, change of a searched column and delete.
 */
export function searchIndexMigration(id: string, ix: SearchIndex): Migration {
  const { table, columns } = checked(ix)
  const fts = ftsOf(ix)
  const cols = columns.join(', ')
  // lower() folds A–Z only, as LIKE does.
  const values = (row: string) => columns.map((c) => `lower(${row}.${c}) || ${PAD}`).join(', ')
  return {
    id,
    up(db) {
      db.exec(`
        CREATE VIRTUAL TABLE ${fts} USING fts5(${cols}, tokenize = 'trigram case_sensitive 1');
        CREATE VIRTUAL TABLE ${termsOf(ix)} USING fts5vocab(${fts}, instance);
        INSERT INTO ${fts} (rowid, ${cols}) SELECT t.id, ${values('t')} FROM ${table} t;
        CREATE TRIGGER ${fts}_insert AFTER INSERT ON ${table} BEGIN
          INSERT INTO ${fts} (rowid, ${cols}) VALUES (new.id, ${values('new')});
        END;
        CREATE TRIGGER ${fts}_update AFTER UPDATE OF ${cols} ON ${table} BEGIN
          DELETE FROM ${fts} WHERE rowid = old.id;
          INSERT INTO ${fts} (rowid, ${cols}) VALUES (new.id, ${values('new')});
        END;
        CREATE TRIGGER ${fts}_delete AFTER DELETE ON ${table} BEGIN
          DELETE FROM ${fts} WHERE rowid = old.id;
        END;
      `)
    },
  }
}

/** A keyword as a list query filters by it. */
export interface Keyword {
  /** The LIKE pattern of the trimmed text. */
  like: string
  /** What the index looks up, A–Z folded to a–z as the index holds it: the keyword, or its longest piece without a control character. */
  probe: string
  /** The index alone answers as LIKE does: the probe is the whole keyword. */
  exact: boolean
}

/** The keyword of a search text: trimmed; none when absent, not text or blank. */
export function keywordOf(text: unknown): Keyword | null {
  const value = filterValue(text)
  if (value === null) return null
  const folded = value.replace(/[A-Z]+/g, (m) => m.toLowerCase())
  // eslint-disable-next-line no-control-regex
  const pieces = folded.split(/[\u0000-\u001f]+/)
  const probe = pieces.reduce((a, b) => ([...b].length > [...a].length ? b : a), '')
  return { like: likePattern(value), probe, exact: probe === folded }
}

/**
 * The condition "some of `columns` of the row `alias` holds the keyword", with its parameters
 * named after `name`; nothing when there is no keyword.
 */
export function keywordCondition(ix: SearchIndex, alias: string, columns: readonly string[], name: string, k: Keyword | null): Condition[] {
  if (k === null) return []
  for (const c of columns) if (!ix.columns.includes(c)) throw new Error(`${c} is not searched in ${ix.table}`)
  const params: Record<string, string> = {}
  const conditions: string[] = []
  const length = [...k.probe].length
  if (length > 0 && length < 3) {
    // Trigrams from the probe up to the probe followed by the last characters there are.
    params[`${name}From`] = k.probe
    params[`${name}To`] = k.probe + LAST.repeat(3 - length)
    const inColumns = columns.length === ix.columns.length ? '' : ` AND col IN (${columns.map((c) => `'${c}'`).join(', ')})`
    conditions.push(`${alias}.id IN (SELECT doc FROM ${termsOf(ix)} WHERE term >= @${name}From AND term <= @${name}To${inColumns})`)
  } else if (length >= 3) {
    params[`${name}Match`] = `{${columns.join(' ')}} : "${k.probe.replace(/"/g, '""')}"`
    conditions.push(`${alias}.id IN (SELECT rowid FROM ${ftsOf(ix)} WHERE ${ftsOf(ix)} MATCH @${name}Match)`)
  }
  if (!k.exact) {
    params[name] = k.like
    conditions.push(`(${columns.map((c) => `${alias}.${c} LIKE @${name} ESCAPE '\\'`).join(' OR ')})`)
  }
  return [{ sql: conditions.join(' AND '), params }]
}
