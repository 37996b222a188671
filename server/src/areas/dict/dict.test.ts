/*
 * Checks the dictionary data from two sides: what the endpoint answers over HTTP, and what the
 * seed puts into the database. The endpoint tests share one test application and read through a
 * small helper, while the repeat-seeding test opens its own in-memory database because it edits
 * rows. Much of it guards values that screens depend on, so a failure here usually means a
 * dictionary entry was moved, renamed or removed.
 */
import { describe, expect, it } from 'vitest'
import { openDb } from '../../db/index.ts'
import { body, useTestApp } from '../../test/app.ts'
import { DICTS, seedDicts } from './seed.ts'
import { allSeeders, seed } from '../../seed/index.ts'
import { areas } from '../../areas.ts'
import { allMigrations } from '../../db/migrations/index.ts'
import { at, first } from '../../lists.ts'

// Every dictionary the screens ask for.
const REQUIRED = [
  'sys_review_status', 'sys_job_type', 'sys_employ', 'sys_job_experience', 'sys_job_education', 'sys_job_salary',
  'sys_person_education', 'sys_employ_status', 'sys_company_industry1', 'sys_nature', 'sys_experts_types',
  'sys_industry', 'sys_status', 'sys_demand', 'sys_demand_industry', 'sys_delivery_method',
  'sys_service_provider_category', 'course_category', 'further_education', 'sys_category_achievements',
  'sys_achievement_year', 'sys_achievement_stage', 'sys_achievement_attributes', 'sys_certificate_type',
  'sys_department_type', 'sys_teaching_methods', 'sys_classification_department', 'sys_cooperation_type',
  'professional_types', 'sys_event_preview_type', 'sys_graduate_stage', 'sys_number_of_study_days', 'sys_study_type',
]

interface Entry {
  dictCode: number
  dictSort: number
  dictLabel: string
  dictValue: string
  dictType: string
  listClass: string
  isDefault: string
  status: string
}

const t = useTestApp()

/**
 * The name goes into the path as given, so callers must encode it themselves where that matters.
 */
const read = async (name: string) => body<{ code: number; data: Entry[] }>(await t.app.inject(`/prod-api/system/dict/data/type/${name}`))

describe('dictionary endpoint', () => {
  it('answers the entries in dictSort order with every field', async () => {
    const res = await read('sys_review_status')
    expect(res.code).toBe(200)
    expect(res.data.map((e) => [e.dictValue, e.dictLabel])).toEqual([['0', '待审核'], ['1', '审核通过'], ['2', '审核不通过']])
    // Compares the complete key list, sorted, so an extra field fails the test just as a missing
    // one does.
    expect(Object.keys(first(res.data)).sort()).toEqual(
      ['cssClass', 'dictCode', 'dictLabel', 'dictSort', 'dictType', 'dictValue', 'isDefault', 'listClass', 'status'])
    expect(res.data[0]).toMatchObject({ dictType: 'sys_review_status', status: '0', dictSort: 1 })
  })

  // An unknown name is a normal answer with code 200 and an empty list, not an error, so a screen
  // asking for it simply gets no options.
  it('answers an empty list for an unknown dictionary', async () => {
    expect(await read('sys_no_such_dict')).toEqual({ code: 200, msg: '操作成功', data: [] })
  })

  // Level-two lists are dictionaries of their own, whose type contains a slash: the level-one
  // value 1 would lead to companyIndustry/1. The value is taken from the first level-one entry
  // rather than fixed, so the test survives a reordering.
  it('serves the level-two industries of a level-one value', async () => {
    const levelOne = first((await read('sys_company_industry1')).data)
    const res = body<{ data: Entry[] }>(await t.app.inject(`/prod-api/system/dict/data/type/companyIndustry/${levelOne.dictValue}?id=${levelOne.dictValue}`))
    // The length check matters for the next line too, since every() is true for an empty list.
    expect(res.data.length).toBeGreaterThan(2)
    expect(res.data.every((e) => e.dictType === `companyIndustry/${levelOne.dictValue}`)).toBe(true)
    // Here the slash is sent encoded, which must reach the same lookup and give an empty list for
    // an unknown parent.
    expect((await read('companyIndustry%2F999')).data).toEqual([])
  })
})

