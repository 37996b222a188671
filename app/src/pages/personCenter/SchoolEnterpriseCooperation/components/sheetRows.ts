// The project sheet's layout: per project, rows of cells on an eight-column grid, with the print
// rules for values. The caller has put the cooperation type's label in `cooperationType`.
import type { CooperationProject } from '@orvalin/contract'

export interface SheetCell {
  /** Captions are fixed texts; values print a field; html cells hold sanitised-on-show HTML. */
  kind: 'caption' | 'value' | 'html'
  /**
   * The cell prints this as it stands, so dashes, yes/no words and labels are settled before the
   * cell is built.
   */
  text: string
  cols: number
  rows?: number
}

/**
 * The cells of a row, plus those still reaching down from earlier rows through `rows`, must add up
 * to 8 columns. In the 订单班 group the first row is 2+2+2+2 and its first two cells span three rows,
 * so the two rows below hold only 2+2.
 */
export type SheetRow = SheetCell[]

type Project = Partial<CooperationProject>

/**
 * Without a row span the `rows` key is left off altogether instead of being set to undefined.
 */
const cap = (text: string, cols: number, rows?: number): SheetCell => ({ kind: 'caption', text, cols, ...(rows ? { rows } : {}) })
const val = (text: string, cols: number, rows?: number): SheetCell => ({ kind: 'value', text, cols, ...(rows ? { rows } : {}) })

/** Absent, empty or zero prints "-"; anything else as stored. */
export function printed(value: unknown): string {
  // The match is exact: 0 and "0" print "-", but "0.0" stays "0.0" and false prints "false".
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return '-'
  return String(value)
}

/**
 * Only the exact text "Y" counts as yes; an absent value, "y" or true all print 否.
 */
export function yesNo(value: unknown): string {
  return value === 'Y' ? '是' : '否'
}

/**
 * The last label is the fallback, so an absent value and an unknown code print the same as each
 * other.
 */
export function majorKind(value: unknown): string {
  // Turning the code into text first lets the number 1 and the text "1" reach the same branch.
  const code = value === null || value === undefined ? '' : String(value)
  if (code === '1') return '学院开设专业'
  if (code === '2') return '双高建设专业'
  return '拟升本专业'
}

/**
 * An empty or absent field becomes a plain value cell with "-", so an html cell always has text to
 * show.
 */
const html = (value: string | undefined, cols: number): SheetCell => (value ? { kind: 'html', text: value, cols } : val('-', cols))

/**
 * Chooses by the label's exact wording, not by a type code, so a label that is reworded in the
 * dictionary falls to the default and its project prints without this group. Each group has to
 * fill the eight columns by itself, row spans included.
 */
function typeGroup(p: Project): SheetRow[] {
  const label = p.cooperationType ?? ''
  switch (label) {
    case '订单班':
      return [
        [cap('项目类型', 2, 3), cap('订单班', 2, 3), cap('班级数量', 2), val(printed(p.classNumber), 2)],
        [cap('学生人数', 2), val(printed(p.studentNumber), 2)],
        [cap('订单班名称', 2), val(printed(p.orderClassName), 2)],
      ]
    case '现场工程师项目':
    case '特色学徒制项项目':
      return [
        [cap('项目类型', 2, 2), cap(label, 2, 2), cap('国家级', 2), cap('省级', 1), cap('市级', 1)],
        // The student count of these two groups is the number of classes, as it has always printed.
        [cap('学生人数', 2), val(printed(p.classNumber), 2)],
      ]
    case '产业学院':
      return [[cap('项目类型', 2), cap('产业学院', 2), val(printed(p.isPhysicalOperation), 4)]]
    case '牵头共同体':
    case '参与共同体':
      return [[cap('项目类型', 2), cap(label, 2), val(printed(p.communityName), 4)]]
    // The empty text skips `printed` on purpose of layout: the cell fills the last 4 columns and
    // stays blank instead of showing "-".
    case '其他':
      return [[cap('项目类型', 2), cap('其他', 2), val('', 4)]]
    default:
      return []
  }
}

/**
 * Twenty rows are fixed and `typeGroup` adds 0 to 3 in the middle, so a 订单班 project has 23. `name`
 * comes from the caller because it is not read from the project. Where a caption spans two rows,
 * the next row must follow directly and leave those columns out.
 */
export function sheetRows(p: Project, name: string): SheetRow[] {
  return [
    [cap('项目名称', 2), val(printed(p.title), 2), cap('专业类型', 2), val(majorKind(p.professionalTypes), 2)],
    [cap('专业名称', 2), val(printed(name), 2), cap('合作企业数量', 2), val(printed(p.cooperativeEnterprisesNumber), 2)],
    [cap('专业群对应产业名称', 2), val(printed(p.professionalGroupIndustryName), 6)],
    [cap('合作企业名称', 2), val(printed(p.collaborator), 6)],
    [cap('是否合作规模以上企业', 2), val(yesNo(p.isCooperationAboveScale), 2), cap('合作规模以上企业数量', 2), val(printed(p.cooperationAboveScaleNumber), 2)],
    [cap('是否实质性运行的产教融合、校企合作项目', 2), val(yesNo(p.isRunningProject), 6)],
    ...typeGroup(p),
    [cap('合作企业接收学校专业课教师到一线挂职数（人）', 2), val(printed(p.frontLinePostsNumber), 6)],
    [cap('合作企业员工到学校兼课数量（人）', 2), val(printed(p.partTimeClassesNumber), 2), cap('任务量（课时）', 2), val(printed(p.taskVolume), 2)],
    [cap('合作企业接收实习学生', 2), val(printed(p.acceptingInternStudent), 2), cap('合作企业接收应届毕业生', 2), val(printed(p.acceptingRecentGraduates), 2)],
    [cap('学院为企业年培训数量', 2, 2), val(printed(p.provideAnnualEmployees), 2, 2), cap('校企共同开发课程', 2, 2), cap('数量（本）', 1), val(printed(p.coDevelopCoursesNumber), 1)],
    [cap('教材名称', 1), val(printed(p.coDevelopCoursesName), 1)],
    [cap('共同开发教材情况', 2, 2), cap('数量（本）', 1), val(printed(p.commonTextbookNumber), 1), cap('共建产教融合实训基地', 2, 2), cap('数量', 1), val(printed(p.trainingBaseNumber), 1)],
    [cap('教材名称', 1), val(printed(p.commonTextbookName), 1), cap('基地名称', 1), val(printed(p.trainingBaseName), 1)],
    [cap('共建开放型区域产教融合实践中心名称', 2, 2), cap('数量（个）', 2), val(printed(p.practiceCenterNumber), 4)],
    [cap('名称', 2), val(printed(p.practiceCenterName), 4)],
    [cap('技术合同年收入', 2), cap('金额（万元）', 2), val(printed(p.annualContractIncome), 4)],
    [cap('项目详情', 2), html(p.content, 6)],
    [cap('合作经济效益', 2), html(p.economicBenefits, 6)],
    [cap('社会效益', 2), html(p.socialBenefits, 6)],
    [cap('合作时间', 2), val(printed(p.timeNode), 2), cap('合作期限', 2), val(printed(p.cooperationPeriod), 2)],
  ]
}
