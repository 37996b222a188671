// Sample news in the four categories; seeded once, so that the back office may change them afterwards.
import type { Db } from '../../db/index.ts'
import { round } from '../../lists.ts'

/**
 * Stored covers start with this path as it is; pictures inside a body get "/prod-api" in front of
 * it.
 */
const ART = '/profile/upload/public/'
/**
 * The position matters, since seedNews picks covers by index. The literal types are also the keys
 * of LIST_COVERS, so a file name added here without a list copy does not compile.
 */
const COVERS = ['bg.png', 'ban@2x.png', 'ban4@2x.png'] as const
/** The list shows a cover 120 × 72: it gets a copy of that size (draw.mjs), the article the full picture. */
export const LIST_COVERS: Readonly<Record<(typeof COVERS)[number], string>> = {
  'bg.png': 'bg_list.jpg',
  'ban@2x.png': 'ban_list.jpg',
  'ban4@2x.png': 'ban4_list.jpg',
}

/**
 * createTime has to keep the zero-padded "YYYY-MM-DD HH:MM:SS" form: the store sorts and compares
 * it as text, and a month written as "3" would sort after "12".
 */
export interface NewsSeed {
  newsType: 1 | 2 | 3 | 4
  title: string
  createTime: string
  /** The opening paragraph; the rest of the body is built around it. */
  lead: string
}

// 1 职教动态 holds more than a page, so the list pages.
export const NEWS: readonly NewsSeed[] = [
  { newsType: 1, createTime: '2026-03-28 09:30:00', title: '联合体春季校企对接会在滨江职院举行', lead: '来自装备制造、电子信息等行业的四十余家企业与十二所院校参加对接，现场签订合作意向二十三项。' },
  { newsType: 1, createTime: '2026-03-21 10:00:00', title: '智能制造产业学院首批订单班开班', lead: '首批订单班共招收学员六十名，课程由企业工程师与学校教师共同讲授。' },
  { newsType: 1, createTime: '2026-03-14 14:20:00', title: '联合体发布2026年度人才需求报告', lead: '报告汇总了成员企业的岗位需求，技术研发与生产制造类岗位需求最为集中。' },
  { newsType: 1, createTime: '2026-03-07 09:00:00', title: '现场工程师项目启动第二期遴选', lead: '第二期项目面向智能装备、工业软件两个方向，计划遴选学员一百二十名。' },
  { newsType: 1, createTime: '2026-02-27 16:00:00', title: '职业技能等级证书考核站点新增三家', lead: '新增站点覆盖工业机器人运维、数控加工与电子产品装调三个方向。' },
  { newsType: 1, createTime: '2026-02-20 11:30:00', title: '产教融合实训基地通过年度评估', lead: '评估组实地查看了实训设备、课程资源与学员实习记录，基地各项指标均达到要求。' },
  { newsType: 1, createTime: '2026-02-13 10:15:00', title: '联合体举办双师型教师企业实践交流会', lead: '三十余名教师分享了在企业一线挂职的收获，并就课程改革提出建议。' },
  { newsType: 1, createTime: '2026-01-30 09:45:00', title: '成员院校联合开发新能源汽车课程包', lead: '课程包包括八门核心课程与配套实训项目，已在四所院校试用。' },
  { newsType: 1, createTime: '2026-01-23 15:00:00', title: '校企共建工业互联网创新中心揭牌', lead: '创新中心将承担技术攻关、人才培养与中小企业数字化服务三项任务。' },
  { newsType: 1, createTime: '2026-01-16 10:30:00', title: '联合体年度工作会议总结成果部署任务', lead: '会议总结了一年来在专业共建、人才共育、资源共享方面的成果。' },
  { newsType: 1, createTime: '2026-01-09 09:00:00', title: '首届产业教授聘任仪式举行', lead: '十五位来自企业的技术骨干受聘为产业教授，将参与专业建设与课程教学。' },
  { newsType: 1, createTime: '2025-12-26 14:00:00', title: '联合体学生技能竞赛获佳绩', lead: '在省级职业院校技能大赛中，成员院校学生共获一等奖四项、二等奖七项。' },
  { newsType: 1, createTime: '2025-12-19 10:00:00', title: '中小企业数字化转型公益讲座走进园区', lead: '讲座围绕设备联网、数据采集与生产管理系统选型展开，吸引八十余家企业参加。' },
  { newsType: 2, createTime: '2026-03-25 08:30:00', title: '教育部部署深化现代职业教育体系建设改革', lead: '通知要求以市域产教联合体和行业产教融合共同体为载体，推动职业教育与产业协同发展。' },
  { newsType: 2, createTime: '2026-03-11 09:00:00', title: '省级职业教育质量年度报告发布', lead: '报告显示，全省职业院校毕业生就业率保持稳定，本地就业比例持续提高。' },
  { newsType: 2, createTime: '2026-02-24 10:00:00', title: '职业本科专业目录新增二十个专业', lead: '新增专业集中在先进制造、数字经济与现代服务领域。' },
  { newsType: 2, createTime: '2026-01-20 15:30:00', title: '职业院校教师素质提高计划启动', lead: '计划将组织教师赴企业实践、参加专业培训，并支持教学创新团队建设。' },
  { newsType: 3, createTime: '2026-03-18 09:00:00', title: '2026年产教融合项目资金申报通知', lead: '本年度资金重点支持实训基地建设、课程资源开发与校企联合技术攻关。' },
  { newsType: 3, createTime: '2026-02-17 10:00:00', title: '企业新型学徒制培训补贴申领指南', lead: '符合条件的企业可按学徒人数申领培训补贴，申领材料须在季度末前提交。' },
  { newsType: 3, createTime: '2026-01-12 14:30:00', title: '职业技能提升行动专项资金使用说明', lead: '专项资金用于职工技能培训、技能等级认定与培训平台建设。' },
  { newsType: 4, createTime: '2026-03-20 09:30:00', title: '联合体开放共享实训设备预约服务', lead: '成员单位可在线预约共享实训设备，预约成功后按时段免费使用。' },
  { newsType: 4, createTime: '2026-02-28 10:30:00', title: '校企合作案例征集活动启动', lead: '征集面向成员院校与企业，优秀案例将在联合体年会上展示交流。' },
  { newsType: 4, createTime: '2026-01-26 16:00:00', title: '职业规划公益咨询活动报名开始', lead: '活动由企业人力资源专家与学校就业指导教师共同提供一对一咨询。' },
]