describe('dictionary seed', () => {
  it('seeds every dictionary the screens ask for', () => {
    const seeded = new Set(DICTS.map((d) => d.type))
    // Comparing the missing names with an empty list makes a failure print which dictionaries are
    // absent.
    expect(REQUIRED.filter((name) => !seeded.has(name))).toEqual([])
  })

  // Makes one test per seeded dictionary, so a failure names the dictionary concerned. Labels must
  // be unique as well as values, though only within their own dictionary.
  it.each(DICTS.map((d) => [d.type, d] as const))('%s: unique values and labels, sort ascending in position order', async (type, seedDict) => {
    // Encoding the type would turn the slash of a level-two dictionary into %2F; it is put back so
    // that the request uses the plain path form.
    const { data } = await read(encodeURIComponent(type).replace('%2F', '/'))
    expect(data.map((e) => e.dictValue)).toEqual(seedDict.rows.map((r) => r[0]))
    expect(new Set(data.map((e) => e.dictValue)).size).toBe(data.length)
    expect(new Set(data.map((e) => e.dictLabel)).size).toBe(data.length)
    data.forEach((e, i) => {
      if (i > 0) expect(e.dictSort).toBeGreaterThan(at(data, i - 1).dictSort)
      // The keyedBy mark states how values relate to the entry order. For the first three entries,
      // position0 expects 0, 1, 2 and position1 expects 1, 2, 3, while sort expects the value to
      // equal dictSort. A dictionary without a mark is free to use other values, such as the
      // salary ranges.
      if (seedDict.keyedBy === 'sort') expect(e.dictValue).toBe(String(e.dictSort))
      if (seedDict.keyedBy === 'position0') expect(e.dictValue).toBe(String(i))
      if (seedDict.keyedBy === 'position1') expect(e.dictValue).toBe(String(i + 1))
      // Values count from 1 except for the fifth entry, which must be '0': the sequence runs 1, 2,
      // 3, 4, 0, and a sixth would be 6.
      if (seedDict.keyedBy === 'expertTabs') expect(e.dictValue).toBe(i + 1 === 5 ? '0' : String(i + 1))
    })
  })

  // Values that screens compare against fixed texts or numbers.
  it.each([
    ['sys_job_type', 0, '0', '不限'],
    ['sys_job_experience', 0, '0', '不限'],
    ['sys_employ', 0, '1', '招聘中'],
    ['sys_job_salary', 0, '0', '不限'],
    ['sys_job_salary', 1, '0-3000', '3000以下'],
    ['sys_demand', 1, '1', '售后咨询'],
    ['sys_study_type', 0, '0', '自然景观'],
    ['sys_study_type', 3, '3', '红色革命'],
    ['professional_types', 1, '2', '双高建设专业'],
  ] as const)('%s entry %i is %s %s', async (type, index, value, label) => {
    expect((await read(type)).data[index]).toMatchObject({ dictValue: value, dictLabel: label })
  })

  // Compares the full label list in order, because the labels themselves are what gets recognised;
  // rewording one fails here.
  it('carries the cooperation types the project sheet recognises', async () => {
    expect((await read('sys_cooperation_type')).data.map((e) => e.dictLabel))
      .toEqual(['订单班', '现场工程师项目', '特色学徒制项项目', '产业学院', '牵头共同体', '参与共同体', '其他'])
  })

  it('is idempotent and keeps entries edited in the database', () => {
    // A separate in-memory database keeps the edited label away from the application the other
    // tests read from.
    const db = openDb(':memory:', allMigrations(areas))
    seed(db, { demoPassword: 'x', dataDir: '/tmp' }, allSeeders(areas))
    db.prepare("UPDATE dicts SET dict_label = '改过' WHERE dict_type = 'sys_nature' AND dict_value = '1'").run()
    // Counted after the first seeding and the edit, so the later comparison shows what the repeat
    // runs added.
    const count = db.prepare('SELECT COUNT(*) FROM dicts').pluck().get()
    seed(db, { demoPassword: 'x', dataDir: '/tmp' }, allSeeders(areas))
    // Adds a dictionary the database has not seen. The total must grow by exactly one, which shows
    // both that the repeated seeding inserted nothing and that existing data does not block new
    // dictionaries.
    seedDicts(db, [{ type: 'sys_new_one', rows: [['1', '新']] }])
    expect(db.prepare('SELECT COUNT(*) FROM dicts').pluck().get()).toBe(Number(count) + 1)
    // The edited label must survive: seeding again may add entries but must not overwrite them.
    expect(db.prepare("SELECT dict_label FROM dicts WHERE dict_type = 'sys_nature' AND dict_value = '1'").pluck().get()).toBe('改过')
    db.close()
  })
})
