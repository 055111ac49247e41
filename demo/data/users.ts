// The demo's users, one of every role, with what the login state reads of them: the current-user
// record, the profile, the roles, the online work resume, the labour-worker resume and the bank
// account-opening result. Log in as one with its token: `tokenOf(DEMO_USERS.worker)`.
//
// Tokens are "demo-token-<userId>". A call that needs a login and comes without a valid token gets
// HTTP 401 with `code` "401", `mesg` "请先登录" and no `data` (see `notLoggedIn`): the app ends an
// expired session on it, and a visitor's call simply fails.
import { table } from '../db'
import { HttpResponse } from 'msw'
import { crewUsers } from './crew'
import { jobCity, seedWorkers } from './workers'
import { BIRTHDAYS, partialWorkResume, refusedWorkResume } from './work-resumes'
import { ageOn } from './days'
import { DEMO_PIC, userRecord } from './user-record'

type Id = number

export type DemoRole = 'USER' | 'ORDINARY_COMPANY' | 'LABOUR_COMPANY'

/** What `login.getCurrentUser` answers. */
export interface DemoCurrentUser {
  userId: Id
  imAccount: string
  nickName: string
  mainPic: string
  mobile: string
  companyId: Id | null
  unionId: string
  openId: string
  appleId: string
  city: string
}

/** What `login.getProfile` answers. */
export interface DemoProfile {
  id: Id
  userId: Id
  nickName: string
  /** 0 female, 1 male. */
  gender: number
  birthday: string
  province: string
  city: string
  county: string
  address: string
  educationalLevel: string
  postInterest: string
}

export interface DemoUser {
  userId: Id
  phone: string
  roles: DemoRole[]
  current: DemoCurrentUser
  profile: DemoProfile
  /** The online work resume (`common.getUserWorkResume`), null when the user has none. */
  workResume: Record<string, unknown> | null
  /** The labour-worker resume, null when the user has none. Served by the resume handlers. */
  professionResume: Record<string, unknown> | null
  /** Enterprise verification of an ordinary company: status 0 in review, 1 passed, 2 refused. */
  companyAuthentication: Record<string, unknown> | null
  /** The bank account-opening result (`mine.getVirtualCard`), null when never applied. */
  virtualCard: Record<string, unknown> | null
}

/** Pictures the demo back end draws on request (any name under /image/<folder>/). */
const PIC = DEMO_PIC

