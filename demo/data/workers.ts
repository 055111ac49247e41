// Labour workers of the demo, each a plain USER with a labour-worker resume at a real place
// (GCJ-02): most passed review and are listed on the recruit-workers tab, a few are in review or were
// refused. Each also keeps an online work resume in the same review state (the talent list's). Phones
// are 1370000 followed by the user id; every phone takes the SMS code 123456.
import type { DemoUser } from './users'
import { DEMO_PIC as PIC, userRecord } from './user-record'
import { occupations, professions } from './work'
import { birthdayOfAge } from './days'

type Row = [
  name: string,
  sex: 0 | 1 | 2,
  age: number,
  profession: string,
  province: string,
  city: string,
  area: string,
  lat: number,
  lng: number,
  minSalary: string,
  maxSalary: string,
  jobStatus: number,
  status: 0 | 1 | 2,
  verified: boolean,
  superiority: string,
  /** Updated this many hours before the seed time. */
  hoursAgo: number,
]

// prettier-ignore
const ROWS: Row[] = [
  ['邱志远', 1, 35, '木工', '广东省', '广州市', '天河区', 23.1362, 113.3421, '8000', '12000', 0, 1, true, '十年模板木工，能看懂施工图', 2],
  ['钟国强', 1, 42, '钢筋工', '广东省', '广州市', '番禺区', 22.9401, 113.3802, '8000', '不限', 2, 1, true, '带过 15 人钢筋班组，会翻样', 5],
  ['王芳', 2, 31, '油漆工', '广东省', '广州市', '白云区', 23.1622, 113.2655, '5000', '8000', 1, 1, false, '', 7],
  ['刘洋', 1, 28, '电工', '广东省', '广州市', '海珠区', 23.0851, 113.3202, '6000', '10000', 0, 1, true, '持低压电工证，熟悉强弱电施工', 9],
  ['陈杰', 1, 39, '焊工', '广东省', '广州市', '黄埔区', 23.1803, 113.4755, '10000', '15000', 3, 1, true, '持焊工证，氩弧焊、二保焊都会', 11],
  ['杨磊', 1, 45, '架子工', '广东省', '广州市', '荔湾区', 23.1255, 113.2452, '6000', '8000', 4, 1, false, '高空作业证齐全', 14],
  ['蒋敏', 2, 36, '水电工', '广东省', '深圳市', '南山区', 22.5362, 113.9322, '8000', '12000', 0, 1, true, '住宅水电预埋、布管穿线', 16],
  ['黄勇', 1, 50, '瓦工', '广东省', '深圳市', '宝安区', 22.5561, 113.8802, '6000', '10000', 2, 1, true, '砌砖抹灰二十年', 20],
  ['周涛', 1, 33, '塔吊司机', '广东省', '深圳市', '福田区', 22.5455, 114.0541, '12000', '20000', 1, 1, true, '塔吊司机证，五年无事故', 23],
  ['吴刚', 1, 29, '挖掘机司机', '广东省', '深圳市', '龙岗区', 22.7205, 114.2466, '10000', '15000', 0, 1, false, '', 26],
  ['徐丽', 2, 27, '保洁工', '广东省', '深圳市', '南山区', 22.5178, 113.9466, '3000', '5000', 0, 1, false, '开荒保洁经验丰富', 30],
  ['叶浩然', 1, 38, '混凝土工', '广东省', '东莞市', '', 23.0221, 113.7512, '6000', '8000', 3, 1, true, '', 33],
  ['胡军', 1, 41, '管道工', '广东省', '东莞市', '', 23.0455, 113.7333, '8000', '12000', 2, 1, true, '消防、给排水管道安装', 36],
  ['朱明', 1, 34, '木工', '广东省', '佛山市', '南海区', 23.0288, 113.1433, '8000', '10000', 0, 1, true, '装修木作、吊顶都拿手', 40],
  ['郭亮', 1, 47, '钢筋工', '广东省', '佛山市', '顺德区', 22.8051, 113.2933, '6000', '8000', 4, 1, false, '', 44],
  ['何静', 2, 30, '测量员', '广东省', '佛山市', '禅城区', 23.0215, 113.1222, '6000', '10000', 1, 1, true, '全站仪、GPS 放线', 48],
  ['高飞', 1, 26, '普工', '广东省', '惠州市', '惠城区', 23.1111, 114.4155, '3000', '4000', 0, 1, false, '能吃苦，服从安排', 52],
  ['林峰', 1, 37, '电工', '广东省', '珠海市', '香洲区', 22.2711, 113.5766, '8000', '12000', 2, 1, true, '', 56],
  ['罗斌', 1, 44, '油漆工', '四川省', '成都市', '武侯区', 30.6422, 104.0455, '6000', '8000', 0, 1, true, '真石漆、乳胶漆都做过', 60],
  ['梁超', 1, 32, '焊工', '四川省', '成都市', '锦江区', 30.6555, 104.0833, '8000', '12000', 1, 1, false, '', 64],
  ['宋婷', 2, 29, '水电工', '湖北省', '武汉市', '江岸区', 30.6002, 114.3066, '5000', '8000', 3, 1, true, '家装水电改造', 68],
  ['唐辉', 1, 52, '瓦工', '湖北省', '武汉市', '武昌区', 30.5455, 114.3101, '5000', '6000', 4, 1, false, '', 72],
  ['韩冰', 1, 36, '塔吊司机', '北京', '北京市', '朝阳区', 39.9122, 116.4588, '12000', '不限', 2, 1, true, '十年塔吊，持证上岗', 76],
  ['冯晨', 0, 24, '小工', '北京', '北京市', '昌平区', 40.0722, 116.3355, '3000', '5000', 0, 1, false, '', 80],
  ['曹阳', 1, 33, '木工', '广东省', '广州市', '天河区', 23.1403, 113.3506, '6000', '8000', 1, 0, false, '刚提交，等待审核', 3],
  ['彭刚', 1, 40, '电工', '广东省', '深圳市', '宝安区', 22.5602, 113.8755, '8000', '12000', 0, 0, true, '', 6],
  ['谢军', 1, 46, '架子工', '广东省', '东莞市', '', 23.0101, 113.7622, '6000', '8000', 2, 0, false, '', 12],
  ['邓磊', 1, 31, '钢筋工', '广东省', '广州市', '番禺区', 22.9355, 113.3922, '8000', '10000', 0, 2, false, '资料不全被退回', 18],
  ['许亮', 1, 38, '焊工', '广东省', '佛山市', '南海区', 23.0333, 113.1501, '10000', '15000', 1, 2, true, '', 28],
  ['沈丽', 2, 35, '保洁工', '广东省', '深圳市', '福田区', 22.5401, 114.0622, '3000', '4000', 0, 2, false, '', 38],
]

