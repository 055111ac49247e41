// The crew of the demo's busiest project: fourteen workers with labour-worker resumes, who are members
// of 鹏城建设's project 10005 or are asking it to let them in (see joins.ts). Two resumes leave out the
// sex and one the age, as real resumes do. They log in like every demo user (code 123456).
import type { DemoUser } from './users'

const PIC = '/image/demo'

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
    return {
      userId,
      phone,
      roles: ['USER'],
      current: {
        userId,
        imAccount: `im_${userId}`,
        nickName: name,
        mainPic: `${PIC}/avatar-${userId}.png`,
        mobile: phone,
        companyId: null,
        unionId: '',
        openId: '',
        appleId: '',
        city,
      },
      profile: {
        id: userId + 1000,
        userId,
        nickName: name,
        gender: sex === 2 ? 0 : 1,
        birthday: '',
        province: '广东省',
        city,
        county: area,
        address: '',
        educationalLevel: '',
        postInterest: profession,
      },
      workResume: null,
      professionResume: {
        id: userId + 5000,
        userId,
        resumeType: 1,
        name,
        ...(sex == null ? {} : { sex }),
        ...(age == null ? {} : { age }),
        phone,
        pic: i % 5 === 4 ? '' : `${PIC}/avatar-${userId}.png`,
        professionName: profession,
        occupationName: profession,
        province: '广东省',
        city,
        area,
        experienceName: '3-5年',
        status: 1,
      },
      companyAuthentication: null,
      virtualCard: null,
    }
  })
}
