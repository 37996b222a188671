// The cooperation catalogue: public reads of cases and projects, and the per-college counts of the
// caller's own school. On the two record lists `collegeName` is a department code, unless the list
// asks for one college (`schoolDeptId`): then it is the fixed 1 or 2 that names the list, and is ignored.
import type { FastifyInstance } from 'fastify'
import { signedIn } from '../../http/auth.ts'
import { MSG, ok, okFound, okRows, raise } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { callerOrganisation } from '../company/store.ts'
import { cooperationStore } from './store.ts'

const CODE = /^\d{1,9}$/

type Query = Record<string, unknown>

/** An optional dictionary code; '' and absent mean none. */
function code(value: unknown): string {
  if (value === undefined || value === '') return ''
  if (typeof value !== 'string' || !CODE.test(value)) raise(MSG.badParams, 400)
  return value
}

function college(value: unknown): number | undefined {
  return value === undefined || value === '' ? undefined : parseId(value)
}

export default async function cooperationRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const store = cooperationStore(db)

  app.get<{ Querystring: Query }>('/system/inductionSchool/list', async (req) => {
    const q = req.query
    const schoolDeptId = college(q.schoolDeptId)
    const filter = schoolDeptId !== undefined
      ? { schoolDeptId, cooperationType: code(q.cooperationType) }
      : { collegeName: code(q.collegeName), cooperationType: code(q.cooperationType) }
    const { rows, total } = store.cases(filter, pageOf(q))
    return okRows(rows, total)
  })

  app.get<{ Querystring: Query }>('/system/industryEducationProjects/list', async (req) => {
    const { rows, total } = store.projects(college(req.query.schoolDeptId), pageOf(req.query))
    return okRows(rows, total)
  })

  // The caller's own school, whatever the query says.
  app.get('/system/industryEducationProjects/getSortList', async (req) => {
    const org = callerOrganisation(db, signedIn(req))
    if (org.kind !== 'school') return ok([])
    return ok(store.projectsPerCollege(org.deptId, pageOf(req.query)))
  })

  app.get('/system/inductionSchool/collegeDataList', async (req) => {
    const org = callerOrganisation(db, signedIn(req))
    if (org.kind !== 'school') return okRows([], 0)
    const { rows, total } = store.casesPerCollege(org.deptId, pageOf(req.query))
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/inductionSchool/:id', async (req) => {
    return okFound(store.case(parseId(req.params.id)))
  })

  app.get<{ Params: { id: string } }>('/system/industryEducationProjects/:id', async (req) => {
    return okFound(store.project(parseId(req.params.id)))
  })
}
