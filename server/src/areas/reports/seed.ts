// Sample reports: more than a page, each pointing at a sample PDF of the public artwork folder
// (server/artwork/pdf.mjs writes them); one points at a file that is not there.
import type { Db } from '../../db/index.ts'
import { reportsStore } from './store.ts'

const ART = '/profile/upload/public/'
export const REPORT_FILES = ['report-quality.pdf', 'report-employment.pdf', 'report-industry.pdf'] as const

const TITLES = [
  '2025年度职业教育质量报告', '2025届毕业生就业质量报告', '区域产业人才需求分析报告', '2024年度职业教育质量报告',
  '2024届毕业生就业质量报告', '校企合作年度发展报告', '专业建设自评报告', '实训基地建设年度报告',
  '继续教育培训年度报告', '双师型教师队伍建设报告', '学生技能竞赛年度总结',
]

export function seedReports(db: Db): void {
  const store = reportsStore(db)
  TITLES.forEach((title, i) => {
    store.add(title, `${ART}${REPORT_FILES[i % REPORT_FILES.length]}`, `2026-03-${String(28 - i).padStart(2, '0')} 09:00:00`)
  })
  store.add('已下线的历史报告', `${ART}report-withdrawn.pdf`, '2025-12-01 09:00:00')
}
