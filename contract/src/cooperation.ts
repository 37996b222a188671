// School–enterprise cooperation: cases and projects (written by the back office), and the per-college
// counts of the caller's school.

export interface CooperationCase {
  id: number
  title: string
  /** Stored file paths joined by ",". */
  coverUri: string
  info: string
  model: string
  /** A code of sys_classification_department. */
  collegeName: string
  /** A code of sys_cooperation_type. */
  cooperationType: string
  createBy: string
  serverConcent: string
  operationConcent: string
  experienceConcent: string
  collaborator: string
  createTime: string
  schoolDeptId: number | null
}

/** The project sheet's facts; counts and amounts print as stored. */
export interface CooperationProjectFacts {
  annualContractIncome: string
  professionalTypes: string
  professionalGroupIndustryName: string
  collaborator: string
  cooperationPeriod: string
  timeNode: string
  cooperativeEnterprisesNumber: string
  economicBenefits: string
  socialBenefits: string
  isCooperationAboveScale: string
  cooperationAboveScaleNumber: string
  isRunningProject: string
  classNumber: string
  studentNumber: string
  orderClassName: string
  isPhysicalOperation: string
  communityName: string
  frontLinePostsNumber: string
  partTimeClassesNumber: string
  taskVolume: string
  acceptingInternStudent: string
  acceptingRecentGraduates: string
  provideAnnualEmployees: string
  coDevelopCoursesNumber: string
  coDevelopCoursesName: string
  commonTextbookNumber: string
  commonTextbookName: string
  trainingBaseNumber: string
  trainingBaseName: string
  practiceCenterNumber: string
  practiceCenterName: string
}

export interface CooperationProject extends CooperationProjectFacts {
  id: number
  title: string
  coverUri: string
  content: string
  /** A code of sys_cooperation_type (the sheet is given its label instead). */
  cooperationType: string
  schoolDeptId: number | null
  createTime: string
}

/** One college of the caller's school with its number of projects or cases. */
export interface CollegeAggregate {
  /** The college's serial number, shown after "序号：". */
  collegeName: string
  Name: string
  count: number
  /** Projects per college name the college by deptId, cases per college by schoolDeptId. */
  deptId?: number
  schoolDeptId?: number
}
