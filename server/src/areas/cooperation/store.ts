// Cooperation cases and projects with their colleges. Lists go by id, newest first.
import type { CollegeAggregate, CooperationCase, CooperationProject, CooperationProjectFacts } from '@orvalin/contract'
import { timestamp, type Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

/**
 * An absent field means no restriction; the fields that are set must all match.
 */
export interface CaseFilter {
  collegeName?: string
  cooperationType?: string
  schoolDeptId?: number
}

/**
 * The id comes from the database and the create time is a separate argument, so neither belongs to
 * the seed.
 */
export type CaseSeed = Omit<CooperationCase, 'id' | 'createTime'>
export type ProjectSeed = Omit<CooperationProject, 'id' | 'createTime'>

const CASE_COLUMNS = `id, title, cover_uri AS coverUri, info, model, college_name AS collegeName,
  cooperation_type AS cooperationType, create_by AS createBy, server_concent AS serverConcent,
  operation_concent AS operationConcent, experience_concent AS experienceConcent, collaborator,
  create_time AS createTime, school_dept_id AS schoolDeptId`
const PROJECT_COLUMNS = `id, title, cover_uri AS coverUri, content, cooperation_type AS cooperationType,
  school_dept_id AS schoolDeptId, facts_json AS factsJson, create_time AS createTime`

/**
 * A project as the query returns it: the facts are still one JSON string and their keys are
 * missing.
 */
interface ProjectRow extends Omit<CooperationProject, keyof CooperationProjectFacts> {
  factsJson: string
}

function project(row: ProjectRow): CooperationProject {
  const { factsJson, ...rest } = row
  // Columns are spread last, so a key in the JSON with a column's name, such as title, cannot
  // replace the column's value.
  return { ...(JSON.parse(factsJson) as CooperationProjectFacts), ...rest }
}

/**
 * Prepares all statements up front, so the three tables must exist before a store is made. The SQL
 * fragments put into them are constants from here; caller values go in as bound parameters.
 */
export function cooperationStore(db: Db) {
  // An empty filter value matches every row.
  const caseWhere = `(@collegeName = '' OR college_name = @collegeName) AND (@cooperationType = '' OR cooperation_type = @cooperationType)
    AND (@schoolDeptId IS NULL OR school_dept_id = @schoolDeptId)`
  // Newest means the highest id; create_time plays no part in the order.
  const casePage = db.prepare(`SELECT ${CASE_COLUMNS} FROM cooperation_cases WHERE ${caseWhere} ORDER BY id DESC LIMIT @limit OFFSET @offset`)
  // Shares caseWhere with the page query, so the total counts the same rows that the pages walk
  // through.
  const caseCount = db.prepare(`SELECT COUNT(*) FROM cooperation_cases WHERE ${caseWhere}`).pluck()
  const caseOne = db.prepare(`SELECT ${CASE_COLUMNS} FROM cooperation_cases WHERE id = ?`)
  const projectWhere = '(@schoolDeptId IS NULL OR school_dept_id = @schoolDeptId)'
  const projectPage = db.prepare(`SELECT ${PROJECT_COLUMNS} FROM cooperation_projects WHERE ${projectWhere} ORDER BY id DESC LIMIT @limit OFFSET @offset`)
  const projectCount = db.prepare(`SELECT COUNT(*) FROM cooperation_projects WHERE ${projectWhere}`).pluck()
  const projectOne = db.prepare(`SELECT ${PROJECT_COLUMNS} FROM cooperation_projects WHERE id = ?`)
  // The subquery counts per college, so one without projects is still listed, with count 0. Its
  // p.school_dept_id is compared with the college's id, while the outer one is the school's id.
  const projectsPerCollege = db.prepare(`SELECT c.serial AS collegeName, c.name AS Name, c.id AS deptId,
      (SELECT COUNT(*) FROM cooperation_projects p WHERE p.school_dept_id = c.id) AS count
    FROM colleges c WHERE c.school_dept_id = ? ORDER BY c.serial, c.id LIMIT ? OFFSET ?`)
  // Same shape as above, but the college's id is returned as schoolDeptId instead of deptId, and
  // callers read it by that name.
  const casesPerCollege = db.prepare(`SELECT c.serial AS collegeName, c.name AS Name, c.id AS schoolDeptId,
      (SELECT COUNT(*) FROM cooperation_cases k WHERE k.school_dept_id = c.id) AS count
    FROM colleges c WHERE c.school_dept_id = ? ORDER BY c.serial, c.id LIMIT ? OFFSET ?`)
  const collegeCount = db.prepare('SELECT COUNT(*) FROM colleges WHERE school_dept_id = ?').pluck()
  const insertCollege = db.prepare('INSERT INTO colleges (school_dept_id, serial, name) VALUES (?, ?, ?)')
  const insertCase = db.prepare(`INSERT INTO cooperation_cases (title, cover_uri, info, model, college_name, cooperation_type,
      create_by, server_concent, operation_concent, experience_concent, collaborator, school_dept_id, create_time)
    VALUES (@title, @coverUri, @info, @model, @collegeName, @cooperationType, @createBy, @serverConcent, @operationConcent,
      @experienceConcent, @collaborator, @schoolDeptId, @createTime)`)
  const insertProject = db.prepare(`INSERT INTO cooperation_projects (title, cover_uri, content, cooperation_type, school_dept_id, facts_json, create_time)
    VALUES (@title, @coverUri, @content, @cooperationType, @schoolDeptId, @factsJson, @createTime)`)

  // Each named parameter has to be bound or the statement throws, so absent fields become the
  // values that switch a condition off: '' for the codes, null for the college. { cooperationType:
  // '3' } becomes '', '3' and null.
  const caseFilter = (f: CaseFilter) => ({ collegeName: f.collegeName ?? '', cooperationType: f.cooperationType ?? '', schoolDeptId: f.schoolDeptId ?? null })

  return {
    cases(filter: CaseFilter, page: Page): { rows: CooperationCase[]; total: number } {
      const f = caseFilter(filter)
      // The page adds limit and offset for the row query; the count takes the filter alone.
      return { rows: casePage.all({ ...f, ...page }) as CooperationCase[], total: Number(caseCount.get(f)) }
    },
    case: (id: number) => caseOne.get(id) as CooperationCase | undefined,
    projects(schoolDeptId: number | undefined, page: Page): { rows: CooperationProject[]; total: number } {
      const f = { schoolDeptId: schoolDeptId ?? null }
      // Rows pass through project() one by one, so a single row with broken JSON makes the whole
      // list throw.
      return { rows: (projectPage.all({ ...f, ...page }) as ProjectRow[]).map(project), total: Number(projectCount.get(f)) }
    },
    project(id: number): CooperationProject | undefined {
      const row = projectOne.get(id) as ProjectRow | undefined
      // The check comes first because project() cannot unpack undefined.
      return row ? project(row) : undefined
    },
    // Returns the page of colleges without a total, unlike casesPerCollege.
    projectsPerCollege(schoolDeptId: number, { limit, offset }: Page): CollegeAggregate[] {
      return projectsPerCollege.all(schoolDeptId, limit, offset) as CollegeAggregate[]
    },
    casesPerCollege(schoolDeptId: number, { limit, offset }: Page): { rows: CollegeAggregate[]; total: number } {
      // The total is the number of the school's colleges, not of cases, because each row stands
      // for one college.
      return { rows: casesPerCollege.all(schoolDeptId, limit, offset) as CollegeAggregate[], total: Number(collegeCount.get(schoolDeptId)) }
    },
    // lastInsertRowid may be a bigint by type, so it is made a number that can serve as
    // schoolDeptId.
    addCollege: (schoolDeptId: number, serial: string, name: string) => Number(insertCollege.run(schoolDeptId, serial, name).lastInsertRowid),
    addCase: (c: CaseSeed, createTime = timestamp()) => Number(insertCase.run({ ...c, createTime }).lastInsertRowid),
    addProject(p: ProjectSeed, createTime = timestamp()): number {
      // The five named fields have columns; whatever is left goes into facts_json. A new project
      // column must be named here too, or its value ends up in the JSON.
      const { title, coverUri, content, cooperationType, schoolDeptId, ...facts } = p
      return Number(insertProject.run({ title, coverUri, content, cooperationType, schoolDeptId, factsJson: JSON.stringify(facts), createTime }).lastInsertRowid)
    },
  }
}
