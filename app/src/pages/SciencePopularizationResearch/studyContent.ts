// The operator's fixed content of the study tours: the two built-in study bases, the sample
// courses, tutor, booking and groups of the booking wizard and of group buying. Every screen
// reads it from here; pictures are file names in the public artwork folder.

/** A heading with a dot before it, then its body. */
export type Section =
  | { heading: string; kind: 'paragraphs'; paragraphs: readonly string[] }
  | { heading: string; kind: 'bullets'; items: readonly string[] }
  | { heading: string; kind: 'courses'; intro: string; blocks: readonly CourseBlock[] }
  | { heading: string; kind: 'courseCards'; count: number }
  | { heading: string; kind: 'lines'; lines: readonly (readonly [label: string, value: string])[] }

/**
 * One titled group of projects inside a section of kind 'courses'. The number is part of the title
 * text, so moving a block does not renumber it.
 */
export interface CourseBlock {
  /** "特色课程" + number + ":" + name. */
  title: string
  /**
   * In the blocks below, the last project's text also ends with the educational meaning of the
   * whole block, and the test looks for it there. A project appended after it has to take that
   * sentence over.
   */
  projects: readonly { name: string; text: string }[]
}

/**
 * The labels double as the keys of `StudyBase.tabs`. `as const` keeps them as literal types, so a
 * label added here makes the compiler demand that tab from both bases.
 */
export const BASE_TABS = ['基地简介', '特色课程', '安全保障', '联系方式', '其他'] as const
export type BaseTab = (typeof BASE_TABS)[number]

export interface StudyBase {
  /**
   * A string, not a number: `studyBase` compares with ===, so the number -1 would find nothing.
   */
  id: '-1' | '-2'
  title: string
  /**
   * A bare number, whereas the sample prices further down are display text such as '￥2000'.
   */
  cost: number
  /** The card picture, a stored path. */
  coverUri: string
  /** The detail's header picture, a file name. */
  headerPicture: string
  stage: string
  /**
   * Address and phone are written a second time in the lines of the 联系方式 tab, so a change has to
   * be made in both places.
   */
  address: string
  days: string
  phone: string
  /** Base "-1" offers the WeChat link card. */
  shareButton: boolean
  /**
   * The Record makes each tab mandatory. A tab holds a list because it can stack several headed
   * sections: 其他 has the discounts first and the nearby places after them.
   */
  tabs: Readonly<Record<BaseTab, readonly Section[]>>
}

/**
 * Prefix of the stored paths. `coverUri` and `portraitUri` already contain it, while
 * `headerPicture` and the sample course's `picture` are bare file names; adding it to a `coverUri`
 * again would double the folder.
 */
export const ART_PATH = '/profile/upload/public/'

/**
 * Numerals for up to ten projects in a block; the longest list below has nine. A longer list needs
 * more entries here first, because an index past the end gives undefined.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
/**
 * The number comes from the position in the list: the first pair, 古城墙探秘, gets the name 项目一、古城墙探秘.
 * Inserting a pair therefore renumbers the ones after it, and each block starts again at 一.
 */
const projects = (list: readonly (readonly [string, string])[]) => list.map(([name, text], i) => ({ name: `项目${NUMERALS[i]}、${name}`, text }))

/**
 * The same picture file serves as card and header here. The courses tab gives only a count of
 * cards, 3, where the other base writes its blocks out. This object is also exported as
 * `WIZARD_BASE`, so an edit shows up in the wizard and in group buying too.
 */
