// Dictionary entries, written by the seeder and the back office.
import type { DictEntry } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'

export interface DictData extends DictEntry {
  dictCode: number
  dictSort: number
  dictType: string
  cssClass: string
  listClass: string
  isDefault: string
  status: string
}

export function dictStore(db: Db) {
  const byType = db.prepare(`SELECT dict_code AS dictCode, dict_sort AS dictSort, dict_label AS dictLabel,
      dict_value AS dictValue, dict_type AS dictType, css_class AS cssClass, list_class AS listClass,
      is_default AS isDefault, status
    FROM dicts WHERE dict_type = ? AND status = '0' ORDER BY dict_sort, dict_code`)
  const label = db.prepare('SELECT dict_label FROM dicts WHERE dict_type = ? AND dict_value = ?').pluck()
  return {
    /** Live entries in dictSort order; an unknown name has none. */
    entries: (type: string) => byType.all(type) as DictData[],
    /** The label of a value, '' when there is none. */
    label: (type: string, value: string) => (value ? ((label.get(type, value) as string | undefined) ?? '') : ''),
  }
}
