// Dictionary entries. Several screens key codes by `dictSort` or by an entry's position
// instead of `dictValue`; `keyedBy` records which layout each dictionary must keep so those keys agree.
import type { Db } from '../../db/index.ts'

/** [dictValue, dictLabel, listClass?] */
export type DictRow = readonly [value: string, label: string, listClass?: string]

export interface DictSeed {
  type: string
  rows: readonly DictRow[]
  /**
   * sort: dictValue equals dictSort (filters and labels by dictSort);
   * position0 / position1: dictValue equals the position counted from 0 / from 1 (tabs send positions);
   * expertTabs: positions 1–4 send themselves, position 5 sends 0.
   * Unset: dictSort is the position from 1 and nothing else reads it.
   */
  keyedBy?: 'sort' | 'position0' | 'position1' | 'expertTabs'
}

const seq = (labels: readonly string[], from = 1): DictRow[] => labels.map((label, i) => [String(i + from), label])

// Level one with its level-two entries; level-two values are level × 100 + n, so each is unique.
const COMPANY_INDUSTRIES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['农林牧渔', ['种植业', '林业', '畜牧业', '渔业', '农林牧渔服务']],
  ['装备制造', ['通用设备制造', '专用设备制造', '汽车制造', '电气机械', '仪器仪表']],
  ['电子信息', ['集成电路', '电子元器件', '通信设备', '计算机整机', '智能终端']],
  ['软件和信息技术服务', ['软件开发', '信息系统集成', '数据服务', '互联网平台', '人工智能']],
  ['化工与新材料', ['基础化工', '精细化工', '高分子材料', '金属新材料']],
  ['生物医药', ['化学药品', '中药', '医疗器械', '生物制品']],
  ['建筑与房地产', ['房屋建筑', '土木工程', '建筑装饰', '房地产开发']],
  ['交通运输与物流', ['道路运输', '航空运输', '仓储', '快递物流']],
  ['批发和零售', ['批发', '零售', '电子商务']],
  ['金融', ['银行', '保险', '证券', '融资租赁']],
  ['教育', ['职业教育', '高等教育', '培训机构', '教育信息化']],
  ['文化旅游', ['文化创意', '广播影视', '旅游服务', '会展']],
  ['能源环保', ['电力', '新能源', '节能环保', '水务']],
  ['现代服务', ['商务服务', '科技服务', '人力资源服务', '检验检测']],
]