/** The article body: a lead, two sections and a picture from the artwork folder (addressed as the back office writes it). */
export function newsBody(seed: NewsSeed, picture: string): string {
  // The lead and the picture name go into the HTML unchanged, so they must already be fit for
  // markup. The news test looks for an h3 heading and for an image address starting with
  // "/prod-api", so a change to either has to be made there too.
  return [
    `<p>${seed.lead}</p>`,
    '<h3>主要内容</h3>',
    '<p>活动由联合体秘书处组织，成员院校、企业和行业协会代表参加。与会各方围绕专业设置与产业需求对接、实训资源共享和人才培养质量评价等议题深入交流。</p>',
    `<p><img src="/prod-api${ART}${picture}" alt="活动现场"></p>`,
    '<h3>下一步安排</h3>',
    '<p>联合体将持续跟进各项合作事项，定期通报进展，欢迎成员单位通过平台留言提出意见和建议。</p>',
  ].join('')
}

/**
 * Inserts one row per entry without looking for existing ones, so a second call on the same
 * database adds the articles again; running it once is up to the caller. The order of the list
 * matters where two entries share a time: the later one gets the higher id and therefore counts as
 * the newer.
 */
export function seedNews(db: Db, list: readonly NewsSeed[] = NEWS): void {
  const insert = db.prepare('INSERT INTO news (news_title, cover_uri, news_type, news_content, create_time) VALUES (?, ?, ?, ?, ?)')
  list.forEach((n, i) => {
    const cover = round(COVERS, i)
    insert.run(n.title, ART + LIST_COVERS[cover], n.newsType, newsBody(n, round(COVERS, i + 1)), n.createTime)
  })
}
