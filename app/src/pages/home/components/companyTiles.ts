import { NEWS_TILE, type HomeTile } from './dashboard'

/** The tiles of both company dashboards; only the expert and faculty icons differ between them. */
export function companyTiles(icons: { talent: string; teacher: string }): readonly HomeTile[] {
  return [
    NEWS_TILE,
    { caption: '人才库', route: 'pages/job/index', icon: 'rencai.png' },
    { caption: '企业库', route: 'pages/conpany/index', icon: 'qiye.png' },
    { caption: '需求库', route: 'pages/service/index', icon: 'xuqiu.png' },
    { caption: '服务库', route: 'pages/diApplications/index', icon: 'fuwu.png' },
    { caption: '岗位库', route: 'pages/JobRequirements/index', icon: 'gangwei.png' },
    { caption: '专家库', route: 'pages/talent/index', icon: icons.talent },
    { caption: '师资库', route: 'pages/teacher/index', icon: icons.teacher },
  ]
}
