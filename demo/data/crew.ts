// The crew of the demo's busiest project: fourteen workers with labour-worker resumes, who are members
// of 鹏城建设's project 10005 or are asking it to let them in (see joins.ts). Each resume is whole: work
// status, salary, experience, strengths and work history. Two leave out the sex and one the age, as
// real resumes do. They log in like every demo user (code 123456).
import type { DemoUser } from './users'
import { DEMO_PIC as PIC, userRecord } from './user-record'
import { timeFromToday } from './days'
import { professions } from './work'
import { jobCity } from './workers'

type Crew = [userId: number, name: string, profession: string, sex: number | null, age: number | null]

const CREW: Crew[] = [
  [1101, '张伟', '木工', 1, 42],
  [1102, '李强', '钢筋工', 1, 35],
  [1103, '赵敏', '油漆工', 2, 31],
  [1104, '陈刚', '焊工', 1, 46],
  [1105, '杨洋', '电工', 1, 28],
  [1106, '黄磊', '架子工', null, 39],
  [1107, '周杰', '瓦工', 1, null],
  [1108, '吴芳', '防水工', 2, 33],
  [1109, '郑勇', '普工', 1, 51],
  [1110, '孙浩', '混凝土工', 1, 37],
  [1111, '马丽', '水电工', 2, 29],
  [1112, '胡斌', '木工', 1, 44],
  [1113, '郭峰', '塔吊司机', null, 40],
  [1114, '何军', '挖掘机司机', 1, 36],
]

/** What each work type's worker writes of himself: his strengths and what he has worked on. */
const STORIES: Record<string, [superiority: string, workUndergo: string]> = {
  木工: ['模板支设、木作吊顶都拿手', '做过三个高层住宅的主体模板'],
  钢筋工: ['会看结构图，钢筋下料准', '参与过地铁站和写字楼的主体钢筋绑扎'],
  油漆工: ['乳胶漆、真石漆都做过，收口干净', '商场和学校的墙面涂装'],
  焊工: ['持焊工证，氩弧焊、二保焊都会', '厂房钢结构焊接，一次验收合格'],
  电工: ['持低压电工证，强弱电都熟', '住宅小区配电安装和调试'],
  架子工: ['持架子工证，高空作业经验足', '二十层以上外架搭设与拆除'],
  瓦工: ['砌砖抹灰又快又平', '安置房砌体与抹灰工程'],
  防水工: ['屋面和地下室防水都做过', '地下车库防水，未出现渗漏'],
  普工: ['能吃苦，服从安排', '工地材料转运和现场清理'],
  混凝土工: ['振捣、收面都熟练', '商业综合体楼板浇筑'],
  水电工: ['住宅水电预埋、布管穿线', '精装修项目的水电安装'],
  塔吊司机: ['持塔吊司机证，五年无事故', '高层住宅塔吊操作'],
  挖掘机司机: ['持挖掘机证，土方开挖平稳', '市政道路和基坑土方'],
}

const EXPERIENCE: Array<[id: number, name: string]> = [
  [604, '3-5年'],
  [605, '5-10年'],
  [606, '10年以上'],
  [603, '1-3年'],
]
const SALARIES: Array<[string, string]> = [
  ['6000', '8000'],
  ['8000', '10000'],
  ['8000', '12000'],
  ['5000', '8000'],
]
const JOB_STATUS = ['离职-随时入职', '离职-月内到岗', '在职-随时入职', '在职-月内到岗', '在职-考虑换工作']

const AREAS: Array<[string, string]> = [
  ['深圳市', '南山区'],
  ['深圳市', '宝安区'],
  ['深圳市', '福田区'],
  ['深圳市', '龙岗区'],
]

export function crewUsers(): DemoUser[] {
  return CREW.map(([userId, name, profession, sex, age], i) => {
    const phone = `1380000${userId + 1000}`
    const [city, area] = AREAS[i % AREAS.length] ?? ['广州市', '天河区']
    const [superiority, workUndergo] = STORIES[profession] ?? ['', '']
    const experience = EXPERIENCE[i % EXPERIENCE.length] ?? [604, '3-5年']
    const salary = SALARIES[i % SALARIES.length] ?? ['6000', '8000']
    // Members at work on the project are mostly in a job; a few look around.
    const jobStatus = [2, 3, 4, 2, 0][i % 5] ?? 2
    return {
      ...userRecord(userId, phone, name, {
        gender: sex === 2 ? 0 : 1,
        province: '广东省',
        city,
        county: area,
        postInterest: profession,
      }),
      professionResume: {
        id: userId + 5000,
        userId,
        resumeType: 1,
        name,
        ...(sex == null ? {} : { sex }),
        ...(age == null ? {} : { age }),
        phone,
        pic: i % 5 === 4 ? '' : `${PIC}/avatar-${userId}.png`,
        professionId: professions.rows.find((p) => p.parentId !== 0 && p.name === profession)?.id ?? 0,
        professionName: profession,
        occupationName: profession,
        province: '广东省',
        city,
        area,
        minSalary: salary[0],
        maxSalary: salary[1],
        jobStatus,
        jobStatusName: JOB_STATUS[jobStatus] ?? '',
        experienceId: experience[0],
        experienceName: experience[1],
        superiority,
        workUndergo,
        workingCity: city,
        provincialInfo: JSON.stringify([jobCity('广东省', city)]),
        status: 1,
        isCertification: i % 3 !== 2,
        updatedTime: timeFromToday(-(i + 1), 9 + (i % 9), (i * 13) % 60),
        userProfileVo: { postInterest: profession },
      },
    }
  })
}
