// Approved, recruiting postings of the demo demand-side company, so the library is not empty on first
// start; two offer an AI interview with questions of their own.
import { timestamp, type Db } from '../../db/index.ts'
import { DEMO_PHONES } from '../person/seed.ts'

/**
 * The order is the one seedPostings destructures, so a new element has to be added in both places.
 * Everything but the last element is bound to the insert as it stands, and an empty question list
 * means no AI interview.
 */
export type Posting = [jobType: string, jobName: string, experience: string, education: string, num: string, salary: string, flag: string, ai: string[]]

const POSTINGS: readonly Posting[] = [
  ['1', '嵌入式软件工程师', '3', '5', '3', '8000-12000', '五险一金,双休', ['请介绍一个你做过的嵌入式项目。', '如何排查设备偶发死机的问题？']],
  ['2', '数控机床操作员', '2', '3', '5', '5000-8000', '包食宿,技能补贴', []],
  ['3', '质量检测员', '1', '4', '2', '3000-5000', '五险一金', ['你如何理解首件检验？']],
  ['2', '电气维修技师', '3', '3', '2', '5000-8000', '夜班补贴', []],
  ['1', '工业机器人调试工程师', '4', '5', '2', '12000-20000', '项目奖金,出差补贴', []],
  ['5', '销售代表', '0', '4', '4', '0-3000', '底薪加提成', []],
  ['7', '人事专员', '2', '5', '1', '5000-8000', '双休', []],
  ['4', '大客户经理', '5', '5', '1', '20000以上', '年终奖', []],
]

export function seedPostings(db: Db, list: readonly Posting[] = POSTINGS): void {
  const userId = db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(DEMO_PHONES.company) as number | undefined
  // The postings need an owner, so without the demo company's account nothing is written.
  if (userId === undefined) return
  // The fixed '1' for status and review_status is the pair latestOpen looks for, so seeded
  // postings show as approved and recruiting at once.
  const insert = db.prepare(`INSERT INTO employ (user_id, job_type, status, job_name, provincial_id, city_id, provincial_name, city_name,
    job_experience, job_education, job_num, job_salary, job_flag, remark, job_requirements, ai_status, ai_question_json,
    review_status, create_time, update_time) VALUES (?, ?, '1', ?, 320000, 320100, '江苏省', '南京市', ?, ?, ?, ?, ?, ?, ?, ?, ?, '1', ?, ?)`)
  const now = timestamp()
  db.transaction(() => {
    // Library reads sort by id descending, so inserting backwards gives the first entry the
    // highest id and the top place. The spread copies the list because reverse works in place.
    for (const [jobType, jobName, experience, education, num, salary, flag, questions] of [...list].reverse()) {
      const remark = `负责${jobName}相关工作，按公司流程完成日常任务。`
      const requirements = `认真负责，具备良好的沟通能力；有${jobName}经验者优先。`
      // Questions are stored as [{"text":"…"}], the shape parseQuestionJson accepts. An empty list
      // gives 'N' and '[]', the same pair checkEmploy leaves for a posting without an interview.
      insert.run(userId, jobType, jobName, experience, education, num, salary, flag, remark, requirements,
        questions.length ? 'Y' : 'N', JSON.stringify(questions.map((text) => ({ text }))), now, now)
    }
  })()
}
