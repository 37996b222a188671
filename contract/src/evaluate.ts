// Evaluations: a school writes them about its students, a demand-side company about its employees.

/** 1 an employee evaluation (by a company), 2 a student evaluation (by a school). */
export type EvaluationStatus = 1 | 2

export interface EvaluationRecord {
  id: number
  /** The evaluated person's account user id. */
  userId: number
  userName: string
  evaluationCycle: string
  remark: string
  status: EvaluationStatus
  createTime?: string
}

/** One entry of the person picker. */
export interface EvaluablePerson {
  name: string
  userId: number
}

export interface EvaluationCreateBody {
  userName: string
  evaluationCycle: string
  /** The picked option's value: the user id as decimal text. */
  userId: string
  remark: string
}

export interface EvaluationUpdateBody extends EvaluationCreateBody {
  id: string
}