function seedUsers(): DemoUser[] {
  return [
    {
      userId: 1001,
      phone: '13800001001',
      roles: ['USER'],
      current: {
        userId: 1001,
        imAccount: 'im_1001',
        nickName: '王建国',
        mainPic: `${PIC}/avatar-1001.png`,
        mobile: '13800001001',
        companyId: null,
        unionId: '',
        openId: '',
        appleId: '',
        city: '深圳市',
      },
      profile: {
        id: 2001,
        userId: 1001,
        nickName: '王建国',
        gender: 1,
        birthday: BIRTHDAYS[1001],
        province: '广东省',
        city: '深圳市',
        county: '龙岗区',
        address: '坂田街道五和大道 88 号',
        educationalLevel: '高中/中专',
        postInterest: '钢筋工,木工',
      },
      workResume: {
        id: 3001,
        userId: 1001,
        resumeType: 0,
        name: '王建国',
        pic: `${PIC}/avatar-1001.png`,
        phone: '13800001001',
        sex: '1',
        age: ageOn(BIRTHDAYS[1001]),
        city: '深圳市',
        area: '龙岗区',
        education: '高中/中专',
        educationId: 704,
        workingTime: '10年以上',
        occupationId: 11,
        occupationName: '钢筋工',
        minSalary: '8000',
        maxSalary: '12000',
        jobStatus: 2,
        jobStatusName: '在职-随时入职',
        evaluation: '十五年钢筋绑扎经验，能看懂施工图，吃苦耐劳。',
        status: 1,
        label: '钢筋工,木工',
        userProfileVo: { postInterest: '钢筋工,木工' },
        workExperienceVoList: [
          {
            id: 4001,
            companyName: '深圳市鹏城建设工程有限公司',
            job: '钢筋班组长',
            jobContent: '负责主体结构钢筋绑扎与班组管理',
            minSalary: '8000',
            maxSalary: '10000',
            beginTime: '2016-03-00',
            endTime: '2023-12-00',
          },
        ],
        educationExperienceVoList: [
          {
            id: 5001,
            schoolName: '湖南省建筑职业技术学校',
            major: '建筑施工',
            education: '高中/中专',
            educationType: '统招',
            beginTime: '2002-09-00',
            endTime: '2005-07-00',
          },
        ],
      },
      professionResume: {
        id: 6001,
        userId: 1001,
        resumeType: 1,
        name: '王建国',
        sex: 1,
        age: ageOn(BIRTHDAYS[1001]),
        phone: '13800001001',
        pic: `${PIC}/avatar-1001.png`,
        professionId: 3,
        professionName: '钢筋工',
        occupationName: '钢筋工',
        province: '广东省',
        city: '深圳市',
        area: '龙岗区',
        longitude: 114.0615,
        latitude: 22.6475,
        minSalary: '8000',
        maxSalary: '12000',
        jobStatus: 2,
        jobStatusName: '在职-随时入职',
        experienceId: 606,
        experienceName: '10年以上',
        superiority: '能看懂施工图，带过 20 人班组',
        workUndergo: '参与多个住宅及商业综合体项目主体施工',
        workingCity: '深圳市,东莞市',
        provincialInfo: JSON.stringify([jobCity('广东省', '深圳市'), jobCity('广东省', '东莞市')]),
        status: 1,
        isCertification: true,
        updatedTime: '2025-03-02 09:30:00',
        userProfileVo: { postInterest: '钢筋工,木工' },
      },
      companyAuthentication: null,
      // The success link is a page of the demo server (`demo/handlers/wallet.ts` makes it whole).
      virtualCard: {
        status: 1,
        cardJson: {
          accountId: '6225880000001001',
          successfulLink: '/demo/bank/account',
          bizMsg: '',
        },
        specialJson: { specialReq: { cardNum: '6230580000001001234' } },
      },
    },
    {
      userId: 1002,
      phone: '13800001002',
      roles: ['ORDINARY_COMPANY'],
      current: {
        userId: 1002,
        imAccount: 'im_1002',
        nickName: '鹏城建设',
        mainPic: `${PIC}/avatar-1002.png`,
        mobile: '13800001002',
        companyId: 501,
        unionId: 'wx-union-1002',
        openId: 'wx-open-1002',
        appleId: '',
        city: '深圳市',
      },
      profile: {
        id: 2002,
        userId: 1002,
        nickName: '鹏城建设',
        gender: 0,
        birthday: '1990-08-20',
        province: '广东省',
        city: '深圳市',
        county: '南山区',
        address: '科技园科苑路 15 号',
        educationalLevel: '本科',
        postInterest: '',
      },
      workResume: null,
      professionResume: null,
      companyAuthentication: {
        id: 7001,
        bizType: 1,
        status: 1,
        companyType: '建筑施工',
        companyName: '深圳市鹏城建设工程有限公司',
        companyCode: '91440300MA5D0001X1',
        contacts: '李红',
        contactsNumber: '13800001002',
        businessLicense: `${PIC}/licence.png`,
        taxReport: `${PIC}/tax-report.png`,
      },
      virtualCard: null,
    },
    {
      userId: 1003,
      phone: '13800001003',
      roles: ['LABOUR_COMPANY'],
      current: {
        userId: 1003,
        imAccount: 'im_1003',
        nickName: '安泰劳务',
        mainPic: `${PIC}/avatar-1003.png`,
        mobile: '13800001003',
        companyId: 502,
        unionId: '',
        openId: '',
        appleId: 'apple-1003',
        city: '东莞市',
      },
      profile: {
        id: 2003,
        userId: 1003,
        nickName: '安泰劳务',
        gender: 1,
        birthday: '1982-01-05',
        province: '广东省',
        city: '东莞市',
        county: '',
        address: '南城街道鸿福路 200 号',
        educationalLevel: '大专',
        postInterest: '',
      },
      workResume: null,
      professionResume: null,
      companyAuthentication: null,
      virtualCard: {
        status: 2,
        cardJson: { accountId: '', successfulLink: '', bizMsg: '身份证影像与公安信息不一致' },
      },
    },
    {
      // A company whose enterprise verification is still in review: not yet an ordinary company.
      userId: 1004,
      phone: '13800001004',
      roles: ['USER'],
      current: {
        userId: 1004,
        imAccount: 'im_1004',
        nickName: '宏达装饰',
        mainPic: `${PIC}/avatar-1004.png`,
        mobile: '13800001004',
        companyId: 503,
        unionId: '',
        openId: '',
        appleId: '',
        city: '广州市',
      },
      profile: {
        id: 2004,
        userId: 1004,
        nickName: '宏达装饰',
        gender: 0,
        birthday: '1993-11-30',
        province: '广东省',
        city: '广州市',
        county: '天河区',
        address: '天河路 385 号',
        educationalLevel: '本科',
        postInterest: '',
      },
      workResume: null,
      professionResume: null,
      companyAuthentication: {
        id: 7002,
        bizType: 1,
        status: 0,
        companyType: '装饰装修',
        companyName: '广州市宏达装饰工程有限公司',
        companyCode: '91440101MA5D0004X4',
        contacts: '陈晓',
        contactsNumber: '13800001004',
        businessLicense: `${PIC}/licence.png`,
        taxReport: `${PIC}/tax-report.png`,
      },
      virtualCard: {
        status: 0,
        cardJson: { accountId: '', successfulLink: '', bizMsg: '' },
      },
    },
    {
      // A worker whose labour-worker resume is still in review; not personally verified, no bank account.
      userId: 1005,
      phone: '13800001005',
      roles: ['USER'],
      current: {
        userId: 1005,
        imAccount: 'im_1005',
        nickName: '刘志强',
        mainPic: `${PIC}/avatar-1005.png`,
        mobile: '13800001005',
        companyId: null,
        unionId: '',
        openId: '',
        appleId: '',
        city: '广州市',
      },
      profile: {
        id: 2005,
        userId: 1005,
        nickName: '刘志强',
        gender: 1,
        birthday: BIRTHDAYS[1005],
        province: '广东省',
        city: '广州市',
        county: '白云区',
        address: '云城东路 12 号',
        educationalLevel: '初中',
        postInterest: '水电工,电工',
      },
      workResume: partialWorkResume(),
      professionResume: {
        id: 6005,
        userId: 1005,
        resumeType: 1,
        name: '刘志强',
        sex: 1,
        age: ageOn(BIRTHDAYS[1005]),
        phone: '13800001005',
        pic: `${PIC}/avatar-1005.png`,
        professionId: 12,
        professionName: '水电工',
        occupationName: '水电工',
        province: '广东省',
        city: '广州市',
        area: '白云区',
        longitude: 113.2732,
        latitude: 23.1579,
        minSalary: '6000',
        maxSalary: '8000',
        jobStatus: 0,
        jobStatusName: '离职-随时入职',
        experienceId: 604,
        experienceName: '3-5年',
        superiority: '住宅水电预埋、布管穿线都做过',
        workUndergo: '跟班组做过三个住宅小区的水电安装',
        workingCity: '广州市,东莞市',
        provincialInfo: JSON.stringify([jobCity('广东省', '广州市'), jobCity('广东省', '东莞市')]),
        status: 0,
        isCertification: false,
        updatedTime: '2025-03-05 15:10:00',
        userProfileVo: { postInterest: '水电工,电工' },
      },
      companyAuthentication: null,
      virtualCard: null,
    },
    {
      // A worker whose personal verification was refused (he may apply again), and his online
      // resume too; no labour-worker resume, no company.
      userId: 1006,
      phone: '13800001006',
      roles: ['USER'],
      current: {
        userId: 1006,
        imAccount: 'im_1006',
        nickName: '赵磊',
        mainPic: `${PIC}/avatar-1006.png`,
        mobile: '13800001006',
        companyId: null,
        unionId: '',
        openId: '',
        appleId: '',
        city: '东莞市',
      },
      profile: {
        id: 2006,
        userId: 1006,
        nickName: '赵磊',
        gender: 1,
        birthday: BIRTHDAYS[1006],
        province: '广东省',
        city: '东莞市',
        county: '南城街道',
        address: '',
        educationalLevel: '高中/中专',
        postInterest: '木工',
      },
      workResume: refusedWorkResume(),
      professionResume: null,
      companyAuthentication: null,
      virtualCard: null,
    },
    {
      // A company whose enterprise verification was refused: it may resubmit.
      userId: 1007,
      phone: '13800001007',
      roles: ['USER'],
      current: {
        userId: 1007,
        imAccount: 'im_1007',
        nickName: '恒基建材',
        mainPic: `${PIC}/avatar-1007.png`,
        mobile: '13800001007',
        companyId: 504,
        unionId: '',
        openId: '',
        appleId: '',
        city: '佛山市',
      },
      profile: {
        id: 2007,
        userId: 1007,
        nickName: '恒基建材',
        gender: 1,
        birthday: '1988-02-14',
        province: '广东省',
        city: '佛山市',
        county: '南海区',
        address: '桂城街道南海大道 1 号',
        educationalLevel: '大专',
        postInterest: '',
      },
      workResume: null,
      professionResume: null,
      companyAuthentication: {
        id: 7003,
        bizType: 1,
        status: 2,
        remark: '营业执照照片不清晰，请重新上传',
        companyType: '建筑施工',
        companyName: '佛山市恒基建材有限公司',
        companyCode: '91440605MA5D0007X7',
        contacts: '罗勇',
        contactsNumber: '13800001007',
        businessLicense: `${PIC}/licence.png`,
        taxReport: `${PIC}/tax-report.png`,
      },
      virtualCard: null,
    },
    ...crewUsers(),
    ...seedWorkers(),
  ]
}

