// Portraits for the approved talents and experts of the sample persons, all but the last one
// (so the "no portrait" state shows too). Seeded once, after the persons.
import type { Db } from '../../db/index.ts'
import { round } from '../../lists.ts'
import { insertPerson, personForm } from '../person/store.ts'
import { portraitStore, type PortraitSeed } from './store.ts'

/**
 * Sample portraits handed out by position in seedPortraits. The grades are on the stored scale,
 * which lies 2 above the displayed one, so 11 stands for a shown 9.
 */
const SAMPLES: readonly PortraitSeed[] = [
  {
    technicalCapacityGrade: 11, technicalCapacityDetail: '熟练掌握岗位核心技术，能独立解决复杂现场问题。',
    qualityStabilityGrade: 9, qualityStabilityDetail: '工作状态稳定，抗压能力较强。',
    eqGrade: 8, eqDetail: '善于沟通，能协调团队成员之间的分歧。',
    iqGrade: 10, iqDetail: '学习新技术快，逻辑分析能力突出。',
    behavioralHabitGrade: 9, behavioralHabitDetail: '作息规律，遵守作业规范。',
    moralSentimentsGrade: 10, moralSentimentsDetail: '诚实守信，责任心强。',
    merit: '技术扎实，学习能力强，能带领小组完成攻关任务。', deficiency: '公开表达与项目汇报能力有待提升。',
  },
  {
    technicalCapacityGrade: 10, technicalCapacityDetail: '具备扎实的专业基础，实践经验较丰富。',
    qualityStabilityGrade: 10, qualityStabilityDetail: '心态平稳，面对突发情况能冷静处理。',
    eqGrade: 10, eqDetail: '亲和力强，客户评价良好。',
    iqGrade: 9, iqDetail: '思路清晰，善于归纳总结。',
    behavioralHabitGrade: 8, behavioralHabitDetail: '细节把控尚可，偶有拖延。',
    moralSentimentsGrade: 11, moralSentimentsDetail: '乐于分享，积极参与公益培训。',
    merit: '沟通协调能力突出，行业资源丰富。', deficiency: '新技术跟进速度可以更快。',
  },
]

/**
 * Builds the path as text and doesn't look whether the picture exists.
 */
const art = (name: string) => `/profile/upload/public/${name}`

// Library-only talents and experts (no accounts): classify 1 talent, 2 expert; expertsTypes 0–4.
const LIBRARY_PEOPLE = [
  { name: '钱文博', classify: 2, expertsTypes: '2', workYear: '22', educationStatus: '5', technical: '数控加工',
    remark: '<p>国家级技能大师，<b>数控车铣</b>复合加工专家。</p><p>带徒四十余人。</p>' },
  { name: '李慧', classify: 2, expertsTypes: '3', workYear: '15', educationStatus: '6', technical: '质量管理',
    remark: '<p>长期从事汽车零部件质量体系建设与审核。</p>' },
  { name: '韩冬', classify: 2, expertsTypes: '4', workYear: '12', educationStatus: '7', technical: '工业软件',
    remark: '<div><br></div><p>主导多个 MES 项目落地&nbsp;交付。</p>' },
  { name: '高原', classify: 2, expertsTypes: '0', workYear: '9', educationStatus: '5', technical: '安全生产', remark: '<p>注册安全工程师。</p>' },
  { name: '罗晨', classify: 1, expertsTypes: '', workYear: '3', educationStatus: '4', technical: '电气自动化',
    remark: '<p>省技能大赛一等奖获得者，熟悉 PLC 与变频器调试。</p>' },
  { name: '唐悦', classify: 1, expertsTypes: '', workYear: '0', educationStatus: '5', technical: '电子商务', remark: '<p>直播电商运营方向应届生。</p>' },
] as const

/**
 * Stores the library people with a null user, so they have no owner and can't be marked as a
 * favourite through the talent detail. The values go straight to insertPerson without
 * checkNewPerson, and province and city stay null, so a region filter leaves these people out.
 */
export function seedTalentLibrary(db: Db): void {
  // The index varies the samples: 0 gets geren.png and sex '0', 1 gets user.png and sex '1', and
  // so on in turn. It is also the last digit of the phone number, which keeps its eleven digits
  // for up to ten people.
  for (const [i, p] of LIBRARY_PEOPLE.entries()) {
    // Classification and review status go in the extras. With the defaults the record would be
    // missing from the talent pool and would get no portrait.
    insertPerson(db, null, personForm({
      pictureUri: art(i % 2 ? 'user.png' : 'geren.png'), name: p.name, sex: i % 2 ? '1' : '0', phone: `1370000010${i}`,
      email: `library${i}@example.com`, address: '浙江省杭州市', expectedPosition: p.technical, workYear: p.workYear,
      educationStatus: p.educationStatus, technical: p.technical, remark: p.remark,
    }), { classify: p.classify, expertsTypes: p.expertsTypes, professionalTitles: `${art('zhengshuPerson.png')},${art('chengguo.png')}`, reviewStatus: '1' })
  }
}

/**
 * Adds a row per chosen person on each call, so a second run would store duplicates; the area
 * wraps it in runOnce.
 */
export function seedPortraits(db: Db): void {
  // The same conditions as in the store's reads, since a portrait of anyone else would not be
  // given out. Ordering by id makes "the last one" the newest record.
  const ids = db.prepare(`SELECT id FROM persons WHERE classify IN (1, 2) AND review_status = '1' ORDER BY id`).pluck().all() as number[]
  const store = portraitStore(db)
  // Six ids give max(5, 1) = 5 portraits, so the last person has none. A single id gives max(0, 1)
  // = 1 and does get one; an empty list inserts nothing.
  ids.slice(0, Math.max(ids.length - 1, 1)).forEach((id, i) => store.insert(id, round(SAMPLES, i)))
}
