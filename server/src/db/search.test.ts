/*
 * Checks that the trigram index finds the same rows as a plain LIKE scan. An in-memory table is
 * filled first and migrated afterwards, then each keyword is answered twice: by bySearch through
 * the index and the paged list, and by byLike straight from the table. The later tests change rows
 * to see that the triggers keep the index and the per-kind counts in step.
 */
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { equal, pagedList, rowCountsMigration } from './listQuery.ts'
import { runMigrations } from './migrate.ts'
import { keywordCondition, keywordOf, searchIndexMigration, type SearchIndex } from './search.ts'

const THINGS: SearchIndex = { table: 'things', columns: ['name', 'note'] }

/**
 * The position in this list, counted from 1, is the row's id, and the expected ids below rely on
 * it; add new texts at the end.
 */
const TEXTS: Array<[string, string]> = [
  ['数控技术员', ''],
  ['焊接技术员', '持证上岗'],
  ['Java Developer', 'remote'],
  ['java developer', ''],
  ['折扣50%_特价', '\\路径'],
  ['Café Étoile', 'ÉCOLE'],
  ['😀表情😀', 'a"b'],
  ['员', ''],
  ['技', 'x\u0001y'],
  ['', ''],
]

/**
 * The rows go in before the migrations run, so the index must be filled by the migration's own
 * INSERT … SELECT; the triggers see later changes only.
 */
function things(rows = TEXTS): Database.Database {
  const db = new Database(':memory:')
  db.exec("CREATE TABLE things (id INTEGER PRIMARY KEY, name TEXT NOT NULL DEFAULT '', note TEXT NOT NULL DEFAULT '', kind TEXT NOT NULL DEFAULT '1')")
  const add = db.prepare('INSERT INTO things (name, note) VALUES (?, ?)')
  for (const [name, note] of rows) add.run(name, note)
  runMigrations(db, [searchIndexMigration('100_things_search', THINGS), rowCountsMigration('101_things_counts', { table: 'things', columns: ['kind'] })])
  return db
}

/** The rule the lists keep: LIKE '%keyword%' with the wildcards taken literally, on any of the columns. */
function byLike(db: Database.Database, text: string, columns: readonly string[]): number[] {
  // A blank text gives no keyword and so returns every row, as an unfiltered list would.
  const k = keywordOf(text)
  if (!k) return db.prepare('SELECT id FROM things ORDER BY id').pluck().all() as number[]
  // One placeholder per column, each bound to the same pattern.
  return db.prepare(`SELECT id FROM things WHERE ${columns.map((c) => `${c} LIKE ? ESCAPE '\\'`).join(' OR ')} ORDER BY id`)
    .pluck().all(...columns.map(() => k.like)) as number[]
}

/**
 * The limit of 100 is above the number of rows used here, so ids holds every match and can be
 * compared with total.
 */
function bySearch(db: Database.Database, text: string, columns: readonly string[]): { ids: number[]; total: number } {
  const list = pagedList<{ id: number }>(db, { select: 't.id', from: 'things t', countFrom: 'things t', where: [], order: 't.id' })
  const { rows, total } = list(keywordCondition(THINGS, 't', columns, 'kw', keywordOf(text)), { limit: 100, offset: 0 })
  return { ids: rows.map((r) => r.id), total }
}