export const users = table<DemoUser>(seedUsers)

/** The seeded users by role, as they are at the start of every test (ids and phones never change). */
export const DEMO_USERS = (() => {
  const seeded = seedUsers()
  const at = (i: number): DemoUser => {
    const user = seeded[i]
    if (!user) throw new Error(`no seeded user at ${i}`)
    return user
  }
  return {
    worker: at(0),
    company: at(1),
    labour: at(2),
    reviewing: at(3),
    workerInReview: at(4),
    refused: at(5),
    refusedCompany: at(6),
  } as const
})()

export type DemoUserKey = keyof typeof DEMO_USERS

export const TOKEN_PREFIX = 'demo-token-'

/** The login token the demo back end hands out for a user. */
export function tokenOf(user: { userId: Id } | Id): string {
  return TOKEN_PREFIX + (typeof user === 'number' ? user : user.userId)
}

export function userById(userId: unknown): DemoUser | undefined {
  return users.rows.find((u) => String(u.userId) === String(userId))
}

export function userByPhone(phone: unknown): DemoUser | undefined {
  return users.rows.find((u) => u.phone === String(phone))
}

/** The user a request's `Authorization` token names (the current row, with any changes), if any. */
export function userOf(request: Request): DemoUser | undefined {
  const token = request.headers.get('Authorization') ?? ''
  if (!token.startsWith(TOKEN_PREFIX)) return undefined
  const id = token.slice(TOKEN_PREFIX.length)
  return /^\d+$/.test(id) ? userById(id) : undefined
}

/** The answer to a request that needs a login and has none. */
export function notLoggedIn() {
  return HttpResponse.json({ code: '401', data: null, mesg: '请先登录' }, { status: 401 })
}

/** Adds a newcomer: a plain USER with the given phone, no resume, no company, no bank account. */
export function createUser(phone: string): DemoUser {
  const userId = Math.max(1000, ...users.rows.map((u) => u.userId)) + 1
  const nickName = `用户${phone.slice(-4)}`
  const user = userRecord(userId, phone, nickName)
  users.rows.push(user)
  return user
}
