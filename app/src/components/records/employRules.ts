// The job-posting form: its empty state, field rules, AI questions and the bodies it sends.
import type { FieldRule } from 'vant'
import type { AiQuestion, Employ, EmployCreateBody, EmployUpdateBody, RecordId } from '@orvalin/contract'
import { patternRule, requiredRule } from '@/composables/useRecordForm'
import { textOf } from '@/utils/formText'
import { logNotice } from '@/platform/logFailure'

/** The AI select holds 2 for "是", 1 for "否", or nothing. */
export type AiChoice = '' | '1' | '2'
export const AI_YES: AiChoice = '2'
export const AI_NO: AiChoice = '1'
export const AI_OPTIONS = [
  { text: '否', value: AI_NO },
  { text: '是', value: AI_YES },
] as const

export const MAX_QUESTIONS = 3
export const NEW_QUESTION_TEXT = '为人处事情商方面的问题'
export const LIMITS = { jobFlag: 30, remark: 400, jobRequirements: 400, question: 400 } as const

/** A question on screen; `locked` while its refinement is under way. */
export interface QuestionItem {
  text: string
  locked: boolean
}

/** The body's fields that are typed or picked; the AI members and region names are made from the rest. */
type EmployFields = Omit<EmployCreateBody, 'aiStatus' | 'aiQuestionJson' | 'provincialName' | 'cityName'>

export interface EmployForm extends EmployFields {
  ai: AiChoice
  /** Whether "添加AI题目" shows: with "是", unless the stored questions could not be read. */
  showAdd: boolean
  questions: QuestionItem[]
}

export function emptyEmployForm(): EmployForm {
  return {
    jobType: '',
    status: '',
    jobName: '',
    provincialId: '',
    cityId: '',
    jobExperience: '',
    jobEducation: '',
    jobNum: '',
    jobSalary: '',
    jobFlag: '',
    remark: '',
    jobRequirements: '',
    ai: '',
    showAdd: false,
    questions: [],
  }
}

export type EmployField = keyof EmployFields

/** Every field above the AI select is required; the AI select and the questions are not checked. */
export const EMPLOY_RULES: Readonly<Record<EmployField, FieldRule[]>> = {
  jobType: [requiredRule('请选择岗位类型', 'onChange')],
  status: [requiredRule('请选择招聘状态', 'onChange')],
  jobName: [requiredRule('请输入岗位名称', 'onBlur')],
  provincialId: [requiredRule('请选择招聘省份', 'onChange')],
  cityId: [requiredRule('请选择招聘市区', 'onChange')],
  jobExperience: [requiredRule('请选择招聘经验', 'onChange')],
  jobEducation: [requiredRule('请选择招聘学历', 'onChange')],
  jobNum: [requiredRule('请输入招聘人数', 'onBlur'), patternRule(/^[0-9]+$/, '招聘人数必须为数字')],
  jobSalary: [requiredRule('请选择薪资', 'onChange')],
  jobFlag: [requiredRule('请输入招聘标签', 'onBlur')],
  remark: [requiredRule('请输入职位描述', 'onBlur')],
  jobRequirements: [requiredRule('请输入任职要求', 'onBlur')],
}

/** Choosing "是" keeps the questions; anything else removes them all at once. */
export function chooseAi(form: EmployForm, choice: AiChoice): void {
  form.ai = choice
  form.showAdd = choice === AI_YES
  if (choice !== AI_YES) form.questions = []
}

/** Appends a new question while fewer than three stand; says nothing otherwise. */
export function addQuestion(form: EmployForm): boolean {
  if (form.questions.length >= MAX_QUESTIONS) return false
  form.questions.push({ text: NEW_QUESTION_TEXT, locked: false })
  return true
}

/**
 * A refinement's reply: it goes to the very question it was asked for, wherever that stands now;
 * a question deleted meanwhile takes nothing.
 */
export function applyRefinement(form: EmployForm, question: QuestionItem, refined: string): void {
  if (!form.questions.includes(question)) return
  question.text = refined
  question.locked = false
}

/** The notice that stops a refinement, checked in this order; null when it may be sent. */
export function refineBlocker(form: Pick<EmployForm, 'jobName' | 'jobExperience' | 'jobEducation'>): string | null {
  if (!form.jobName) return '请填写岗位名称'
  if (!form.jobExperience) return '请先选择招聘工作经验'
  if (!form.jobEducation) return '请先选择学历'
  return null
}

/** Query values of GET "system/employ/getRefineText" for one question. */
export function refineQuery(form: EmployForm, question: QuestionItem): Record<string, string> {
  return { jobName: form.jobName, jobExperience: form.jobExperience, jobEducation: form.jobEducation, text: question.text }
}

export function questionJson(questions: readonly QuestionItem[]): string {
  return JSON.stringify(questions.map((question): AiQuestion => ({ text: question.text })))
}

export interface RegionNames {
  provincialName: string
  cityName: string
}

/** POST "system/employ", members in the order the backend has always received them. */
export function employCreateBody(form: EmployForm, names: RegionNames): EmployCreateBody {
  const ai = form.ai === AI_YES
  return {
    jobType: form.jobType,
    status: form.status,
    jobName: form.jobName,
    jobExperience: form.jobExperience,
    jobEducation: form.jobEducation,
    jobNum: form.jobNum,
    jobSalary: form.jobSalary,
    jobFlag: form.jobFlag,
    remark: form.remark,
    provincialId: form.provincialId,
    cityId: form.cityId,
    aiStatus: ai ? 'Y' : 'N',
    // Questions exist only while "是" is chosen, so "否" always saves none.
    aiQuestionJson: questionJson(ai ? form.questions : []),
    jobRequirements: form.jobRequirements,
    provincialName: names.provincialName,
    cityName: names.cityName,
  }
}

/** PUT "system/employ": the loaded `id` first, then the create body; nothing else of the record. */
export function employUpdateBody(form: EmployForm, names: RegionNames, id: RecordId): EmployUpdateBody {
  return { id, ...employCreateBody(form, names) }
}

/** The questions of a stored `aiQuestionJson`; null when it is not a list of questions. */
export function parseQuestions(json: string): QuestionItem[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  const questions: QuestionItem[] = []
  for (const item of parsed) {
    if (!item || typeof item !== 'object') return null
    questions.push({ text: textOf((item as Partial<AiQuestion>).text), locked: false })
  }
  return questions
}

/** The form of a loaded posting, with its `id` for the update body. */
export function employFromRecord(record: Employ): { form: EmployForm; id: RecordId } {
  const ai = record.aiStatus === 'Y'
  let questions: QuestionItem[] = []
  let showAdd = ai
  if (ai) {
    const parsed = parseQuestions(textOf(record.aiQuestionJson))
    if (parsed) questions = parsed
    else {
      logNotice('employ', '解析 aiQuestionJson 出错', record.id)
      showAdd = false
    }
  }
  return {
    form: {
      jobType: textOf(record.jobType),
      status: textOf(record.status),
      jobName: textOf(record.jobName),
      provincialId: textOf(record.provincialId),
      cityId: textOf(record.cityId),
      jobExperience: textOf(record.jobExperience),
      jobEducation: textOf(record.jobEducation),
      jobNum: textOf(record.jobNum),
      jobSalary: textOf(record.jobSalary),
      jobFlag: textOf(record.jobFlag),
      remark: textOf(record.remark),
      jobRequirements: textOf(record.jobRequirements),
      ai: ai ? AI_YES : AI_NO,
      showAdd,
      questions,
    },
    id: record.id,
  }
}