describe('keyword search', () => {
  const db = things()
  it.each<[string, string, readonly string[], number[]]>([
    ['three Chinese characters', '技术员', ['name'], [1, 2]],
    ['two Chinese characters', '技术', ['name'], [1, 2]],
    ['one character, also a whole text and the last one of others', '员', ['name'], [1, 2, 8]],
    ['one character inside texts and a text of its own', '技', ['name'], [1, 2, 9]],
    ['Latin letters of either case', 'JAVA', ['name'], [3, 4]],
    ['two Latin letters', 'dE', ['name'], [3, 4]],
    ['one Latin letter', 'J', ['name'], [3, 4]],
    ['a space inside, trimmed around', '  a D ', ['name'], [3, 4]],
    ['"%" is itself', '%', ['name'], [5]],
    ['"_" is itself', '%_', ['name'], [5]],
    ['"_" is no single-character wildcard', '0_特', ['name'], []],
    ['"\\" is itself', '\\路', ['note'], [5]],
    ['letters outside A–Z keep their case', 'é', ['name', 'note'], [6]],
    ['É in either column', 'É', ['name', 'note'], [6]],
    ['a double quote', 'a"b', ['note'], [7]],
    ['characters outside the basic plane', '😀表', ['name'], [7]],
    ['one such character', '😀', ['name'], [7]],
    ['a control character', 'x\u0001y', ['note'], [9]],
    ['a control character alone', '\u0001', ['note'], [9]],
    ['no match', '技术员X', ['name'], []],
    ['the other column only', '持证', ['name'], []],
    ['either column', '持证', ['name', 'note'], [2]],
    ['blank: no keyword', '   ', ['name'], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('%s (%j)', (_what, text, columns, expected) => {
    expect(bySearch(db, text, columns)).toEqual({ ids: expected, total: expected.length })
    // Holds the expected ids themselves to the LIKE rule, so a wrong entry in the table above
    // cannot pass.
    expect(expected).toEqual(byLike(db, text, columns))
  })

  it('stays in step with inserts, changes and deletes, and fills itself from the rows already there', () => {
    const d = things([['数控技术员', '']])
    const add = d.prepare('INSERT INTO things (name) VALUES (?)')
    add.run('焊工')
    add.run('电工')
    // Renames row 2: the update trigger has to drop the trigrams of '焊工' as well as add those of
    // '钳工'.
    d.prepare("UPDATE things SET name = '钳工' WHERE name = '焊工'").run()
    // Changes kind alone, which is no searched column: the index trigger does not fire, but one
    // row must move from count "1" to count "2".
    d.prepare("UPDATE things SET kind = '2' WHERE name = '电工'").run()
    d.prepare("DELETE FROM things WHERE name = '数控技术员'").run()
    for (const text of ['工', '焊工', '钳工', '数控', '技术员', '电']) expect(bySearch(d, text, ['name']).ids).toEqual(byLike(d, text, ['name']))
    expect(bySearch(d, '工', ['name']).ids).toEqual([2, 3])
    // Three rows of kind 1, less one moved and one deleted, leave one of each kind.
    expect(d.prepare("SELECT list, key, n FROM list_counts WHERE n <> 0 ORDER BY key").all()).toEqual([
      { list: 'things', key: '["1"]', n: 1 },
      { list: 'things', key: '["2"]', n: 1 },
    ])
  })

  it('reads the unfiltered total from the kept counts and any other from the rows', () => {
    const d = things()
    // Leaves seven rows of kind 1, ids 4 to 10.
    d.prepare("UPDATE things SET kind = '2' WHERE id IN (1, 2, 3)").run()
    const list = pagedList<{ id: number }>(d, {
      select: 't.id', from: 'things t', countFrom: 'things t', where: equal('t.kind', 'kind', '1'), order: 't.id', counts: { table: 'things', columns: ['kind'] },
    })
    expect(list([], { limit: 2, offset: 0 })).toEqual({ rows: [{ id: 4 }, { id: 5 }], total: 7 })
    // '员' is in rows 1, 2 and 8, but the first two are now of kind 2, so the list's own filter and
    // the keyword together leave one.
    expect(list(keywordCondition(THINGS, 't', ['name'], 'kw', keywordOf('员')), { limit: 10, offset: 0 })).toEqual({ rows: [{ id: 8 }], total: 1 })
    // The kept count is the table's, not a stale copy: a row added behind the list's back counts.
    d.prepare("INSERT INTO things (name, kind) VALUES ('新', '1')").run()
    // Offset 7 skips ids 4 to 10 and lands on the new row, id 11.
    expect(list([], { limit: 1, offset: 7 })).toEqual({ rows: [{ id: 11 }], total: 8 })
  })
})