/**
 * The online work resume of each row: the education and the years of work (names of the back end's
 * dictionaries), in the rows' order. Most are 初中: a talent search for men of that schooling
 * finds more than one page of them.
 */
// prettier-ignore
const ONLINE: Array<[education: string, workingTime: string]> = [
  ['高中/中专', '10年以上'], ['初中', '10年以上'], ['初中', '5-10年'], ['大专', '3-5年'], ['初中', '10年以上'],
  ['初中', '10年以上'], ['高中/中专', '10年以上'], ['小学', '10年以上'], ['高中/中专', '5-10年'], ['初中', '3-5年'],
  ['初中', '1-3年'], ['初中', '10年以上'], ['初中', '10年以上'], ['初中', '5-10年'], ['初中', '10年以上'],
  ['大专', '5-10年'], ['初中', '1年以内'], ['高中/中专', '10年以上'], ['初中', '10年以上'], ['初中', '5-10年'],
  ['高中/中专', '5-10年'], ['初中', '10年以上'], ['高中/中专', '10年以上'], ['初中', '1年以内'], ['初中', '5-10年'],
  ['高中/中专', '10年以上'], ['初中', '10年以上'], ['初中', '5-10年'], ['大专', '10年以上'], ['初中', '5-10年'],
]

/** The first user id of the seeded workers. */
export const FIRST_WORKER_ID = 1201

