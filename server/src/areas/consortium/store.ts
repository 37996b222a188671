// The consortium's texts and its member units (in the back office's order).
import type { AboutPlatform, MemberUnit, MemberUnitRow } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

/**
 * The aliases turn column names into the contract's property names, so a row can be returned as it
 * comes; a new column needs its alias here.
 */
const UNIT = `id, unit_name AS unitName, unit_uri AS unitUri, content, administrative_level AS administrativeLevel,
  unit_nature AS unitNature, responsibility, address, source_uri AS sourceUri, function_info AS functionInfo`

export function consortiumStore(db: Db) {
  const about = db.prepare(`SELECT id, platform_introduce_one_text AS platformIntroduceOneText,
    platform_introduce_two_text AS platformIntroduceTwoText, apply_file_uri AS applyFileUri FROM about_platform WHERE id = ?`)
  // Reads just the four list fields. The id breaks ties in sort, which keeps a unit from moving
  // between pages.
  const page = db.prepare('SELECT id, unit_name AS unitName, unit_uri AS unitUri, content FROM member_units ORDER BY sort, id LIMIT ? OFFSET ?')
  // With pluck, get returns the bare number instead of a row object.
  const count = db.prepare('SELECT COUNT(*) FROM member_units').pluck()
  const one = db.prepare(`SELECT ${UNIT} FROM member_units WHERE id = ?`)
  // OR IGNORE keeps a row whose id is already there, so setting the texts again changes nothing.
  const setAbout = db.prepare(`INSERT OR IGNORE INTO about_platform (id, platform_introduce_one_text, platform_introduce_two_text, apply_file_uri)
    VALUES (@id, @platformIntroduceOneText, @platformIntroduceTwoText, @applyFileUri)`)
  const insertUnit = db.prepare(`INSERT INTO member_units (unit_name, unit_uri, content, administrative_level, unit_nature, responsibility,
      address, source_uri, function_info, sort)
    VALUES (@unitName, @unitUri, @content, @administrativeLevel, @unitNature, @responsibility, @address, @sourceUri, @functionInfo, @sort)`)
  return {
    about: (id: number) => about.get(id) as AboutPlatform | undefined,
    // The total counts the whole table, not the page: of seven units, limit 3 and offset 6 give
    // one row and total 7.
    units: ({ limit, offset }: Page) => ({ rows: page.all(limit, offset) as MemberUnitRow[], total: Number(count.get()) }),
    unit: (id: number) => one.get(id) as MemberUnit | undefined,
    setAbout: (a: AboutPlatform) => void setAbout.run(a),
    // The sort value is merged in because the statement binds by name, and a missing name makes
    // the insert throw.
    addUnit: (u: Omit<MemberUnit, 'id'>, sort: number) => void insertUnit.run({ ...u, sort }),
  }
}
