// The library tiles of the home dashboards: each dashboard names its tiles in order, and a few
// dashboards show other artwork for some of them.
import type { HomeTile } from './dashboard'

const LIBRARY_TILES = {
  news: { caption: '资讯库', route: 'pages/news/information', icon: 'zixunPerson.png', tab: true },
  postings: { caption: '岗位库', route: 'pages/JobRequirements/index', icon: 'gangwei.png' },
  talents: { caption: '人才库', route: 'pages/job/index', icon: 'rencai.png' },
  companies: { caption: '企业库', route: 'pages/conpany/index', icon: 'qiye.png' },
  experts: { caption: '专家库', route: 'pages/talent/index', icon: 'zhuanjiaPerson.png' },
  faculty: { caption: '师资库', route: 'pages/teacher/index', icon: 'shiziPerson.png' },
  achievements: { caption: '成果库', route: 'pages/AchievementLibrary/index', icon: 'chengguo.png' },
  learning: { caption: '学习库', route: 'pages/learning/index', icon: 'xuexiPerson.png' },
  certificates: { caption: '证书库', route: 'pages/certificate/index', icon: 'zhengshuPerson.png' },
  training: { caption: '培训项目', route: 'pages/trainingProgram/index', icon: 'peixunPerson.png' },
  education: { caption: '继续教育', route: 'pages/education/index', icon: 'jixujiaoyuPerson.png' },
  demands: { caption: '需求库', route: 'pages/service/index', icon: 'xuqiu.png' },
  services: { caption: '服务库', route: 'pages/diApplications/index', icon: 'fuwu.png' },
  cooperation: { caption: '校企合作', route: 'pages/SchoolEnterpriseCooperation/list', icon: 'xiaoqihezuo.png' },
  events: { caption: '活动预告', route: 'pages/Events/list', icon: 'huodongyugao.png' },
} satisfies Record<string, HomeTile>

export type LibraryName = keyof typeof LIBRARY_TILES

/** The tiles of both company dashboards. */
export const COMPANY_LIBRARIES: readonly LibraryName[] = ['news', 'talents', 'companies', 'demands', 'services', 'postings', 'experts', 'faculty']

/** The named tiles in order, with `icons` in place of their usual artwork. */
export function libraryTiles(names: readonly LibraryName[], icons: Partial<Record<LibraryName, string>> = {}): HomeTile[] {
  return names.map((name) => {
    const tile: HomeTile = LIBRARY_TILES[name]
    const icon = icons[name]
    return icon ? { ...tile, icon } : tile
  })
}