export const DICTS: readonly DictSeed[] = [
  { type: 'sys_review_status', rows: [['0', '待审核', 'warning'], ['1', '审核通过', 'success'], ['2', '审核不通过', 'danger']] },
  // The posting and person forms drop the first entry; the libraries send 0 before any choice.
  { type: 'sys_job_type', rows: seq(['不限', '技术研发', '生产制造', '质量检测', '销售市场', '运营管理', '财务会计', '人力行政', '教育培训', '设计创意', '客户服务', '其他'], 0) },
  // The position library lists recruiting state 1 only.
  { type: 'sys_employ', rows: [['1', '招聘中', 'success'], ['0', '已停招', 'info']] },
  { type: 'sys_job_experience', keyedBy: 'sort', rows: seq(['不限', '应届生', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上'], 0) },
  { type: 'sys_job_education', keyedBy: 'sort', rows: seq(['不限', '初中及以下', '高中', '中专/中技', '大专', '本科', '硕士', '博士'], 0) },
  // Salaries show as stored, so the values are readable ranges; "0" is 不限 and "0-3000" shows 3000以下.
  { type: 'sys_job_salary', rows: [['0', '不限'], ['0-3000', '3000以下'], ['3000-5000', '3000-5000'], ['5000-8000', '5000-8000'], ['8000-12000', '8000-12000'], ['12000-20000', '12000-20000'], ['20000以上', '20000以上']] },
  { type: 'sys_person_education', rows: seq(['初中及以下', '高中', '中专/中职', '大专', '本科', '硕士研究生', '博士研究生']) },
  { type: 'sys_employ_status', rows: seq(['在校学生', '应届毕业生', '在职', '待业', '自主创业'], 0) },
  { type: 'sys_company_industry1', keyedBy: 'sort', rows: seq(COMPANY_INDUSTRIES.map(([label]) => label)) },
  ...COMPANY_INDUSTRIES.map(([, children], i): DictSeed => ({
    type: `companyIndustry/${i + 1}`,
    keyedBy: 'sort',
    rows: children.map((label, j) => [String((i + 1) * 100 + j + 1), label]),
  })),
  { type: 'sys_nature', rows: seq(['公办', '民办', '中外合作办学', '混合所有制']) },
  // The talent library sends the tab position: 1–4 for the first four types, 0 for the fifth.
  { type: 'sys_experts_types', keyedBy: 'expertTabs', rows: [['1', '产业教授'], ['2', '技能大师'], ['3', '行业专家'], ['4', '技术专家'], ['0', '其他专家']] },
  { type: 'sys_industry', rows: seq(['装备制造', '电子信息', '新能源', '新材料', '生物医药', '现代农业', '现代服务', '文化旅游', '其他']) },
  { type: 'sys_status', rows: [['0', '有效', 'success'], ['1', '失效', 'info']] },
  // The demand detail shows "1" as 售后咨询 and anything else as 售前服务.
  { type: 'sys_demand', rows: [['0', '售前服务'], ['1', '售后咨询']] },
  { type: 'sys_demand_industry', rows: seq(['技术研发', '人才培训', '检验检测', '知识产权', '管理咨询', '数字化转型', '金融服务', '其他']) },
  { type: 'sys_delivery_method', rows: seq(['线上交付', '线下交付', '线上线下结合']) },
  { type: 'sys_service_provider_category', rows: seq(['高校院所', '科技服务机构', '咨询服务机构', '培训机构', '企业']) },
  // The course library's tab k sends k − 1.
  { type: 'course_category', keyedBy: 'position0', rows: seq(['公共基础', '专业核心', '职业技能', '创新创业'], 0) },
  // The continuing-education tab k sends k; the last entry gets no tab.
  { type: 'further_education', keyedBy: 'position1', rows: seq(['专升本', '成人高考', '自学考试', '开放教育', '其他']) },
  { type: 'sys_category_achievements', rows: seq(['发明专利', '实用新型专利', '外观设计专利', '软件著作权', '技术标准']) },
  // The achievement library filters by the year's label.
  { type: 'sys_achievement_year', rows: ['2027', '2026', '2025', '2024', '2023', '2022', '2021'].map((y): DictRow => [y, y]) },
  { type: 'sys_achievement_stage', rows: seq(['实验室阶段', '小试阶段', '中试阶段', '试生产阶段', '产业化阶段']) },
  { type: 'sys_achievement_attributes', rows: seq(['原始创新', '集成创新', '引进消化吸收再创新']) },
  // The certificate forms map a label back to its value: labels are unique.
  { type: 'sys_certificate_type', rows: seq(['职业资格证书', '职业技能等级证书', '专项能力证书', '培训合格证书']) },
  { type: 'sys_department_type', rows: seq(['技术岗', '管理岗', '生产岗', '营销岗', '服务岗']) },
  { type: 'sys_teaching_methods', rows: seq(['线上教学', '线下教学', '线上线下混合']) },
  { type: 'sys_classification_department', rows: seq(['机电工程学院', '信息工程学院', '汽车工程学院', '经济管理学院', '建筑工程学院', '艺术设计学院']) },
  // The project sheet picks its row group by these exact labels.
  { type: 'sys_cooperation_type', rows: seq(['订单班', '现场工程师项目', '特色学徒制项项目', '产业学院', '牵头共同体', '参与共同体', '其他']) },
  { type: 'professional_types', rows: seq(['学院开设专业', '双高建设专业', '拟升本专业']) },
  { type: 'sys_event_preview_type', rows: seq(['会议论坛', '技能大赛', '培训讲座', '招聘宣讲']) },
  { type: 'sys_graduate_stage', rows: seq(['小学', '初中', '高中', '中职', '高职', '本科']) },
  { type: 'sys_number_of_study_days', rows: seq(['1天', '1-3天', '3-5天', '5天以上']) },
  // The study-tour catalogue shows these same entries before the dictionary arrives.
  { type: 'sys_study_type', rows: seq(['自然景观', '科技场馆', '实训基地', '红色革命'], 0) },
]

function sortOf(seed: DictSeed, row: DictRow, index: number): number {
  return seed.keyedBy === 'sort' ? Number(row[0]) : index + 1
}

/** Adds every dictionary that has no entries yet; dictionaries already present (maybe edited) are left alone. */
export function seedDicts(db: Db, dicts: readonly DictSeed[] = DICTS): void {
  const present = db.prepare('SELECT 1 FROM dicts WHERE dict_type = ? LIMIT 1').pluck()
  const insert = db.prepare(`INSERT INTO dicts (dict_type, dict_label, dict_value, dict_sort, list_class, is_default)
    VALUES (?, ?, ?, ?, ?, ?)`)
  db.transaction(() => {
    for (const seed of dicts) {
      if (present.get(seed.type)) continue
      seed.rows.forEach((row, i) => {
        insert.run(seed.type, row[1], row[0], sortOf(seed, row, i), row[2] ?? 'default', 'N')
      })
    }
  })()
}