const CITY_CODES: Record<string, [string, string]> = {
  广州市: ['440000', '440100'],
  深圳市: ['440000', '440300'],
  东莞市: ['440000', '441900'],
  佛山市: ['440000', '440600'],
  惠州市: ['440000', '441300'],
  珠海市: ['440000', '440400'],
  成都市: ['510000', '510100'],
  武汉市: ['420000', '420100'],
  北京市: ['110000', '110100'],
}

/** A job-search city entry as the resume editor writes it. */
export function jobCity(province: string, city: string) {
  const [provinceCode, cityCode] = CITY_CODES[city] ?? ['', '']
  return {
    province_name: province,
    province_code: provinceCode,
    city_name: city,
    city_code: cityCode,
    Code: cityCode,
    Name: city,
    isSelected: true,
  }
}

const JOB_STATUS = ['离职-随时入职', '离职-月内到岗', '在职-随时入职', '在职-月内到岗', '在职-考虑换工作']

/** "yyyy-mm-dd hh:mm:ss", `hours` before now. */
function timeAgo(hours: number): string {
  const d = new Date(Date.now() - hours * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
}

export function seedWorkers(): DemoUser[] {
  return ROWS.map((row, i): DemoUser => {
    const [
      name,
      sex,
      age,
      profession,
      province,
      city,
      area,
      lat,
      lng,
      min,
      max,
      jobStatus,
      status,
      verified,
    ] = row
    const [superiority, hoursAgo] = [row[14], row[15]]
    const userId = FIRST_WORKER_ID + i
    const phone = `1370000${userId}`
    const professionId = professions.rows.find((p) => p.parentId !== 0 && p.name === profession)?.id ?? 0
    const [education, workingTime] = ONLINE[i] ?? ['初中', '']
    return {
      ...userRecord(userId, phone, name, {
        gender: sex === 2 ? 0 : 1,
        birthday: birthdayOfAge(age, 20 + ((i * 37) % 300)),
        province,
        city,
        county: area,
        educationalLevel: education,
        postInterest: profession,
      }),
      workResume: onlineResume(row, userId, education, workingTime, i),
      professionResume: {
        id: 6000 + userId,
        userId,
        resumeType: 1,
        name,
        sex,
        age,
        phone,
        pic: `${PIC}/avatar-${userId}.png`,
        professionId,
        professionName: profession,
        occupationName: profession,
        province,
        city,
        area,
        latitude: lat,
        longitude: lng,
        minSalary: min,
        maxSalary: max,
        jobStatus,
        jobStatusName: JOB_STATUS[jobStatus] ?? '',
        experienceId: 0,
        experienceName: '',
        superiority,
        workUndergo: '',
        workingCity: city,
        provincialInfo: JSON.stringify([jobCity(province, city)]),
        status,
        isCertification: verified,
        updatedTime: timeAgo(hoursAgo),
        userProfileVo: { postInterest: profession },
      },
    }
  })
}

/** A post of the occupation picker by name (0 for a work type it does not list). */
const occupationIdOf = (name: string) =>
  occupations.rows.find((o) => o.name === name && !occupations.rows.some((c) => c.parentId === o.id))?.id ?? 0

/**
 * A worker's online work resume, in the review state of his labour-worker resume. The later rows
 * were updated last, so "newest first" turns the rows' order round.
 */
function onlineResume(
  row: Row,
  userId: number,
  education: string,
  workingTime: string,
  i: number,
): Record<string, unknown> {
  const [name, sex, age, profession, , city, area, , , min, max, jobStatus, status] = row
  return {
    id: 3000 + (userId - 1000),
    userId,
    resumeType: 0,
    name,
    pic: `${PIC}/avatar-${userId}.png`,
    phone: `1370000${userId}`,
    sex: sex === 0 ? '' : String(sex),
    age,
    city,
    area,
    education,
    workingTime,
    occupationId: occupationIdOf(profession),
    occupationName: profession,
    minSalary: min,
    maxSalary: max,
    jobStatus,
    jobStatusName: JOB_STATUS[jobStatus] ?? '',
    evaluation: row[14],
    status,
    label: profession,
    userProfileVo: { postInterest: profession },
    workExperienceVoList: [],
    educationExperienceVoList: [],
    updatedTime: timeAgo((ROWS.length - i) * 5),
  }
}