const AVIATION: StudyBase = {
  id: '-2',
  title: '蓝翼航空小镇',
  cost: 3000,
  coverUri: `${ART_PATH}hangkong.png`,
  headerPicture: 'hangkong.png',
  stage: '中小学',
  address: 'Orvalin市云港区航空大道88号',
  days: '1-3天',
  phone: '0571-86001234',
  shareButton: false,
  tabs: {
    基地简介: [
      {
        heading: '资质荣誉',
        kind: 'bullets',
        items: ['全国中小学生研学实践教育基地', '全国特色小镇', '国家体育旅游示范基地', '全国民航科普教育基地', '国家级航空飞行营地', '省级航空休闲旅游示范区'],
      },
      {
        heading: '基地简介',
        kind: 'paragraphs',
        paragraphs: [
          '蓝翼航空小镇位于Orvalin市云港区，规划面积约3.2平方公里，由云港航空产业集团与蓝翼通航公司共同运营，于2018年正式对外开放。',
          '小镇建有航空科普馆、飞行体验中心、航模工坊和通航机场，开设飞机研习、模拟飞行、航模制作等特色课程，出版《少年航空课》《飞行原理入门》两部研学读本，曾获省级研学精品课程奖。',
          '基地以研学、营地、赛事三种模式运营，年接待中小学生研学团队逾十万人次，多次获得主流媒体报道。',
        ],
      },
      {
        heading: '可提供的服务项目',
        kind: 'paragraphs',
        paragraphs: ['按小学、初中、高中分学段设计课程，包含参观体验、动手实践与项目探究三类：飞机研习、模拟飞行驾驶、航模设计与试飞、塔台指挥体验、航空安全课堂、飞行员职业体验。'],
      },
    ],
    特色课程: [{ heading: '特色课程', kind: 'courseCards', count: 3 }],
    安全保障: [
      {
        heading: '安全保障',
        kind: 'bullets',
        items: [
          '成立研学安全专项工作组，制定安全预案，设立固定岗位，昼夜巡逻。',
          '设立医疗救护站，医护人员全程随队保障每一项活动。',
          '组建由督导员与党员志愿者组成的护学队，全程陪同引导。',
        ],
      },
    ],
    联系方式: [
      {
        heading: '联系方式',
        kind: 'lines',
        lines: [
          ['法人代表：', '周航'],
          ['联系人：', '陈老师'],
          ['联系电话：', '0571-86001234'],
          ['联系地址：', 'Orvalin市云港区航空大道88号'],
          ['交通信息：', '1. 自驾：导航至"蓝翼航空小镇游客中心"或"云港通航机场"。\n2. 公交：乘坐K12路（火车站—航空小镇）或K35路（市民中心—云港东站），在"航空小镇"站下车。'],
        ],
      },
    ],
    其他: [
      {
        heading: '优惠（减免）政策',
        kind: 'lines',
        lines: [
          ['免费：', '航空乐园门票挂牌价120元/人，研学团队免收门票。'],
          ['优惠票价：', '研学团队课程优惠价80元/人。'],
          ['其他优惠：', '建档立卡贫困家庭学生只收取食宿费用，免收课程费。'],
        ],
      },
      { heading: '资源群（周边资源）', kind: 'paragraphs', paragraphs: ['云港湿地公园、Orvalin航空博物馆、城市规划展览馆、科技馆。'] },
    ],
  },
}

/**
 * Card and header use different picture files, and `shareButton` is true only for this one of the
 * two bases. The three course blocks hold 4, 9 and 3 projects, counts that the test pins, so
 * adding or removing a project means changing the test with it.
 */
