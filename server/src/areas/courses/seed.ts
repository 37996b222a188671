// Sample video courses, a few in each category; one is still under review. Seeded once.
import type { Db } from '../../db/index.ts'
import { courseStore } from './store.ts'

/**
 * Covers and videos share this folder, so both go through here: 'bg.png' becomes
 * '/profile/upload/public/bg.png'.
 */
const art = (name: string) => `/profile/upload/public/${name}`

/**
 * Order matters because the list sorts by descending id: on a freshly seeded table the public list
 * starts with 电工安全与规范, since the entry after it has review status '0' and is filtered out.
 */
export const COURSES = [
  { title: '工业机器人基础操作', category: '2', viewCount: 12840, cover: 'ban@2x.png', video: 'course-1.webm', reviewStatus: '1',
    about: '从安全规范讲起，演示示教器的基本操作、坐标系设定与简单搬运程序的编写。' },
  { title: '职业素养与沟通表达', category: '0', viewCount: 3260, cover: 'ban4@2x.png', video: 'course-2.webm', reviewStatus: '1',
    about: '围绕职场沟通、团队协作与时间管理，结合案例讲解职业素养的养成。' },
  { title: 'PLC 编程入门', category: '1', viewCount: 8125, cover: 'bg.png', video: 'course-3.webm', reviewStatus: '1',
    about: '以常见的电机控制为例，介绍梯形图编程、定时器与计数器的使用。' },
  { title: '创新思维训练营', category: '3', viewCount: 915, cover: 'ban@2x.png', video: 'course-1.webm', reviewStatus: '1',
    about: '通过头脑风暴、用户画像与原型制作，带领学员完成一个创新项目的雏形。' },
  { title: '数控车床编程与加工', category: '2', viewCount: 20510, cover: 'ban4@2x.png', video: 'course-2.webm', reviewStatus: '1',
    about: '讲解数控车床的 G 代码编程、刀具补偿与典型零件的加工工艺。' },
  { title: '电工安全与规范', category: '0', viewCount: 4402, cover: 'bg.png', video: 'course-3.webm', reviewStatus: '1',
    about: '介绍低压电工作业的安全规程、常用仪表的使用和触电急救。' },
  { title: '新能源汽车电池检测', category: '1', viewCount: 150, cover: 'ban@2x.png', video: 'course-1.webm', reviewStatus: '0',
    about: '动力电池的结构、检测方法与维护要点（审核中）。' },
] as const

/**
 * Has no check for existing rows, so a second direct call would add the same courses again under
 * new ids; the area definition wraps it in runOnce for that reason.
 */
export function seedCourses(db: Db): void {
  const store = courseStore(db)
  for (const c of COURSES) {
    // Going through the store keeps the JSON encoding of the videos and the creation time in one
    // place, shared with the reads that decode them.
    store.insert({
      title: c.title,
      coverImageUrl: art(c.cover),
      category: c.category,
      viewCount: c.viewCount,
      description: `<h3>课程简介</h3><p>${c.about}</p><p>适合职业院校学生与企业新员工学习。</p>`,
      videos: [art(c.video)],
      reviewStatus: c.reviewStatus,
    })
  }
}
