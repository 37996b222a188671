// Evaluations of students (by a school) and employees (by a company): the two families' differences,
// the form's rules and bodies, and the fixed guides shown under the buttons.
import type { EvaluablePerson, EvaluationCreateBody, EvaluationRecord, EvaluationUpdateBody } from '@orvalin/contract'
import type { SelectOption } from '@/utils/options'
import { requiredRule, type FormRules, type RecordKind } from '@/composables/useRecordForm'
import type { EvaluationFamilyName, RouteName } from '@/config/pages'
import { textOf } from '@/utils/formText'

export const CYCLE_MAX = 30
export const REMARK_MAX = 400

export interface EvaluationFamily {
  listTitle: string
  status: 1 | 2
  pickerUrl: string
  emptyText: string
  listRoute: RouteName
  addRoute: RouteName
  modifyRoute: RouteName
  viewRoute: RouteName
  /** The student list draws its own bar; the employee list has the system bar and the header. */
  ownBar: boolean
  guide: EvaluationGuide
}

export interface EvaluationGuide {
  intro: string
  items: readonly string[]
}

const EMPLOYEE_GUIDE: EvaluationGuide = {
  intro:
    '尊敬的评价人！感谢您参与本次员工评估。本次评估旨在全面、客观地了解员工的工作表现，并为其职业发展提供有益的建议。\n填写时可参考以下维度（各项无需全部填写，维度仅供参考），请您真诚、具体地给出反馈。',
  items: [
    '1.**基本信息**：请确认员工的姓名、所在部门和职位信息准确无误。',
    '2.**工作绩效**：请就员工的任务完成情况、工作效率和工作质量，选择最符合的等级进行评价。',
    '3.**团队合作**：请评价员工的团队合作态度、沟通能力，以及对团队目标的贡献。',
    '4.**专业技能**：请评价员工对岗位技能的掌握程度，以及学习和适应新知识的能力。',
    '5.**工作态度**：请评价员工的责任心和工作主动性。',
    '6.**遵守规则**：请评价员工遵守考勤纪律和职业道德的情况。',
    '7.**特别贡献**：如员工有突出贡献或超出岗位职责的表现，请简要说明。',
    '8.**自我评价**：请员工简要反思自身的优势和需要改进之处。',
    '9.**评价建议**：请您给出总体评价，并对员工的职业发展提出建议。',
  ],
}

const STUDENT_GUIDE: EvaluationGuide = {
  intro:
    '尊敬的老师/导师：您好！感谢您参与本次学生学业与综合素质评价。本次评价旨在全面、客观地了解学生的学习情况，并为其成长发展提供有益的建议。\n填写时可参考以下维度（各项无需全部填写，维度仅供参考），请您真诚、具体地给出反馈。',
  items: [
    '1.基本信息：请确认学生的姓名、年级、专业及评价周期准确无误。',
    '2.学业成绩：请就学生的课程掌握、考试成绩和作业质量，选择最符合的描述进行评价。',
    '3.团队协作：请评价学生在小组作业和班级活动中的合作与沟通表现。',
    '4.专业知识：请评价学生专业知识的掌握深度，以及自主学习和解决问题的能力。',
    '5.学习态度：请评价学生的求知欲、课堂参与度和对学习任务的责任心。',
    '6.遵守校规校纪：请评价学生的出勤情况和遵守学校规章制度的情况。',
    '7.特殊贡献：如学生在校内外取得突出成绩，请简要说明。',
    '8.学生自评：请学生反思自身的优势、需要改进之处和近期目标。',
    '9.教师寄语：请您给出总体评价，并对学生的继续学习和职业规划提出建议。',
  ],
}

export const EVALUATION_FAMILIES: Readonly<Record<EvaluationFamilyName, EvaluationFamily>> = {
  student: {
    listTitle: '学生评价',
    status: 2,
    pickerUrl: 'system/evaluate/deptquerySchool',
    emptyText: '暂无学生评价',
    listRoute: 'pages/personCenter/studentEvaluation/list',
    addRoute: 'pages/personCenter/studentEvaluation/Add',
    modifyRoute: 'pages/personCenter/studentEvaluation/modify',
    viewRoute: 'pages/personCenter/studentEvaluation/view',
    ownBar: true,
    guide: STUDENT_GUIDE,
  },
  employee: {
    listTitle: '用人评价',
    status: 1,
    pickerUrl: 'system/evaluate/deptquery',
    emptyText: '暂无用人评价',
    listRoute: 'pages/personCenter/employeeEvaluation/list',
    addRoute: 'pages/personCenter/employeeEvaluation/Add',
    modifyRoute: 'pages/personCenter/employeeEvaluation/modify',
    viewRoute: 'pages/personCenter/employeeEvaluation/view',
    ownBar: false,
    guide: EMPLOYEE_GUIDE,
  },
}

export interface EvaluationForm {
  /** The picker's value: the person's user id as decimal text. */
  userName: string
  evaluationCycle: string
  remark: string
}

/** The evaluated person as loaded: what the update sends unless another person is picked. */
export interface EvaluatedPerson {
  id: string
  userId: string
  userName: string
}

export const evaluationRules: FormRules<EvaluationForm> = {
  userName: [requiredRule('请选择待评价员工', 'onChange')],
  evaluationCycle: [requiredRule('请选择评价周期', 'onChange')],
  remark: [requiredRule('请输入评价内容', 'onBlur')],
}

export function personOptions(people: readonly EvaluablePerson[]): SelectOption[] {
  return people.map((p) => ({ text: textOf(p.name), value: textOf(p.userId) }))
}

/** The range calendar's pick as the cycle text: start "~" end. */
export function cycleText(range: Date | Date[]): string {
  const [start, end = start] = Array.isArray(range) ? range : [range]
  // The calendar always gives a day; without one there is no cycle to write.
  if (!start || !end) return ''
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  return `${day(start)}~${day(end)}`
}

/** `options` is read when the body is built: the picked option's text is the person's name. */
export function evaluationKind(options: () => readonly SelectOption[], picked: () => EvaluatedPerson | null): RecordKind<EvaluationForm, EvaluationRecord, EvaluatedPerson, EvaluationCreateBody, EvaluationUpdateBody> {
  const nameOf = (value: string) => options().find((o) => o.value === value)?.text ?? ''
  return {
    empty: () => ({ userName: '', evaluationCycle: '', remark: '' }),
    rules: evaluationRules,
    createBody: (form) => ({ userName: nameOf(form.userName), evaluationCycle: form.evaluationCycle, userId: form.userName, remark: form.remark }),
    updateBody: (form, loaded) => {
      const person = picked() ?? loaded
      return { id: loaded.id, userId: person.userId, userName: person.userName, evaluationCycle: form.evaluationCycle, remark: form.remark }
    },
    fromRecord: (record) => ({
      form: { userName: textOf(record.userId), evaluationCycle: textOf(record.evaluationCycle), remark: textOf(record.remark) },
      loaded: { id: textOf(record.id), userId: textOf(record.userId), userName: textOf(record.userName) },
    }),
  }
}