const BATTLEFIELD: StudyBase = {
  id: '-1',
  title: '青岭古战场遗址景区',
  cost: 3000,
  coverUri: `${ART_PATH}guzhanchang.png`,
  headerPicture: 'guzhanchangtou.png',
  stage: '中小学',
  address: 'Orvalin市青岭县古城路16号',
  days: '1-3天',
  phone: '0571-86005678',
  shareButton: true,
  tabs: {
    基地简介: [
      {
        heading: '资质荣誉',
        kind: 'bullets',
        items: [
          '全国重点文物保护单位',
          '省级文物保护单位',
          '全国中小学生研学实践教育基地',
          '省级爱国主义教育基地',
          '省级文化产业示范基地',
          'Orvalin师范学院、Orvalin职业技术学院教学实习基地',
        ],
      },
      {
        heading: '基地简介',
        kind: 'paragraphs',
        paragraphs: [
          '青岭古战场遗址景区占地约1.8平方公里，为国家AAAA级旅游景区，保存有古城墙、烽火台和战壕遗迹，见证了两千余年的历史风云。',
          '运营方投资建设研学基地，可同时接待千人规模的研学团队，配套住宿、餐饮和多功能教室。',
          '基地秉持"行走的课堂"理念，开设历史文化、军事国防、非遗手作、自然探索、劳动实践、团队拓展六类课程，如古战场寻踪、烽火传信、兵器复原等，团队可自由组合。',
          '基地配备专职研学导师、生活老师、安保人员和医疗应急队伍，严格执行研学安全管理制度。',
        ],
      },
    ],
    特色课程: [
      {
        heading: '特色课程',
        kind: 'courses',
        intro: '夏令营分为文化篇、军事篇、趣味篇三部分。',
        blocks: [
          {
            title: '特色课程1:古战场文化寻踪',
            projects: projects([
              ['古城墙探秘', '沿古城墙行走，了解城防结构与筑城技艺。'],
              ['烽火台传信', '学习古代烽火传讯方法，分组完成信号传递。'],
              ['战史讲堂', '聆听古战场历史故事，绘制战役形势图。'],
              ['文物修复体验', '在导师指导下拼接陶片，感受文物保护工作。教育意义：增强文化自信，培养保护文化遗产的意识。'],
            ]),
          },
          {
            title: '特色课程2:少年军事营',
            projects: projects([
              ['队列训练', '学习基本队列动作，培养纪律意识。'],
              ['内务整理', '整理床铺与个人物品，养成良好生活习惯。'],
              ['军体拳', '学习军体拳基本套路，强身健体。'],
              ['战地救护', '学习包扎、止血与转运伤员的方法。'],
              ['定向越野', '借助地图和指北针完成定向任务。'],
              ['野外宿营', '搭建帐篷，体验野外宿营生活。'],
              ['国防知识课', '了解国防历史与现代军事常识。'],
              ['模拟攻防', '分组进行安全的模拟攻防对抗。'],
              ['结营仪式', '汇报训练成果，颁发结营证书。教育意义：锤炼意志品质，增强国防意识与团队精神。'],
            ]),
          },
          {
            title: '特色课程3:趣味手作',
            projects: projects([
              ['兵器模型制作', '动手制作古代兵器模型，了解其原理。'],
              ['拓印体验', '学习碑刻拓印技法，完成一幅拓片。'],
              ['篝火晚会', '围坐篝火，表演节目分享收获。教育意义：在动手与协作中激发创造力，体会传统技艺之美。'],
            ]),
          },
        ],
      },
    ],
    安全保障: [
      {
        heading: '安全保障',
        kind: 'paragraphs',
        paragraphs: [
          '基地为每位学员投保公众责任险，配备专职安保人员和救援小组，设有医务室并与云港区两家诊所建立合作，与当地救援、应急、消防和公安部门保持常态联络，园区实现视频监控全覆盖；每门课程配备一名导师、一名协调员和一名安全员。',
        ],
      },
    ],
    联系方式: [
      {
        heading: '联系方式',
        kind: 'lines',
        lines: [
          ['法人代表：', '李青'],
          ['联系人：', '王老师'],
          ['联系电话：', '0571-86005678'],
          ['联系地址：', 'Orvalin市青岭县古城路16号'],
          ['交通信息：', '乘坐城乡公交8路至"古战场景区"站；自驾导航"青岭古战场遗址景区"。'],
        ],
      },
    ],
    其他: [
      {
        heading: '优惠（减免）政策',
        kind: 'lines',
        lines: [
          ['优惠票价：', '研学团队60元/人。'],
          ['其他优惠：', '每20人免1人。'],
          ['具体优惠情况：', '每20名学生可免费带1名家长。'],
        ],
      },
      { heading: '资源群（周边资源）', kind: 'paragraphs', paragraphs: ['青岭县博物馆、古城文化街区、青岭森林公园。'] },
    ],
  },
}

/** The built-in bases in the order the grids show them: "-2" first. */
export const STUDY_BASES: readonly StudyBase[] = [AVIATION, BATTLEFIELD]

