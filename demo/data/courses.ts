// The training tab's tables: the course types (three top types, the last without children), the
// courses of each child type, and what each user bought. 安全生产 (11) holds 25 courses: twelve free
// ones, one whose `chargeType` is neither free nor paid (313) and one nobody watched yet (302).
// Every free course of the demo is in it, so "免费课程" lists those twelve for anybody.
import { table } from '../db'
import { timeFromToday } from './days'

const PIC = '/image/demo'

export interface CourseTypeRow {
  id: number
  /** 0 for a top type. */
  parentId: number
  name: string
}

export const courseTypes = table<CourseTypeRow>(() => [
  { id: 1, parentId: 0, name: '建筑施工' },
  { id: 2, parentId: 0, name: '装饰装修' },
  { id: 3, parentId: 0, name: '职业素养' },
  { id: 11, parentId: 1, name: '安全生产' },
  { id: 12, parentId: 1, name: '钢筋工程' },
  { id: 13, parentId: 1, name: '模板工程' },
  { id: 21, parentId: 2, name: '水电安装' },
  { id: 22, parentId: 2, name: '油漆涂装' },
])

/** A course as the back end keeps it; `follow` is worked out per user. */
export interface CourseRow {
  id: number
  courseTypeId: number
  courseName: string
  logo: string
  remark: string
  teacherName: string
  teacherIntroduce: string
  introduce: string
  readNumber: number
  /** 0 free for a limited time, 1 paid (313 carries another value). */
  chargeType: number
  coursePrice: number
  /** The video's path on the demo host; the handlers answer it as a whole address. */
  videoPath: string
  updatedTime: string
}

const TEACHERS: Array<[string, string]> = [
  ['张工', '高级工程师，二十年施工现场安全管理经验，参与编写多部企业安全操作规程。'],
  ['刘师傅', '钢筋班组长，带过上百名徒弟，擅长把复杂的图纸讲成一看就懂的做法。'],
  ['陈老师', '职业技能培训讲师，持有安全员、施工员证书，讲课贴近工地实际。'],
]

const SAFETY = [
  ['建筑施工安全基础', '高处作业、临时用电与消防'],
  ['钢筋翻样实战', '看懂结构图，算准下料单'],
  ['安全帽与安全带的正确使用', '两件护具，一次讲透'],
  ['临时用电十不准', '工地用电的底线'],
  ['脚手架搭设与验收', '从立杆到连墙件'],
  ['基坑支护安全要点', '开挖前后要看什么'],
  ['起重吊装作业安全', '信号、索具与站位'],
  ['施工现场消防常识', '灭火器怎么选、怎么用'],
  ['有限空间作业', '先通风、再检测、后作业'],
  ['夏季高温施工防护', '防暑降温与作息安排'],
  ['冬季施工安全', '防滑、防冻、防煤气'],
  ['手持电动工具安全', '切割机、电锤的正确用法'],
  ['安全技术交底怎么做', '班前讲什么、怎么签'],
  ['高处坠落事故案例', '十个案例里的教训'],
  ['物体打击的预防', '上下交叉作业的规矩'],
  ['施工机械安全检查', '每天开机前的五分钟'],
  ['电焊作业安全', '防触电、防火、防灼伤'],
  ['模板支撑体系安全', '高支模的验算与检查'],
  ['施工现场急救', '止血、包扎与心肺复苏'],
  ['安全标志识读', '颜色和形状说了什么'],
  ['洞口与临边防护', '四口五临边一个不落'],
  ['文明施工与环境保护', '扬尘、噪声与垃圾'],
  ['班组安全管理', '班组长的一天'],
  ['新工人三级安全教育', '进场第一课'],
  ['安全生产法律常识', '工人的权利和义务'],
]

function course(
  id: number,
  courseTypeId: number,
  [courseName, remark]: string[],
  chargeType: number,
  coursePrice: number,
  readNumber: number,
  i: number,
): CourseRow {
  const [teacherName, teacherIntroduce] = TEACHERS[i % TEACHERS.length] ?? ['', '']
  return {
    id,
    courseTypeId,
    courseName: courseName ?? '',
    logo: `${PIC}/course-${id}.png`,
    remark: remark ?? '',
    teacherName,
    teacherIntroduce,
    introduce: `本课程围绕“${courseName ?? ''}”展开，结合工地常见场景讲解要点和做法，适合一线工人和班组长学习。`,
    readNumber,
    chargeType,
    coursePrice,
    videoPath: `/demo/static/course-video.webm?course=${id}`,
    updatedTime: timeFromToday(-(i + 1), 9 + (i % 8), (i * 13) % 60),
  }
}

export const courses = table<CourseRow>(() => [
  // 安全生产: 301 … 325. Even places free (twelve of them), 313 of another kind, 302 never watched.
  ...SAFETY.map((names, i) => {
    const id = 301 + i
    const charge = id === 313 ? 2 : i % 2 === 0 ? 0 : 1
    const price = charge === 0 ? 19.9 + i : 29.9 + i
    return course(id, 11, names, charge, Math.round(price * 10) / 10, id === 302 ? 0 : 1280 - i * 37, i)
  }),
  course(331, 12, ['钢筋工识图入门', '梁板柱配筋一次看懂'], 1, 49, 860, 1),
  course(332, 12, ['钢筋绑扎工艺', '搭接、锚固与保护层'], 1, 39, 512, 1),
  course(333, 12, ['钢筋机械连接', '直螺纹套筒的加工与检验'], 1, 59, 233, 1),
  course(341, 21, ['家装水电改造', '开槽、布管与打压试验'], 1, 69, 1502, 2),
  course(342, 21, ['配电箱接线规范', '回路、漏保与接地'], 1, 45, 677, 2),
])

/** The courses each user bought. */
export const purchases = table<{ userId: number; courseId: number }>(() => [
  { userId: 1001, courseId: 302 },
  { userId: 1001, courseId: 341 },
])