/**
 * Undefined means that the id is not a built-in one, as with '7'; the caller has to handle that
 * case before it reads any content.
 */
export function studyBase(id: string): StudyBase | undefined {
  return STUDY_BASES.find((base) => base.id === id)
}

/** The aviation town, whose header the wizard and group buying show. */
export const WIZARD_BASE = AVIATION

/**
 * The four members that a built-in base and a backend row have in common. A row may lack its
 * title, cost or picture or have null there, and its cost may be text, so a grid has to cope with
 * all of these.
 */
export interface Tile {
  id: string | number
  title?: string | null
  cost?: string | number | null
  coverUri?: string | null
}

/** A grid's tiles: the built-in bases, then the backend's rows in their order. */
export function withBuiltInTiles(rows: readonly Tile[]): Tile[] {
  // Copies just the four tile members, so the long tab texts stay out of the grid's data. The
  // result is a new array and `rows` is left unchanged. With no rows the two built-in tiles still
  // appear.
  return [...STUDY_BASES.map(({ id, title, cost, coverUri }) => ({ id, title, cost, coverUri })), ...rows]
}

/**
 * Price, rating and booked count are finished display text with their signs and units, not numbers
 * to calculate with.
 */
export const SAMPLE_COURSE = {
  name: '飞机研习',
  price: '￥2000',
  rating: '4.9分',
  booked: '6000+',
  picture: 'hangkong.png',
  text: '走进航空科普馆与通航机场，近距离观察真实飞机的结构，了解飞行原理与航空发展史，在导师带领下完成飞机部件认知任务，培养学生的科学探究精神和对航空事业的热爱。',
} as const

/**
 * The number 4.9 stands here twice, in `rating` with its unit and in `score` without it, so both
 * have to change together. `reviews` is a label with the count already inside.
 */
export const SAMPLE_TUTOR = {
  name: '张老师',
  price: '￥2000',
  rating: '4.9分',
  booked: '6000+',
  /** A stored path in the file store. */
  portraitUri: `${ART_PATH}daoshi.png`,
  text: '从教十余年，善于用生动的案例引导学生观察与思考，是深受学生喜爱的研学引路人。',
  about: '张老师长期从事科学教育与研学旅行实践，主持多项航空科普课程开发，带领数万名中小学生走进航空世界，注重在真实情境中培养学生的动手能力与创新意识。',
  score: '4.9',
  reviews: '15条评论',
  reviewer: '研学家长',
  reviewDate: '2025-5-29',
  review: '老师讲解细致耐心，孩子回来后一直在讲飞机的原理，收获很大。',
} as const

/**
 * `facts` are pairs of label and value in list order. `as const` keeps each pair a readonly tuple,
 * so its two halves keep their places in the type. The phone number is already masked in the text.
 */
export const SAMPLE_BOOKING = {
  facts: [
    ['姓名', '林晓阳'],
    ['手机号', '138****0002'],
    ['预约时间', '2024-12-22'],
    ['成人人数', '3'],
    ['儿童人数', '6'],
  ] as const,
  total: '￥6000',
  orderNo: '00018732',
} as const

/**
 * 10800 seconds are three hours. `memberRows` is one leading row and five equal ones, six in all,
 * which agrees with the text 6人; a different group size means changing both. The cast gives the
 * rows a common type of four strings.
 */
export const GROUP = {
  listCode: '318604',
  inviteCode: '402913',
  members: '6人',
  /** The countdown's length in seconds. */
  totalDuration: 10800,
  slogan: '组队开启科普研学之旅 畅享优惠',
  note: '备注：研学优惠将在线下支付时进行核销',
  memberRows: [
    ['团长', '研学小队长', '138****6621', '2025-06-01'],
    ...Array.from({ length: 5 }, () => ['团长', '快乐研学', '139****1024', '2025-06-02'] as const),
  ] as readonly (readonly [string, string, string, string])[],
} as const

/** The H5 site's share page, which the share link and the signature name. */
export const SHARE_PAGE_PATH = '/#/pages/personCenter/groupBuying/component/shareH5'
