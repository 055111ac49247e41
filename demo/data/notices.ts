// The notices of the push service: each user's own, by group (0 and 1 the real-name and enterprise
// verification results, 10 system notices…). `status` 0 is unread. A notice's `content` is JSON text
// with the fields of its group; one system notice carries a body that is not JSON, as a faulty sender
// could leave it.
import { state, table } from '../db'
import { timeFromToday } from './days'
import { joins } from './joins'
import { projectById, companyOf } from './projects'
import { affiliations, companyDetailOf } from './affiliations'
import { userById } from './users'

export interface NoticeRow {
  id: number
  userId: number
  type: number
  status: number
  createdTime: string
  pushMessageVo: { title: string; entityId?: number; status?: number; content: string }
}

const json = (v: unknown) => JSON.stringify(v)

function system(
  id: number,
  userId: number,
  day: number,
  title: string,
  summary: string,
  html: string,
): NoticeRow {
  return {
    id,
    userId,
    type: 10,
    status: 0,
    createdTime: timeFromToday(-day, 9 + (id % 8), id % 60),
    pushMessageVo: { title, content: json({ title: summary, content: html }) },
  }
}

function audit(
  id: number,
  userId: number,
  type: 0 | 1,
  status: number,
  day: number,
  read = false,
): NoticeRow {
  return {
    id,
    userId,
    type,
    status: read ? 1 : 0,
    createdTime: timeFromToday(-day, 10, 30),
    pushMessageVo: { title: type === 1 ? '企业认证' : '实名认证', content: json({ status }) },
  }
}

const PLATFORM = [
  '<p>匠岭汇将于本周日 <b>02:00-04:00</b> 进行系统维护，期间打卡与薪资查询暂停使用。</p>',
  '<p>春节期间工资发放安排：</p><ul><li>1月20日前申请的代发正常到账</li><li>1月21日后顺延至节后首个工作日</li></ul>',
  '<p>新功能上线：在线简历支持添加<strong>教育经历</strong>与<em>工作经历</em>。</p>',
  '<p>安全提醒：平台工作人员不会向您索要验证码。</p><script>window.__injected = true</script>',
  '<p>实名认证升级：<img src="x" onerror="window.__injected = true">请按提示补充身份证照片。</p>',
  '<p>夏季高温作业提示：请合理安排作息，注意防暑降温。</p>',
  '<p>项目考勤规则更新：位置打卡范围以项目设置为准。</p>',
  '<p>《用户服务协议》已更新，详见<a href="https://www.jianglinghui.cn/agreement">协议页面</a>。</p>',
  '<p>劳务公司挂靠功能全新改版，一次最多申请五家公司。</p>',
  '<p>邀请好友注册可获得积分奖励，积分可在商城兑换礼品。</p>',
  '<p>工资电子账户开户流程优化，开户时间缩短至三分钟。</p>',
]

const TITLES = [
  '系统维护通知',
  '春节工资发放安排',
  '新功能上线',
  '安全提醒',
  '实名认证升级',
  '高温作业提示',
  '考勤规则更新',
  '协议更新',
  '挂靠功能改版',
  '邀请有礼',
  '开户流程优化',
]

/** Eleven platform notices of a user (two pages), the newest first by day, one with a body that is no JSON. */
function platformNotices(userId: number, from: number): NoticeRow[] {
  const rows = PLATFORM.map((html, i) =>
    system(from + i, userId, i, TITLES[i] ?? '系统通知', (TITLES[i] ?? '') + '，点击查看详情', html),
  )
  rows.push({
    id: from + PLATFORM.length,
    userId,
    type: 10,
    status: 1,
    createdTime: timeFromToday(-40, 8),
    pushMessageVo: { title: '欢迎使用匠岭汇', content: '{欢迎' },
  })
  return rows
}

export const notices = table<NoticeRow>(() => [
  // 王建国 (1001): the real-name verification refused once, then passed, and a result of no kind.
  audit(80001, 1001, 0, 2, 30, true),
  audit(80002, 1001, 0, 1, 28),
  audit(80003, 1001, 0, 0, 27),
  ...platformNotices(1001, 80101),
  // 鹏城建设 (1002): the enterprise verification passed.
  audit(80201, 1002, 1, 1, 45, true),
  ...platformNotices(1002, 80301),
  ...salaryNotices(1002, 80601),
  ...postInvitations(1001, 80701),
  ...deliveries(1002, 80801),
  ...interviews(1001, 80901),
  // A project invitation whose project record is missing, and a join request without a phone.
  {
    id: 80951,
    userId: 1001,
    type: 5,
    status: 1,
    createdTime: timeFromToday(-50, 11),
    pushMessageVo: { title: '项目邀约消息', entityId: 10099, content: json({ idStr: '90999' }) },
  },
  {
    id: 80952,
    userId: 1002,
    type: 8,
    status: 1,
    createdTime: timeFromToday(-60, 11),
    pushMessageVo: {
      title: '项目申请通知',
      entityId: 90998,
      status: 2,
      content: json({
        userProfessionResumeVo: {
          name: '周海',
          city: '深圳市',
          area: '宝安区',
          age: 45,
          sex: 2,
          professionName: '木工',
        },
        resumeIdStr: '6998',
        projectName: '宝安中心区住宅楼木工班组',
      }),
    },
  },
  // 赵磊 (1006): his real-name verification was refused.
  audit(80401, 1006, 0, 2, 3),
  // 恒基建材 (1007): its enterprise verification was refused.
  audit(80501, 1007, 1, 2, 2),
])

// ---- salary agency, post invitations, deliveries, interviews (seeded) ------------------------------

function salaryNotices(userId: number, from: number): NoticeRow[] {
  // [company audit, platform audit, send state]: passed, in review, refused by either, cancelled.
  const states: Array<[number, number, number, string]> = [
    [1, 1, 1, '南山科技园办公楼装修项目'],
    [1, 0, 0, '福田口岸改造项目'],
    [2, 1, 0, '龙岗物流园钢结构项目'],
    [0, 2, 0, '前海商务区幕墙项目'],
    [1, 1, 3, '宝安机场配套宿舍项目'],
  ]
  return states.map(([companyAuditStatus, platformAuditStatus, sendCompanyAuditStatus, name], i) => ({
    id: from + i,
    userId,
    type: 9,
    status: i < 2 ? 0 : 1,
    createdTime: timeFromToday(-(i * 3 + 1), 15),
    pushMessageVo: {
      title: '薪资代发通知',
      entityId: 7301 + i,
      content: json({
        id: 10002 + i,
        name,
        city: '深圳市',
        area: ['南山区', '福田区', '龙岗区', '南山区', '宝安区'][i],
        professionName: ['装修工', '水电工', '钢筋工', '电焊工', '杂工'][i],
        companyAuditStatus,
        platformAuditStatus,
        sendCompanyAuditStatus,
      }),
    },
  }))
}

function postInvitations(userId: number, from: number): NoticeRow[] {
  const posts: Array<[number, string, number, string, string]> = [
    [13, '木工', 1, '深圳市鹏城建设工程有限公司', '/image/demo/company-501.png'],
    [31, '油漆工', 0, '深圳市宏达装饰工程有限公司', ''],
    [14, '钢筋工', 3, '深圳市鹏城建设工程有限公司', '/image/demo/company-501.png'],
  ]
  return posts.map(([entityId, occupationName, sex, companyName, pic], i) => ({
    id: from + i,
    userId,
    type: 3,
    status: 0,
    createdTime: timeFromToday(-(i + 2), 10),
    pushMessageVo: {
      title: '职位邀约消息',
      entityId,
      content: json({
        occupationName,
        minSalary: '6000',
        maxSalary: '9000',
        sex,
        education: i === 1 ? '' : '高中/中专',
        entityJson: json({ experience: '3-5年', pic, companyName, city: '深圳市', area: '南山区' }),
      }),
    },
  }))
}

function deliveries(userId: number, from: number): NoticeRow[] {
  const base = {
    experience: '10年以上',
    education: '高中/中专',
    sex: 1,
    minSalary: '5000',
    maxSalary: '8000',
    city: '深圳市',
    area: '南山区',
    userIdStr: '1001',
  }
  return [
    {
      id: from,
      userId,
      type: 7,
      status: 0,
      createdTime: timeFromToday(-1, 9, 40),
      pushMessageVo: {
        title: '简历投递消息',
        content: json({
          ...base,
          userWorkResumeVo: {
            occupationName: '钢筋工',
            name: '王建国',
            age: 40,
            pic: '/image/demo/avatar-1001.png',
          },
          entityName: '木工',
          resumeType: 0,
          resumeIdStr: '3001',
        }),
      },
    },
    {
      id: from + 1,
      userId,
      type: 7,
      status: 1,
      createdTime: timeFromToday(-9, 14, 5),
      pushMessageVo: {
        title: '简历投递消息',
        content: json({
          ...base,
          sex: 2,
          userWorkResumeVo: { occupationName: '钢筋工', name: '王建国', age: 40, pic: '' },
          entityName: '钢筋工',
          resumeType: 1,
          resumeIdStr: '6001',
        }),
      },
    },
  ]
}

function interviews(userId: number, from: number): NoticeRow[] {
  return [0, 1].map((i) => ({
    id: from + i,
    userId,
    type: 4,
    status: 0,
    createdTime: timeFromToday(-i - 1, 16),
    pushMessageVo: {
      title: '面试通知',
      entityId: 31,
      content: json({
        occupationName: '油漆工',
        entityJson: json({ companyName: '深圳市宏达装饰工程有限公司' }),
      }),
    },
  }))
}

// ---- join applications, project and affiliation invitations (from their records) ------------------

/** Notices read so far of the groups that follow their records (the records hold no read mark). */
export const derivedReads = state(() => ({ ids: new Set<number>() }))

/** Records older than this count as read at seed time. */
const FRESH_DAYS = 14

const olderThan = (time: string, days: number) =>
  new Date(time.replace(' ', 'T')).getTime() < Date.now() - days * 24 * 60 * 60 * 1000

/** The phone a join notice may carry: the whole number once the join is agreed, else only its first three digits. */
function noticePhone(phone: unknown, status: number): string {
  const text = typeof phone === 'string' ? phone : ''
  if (!text) return ''
  return status === 1 ? text : `${text.slice(0, 3)}********`
}

const read = (id: number, time: string) =>
  derivedReads.value.ids.has(id) || olderThan(time, FRESH_DAYS) ? 1 : 0

/**
 * The notices that follow a record: a worker's request to join a project is a group-8 notice of its
 * publisher, an employer's invitation a group-5 notice of the invited worker, a labour company's
 * affiliation invitation a group-6 notice of the worker. A join notice's state is the record's own.
 */
export function derivedNotices(): NoticeRow[] {
  const out: NoticeRow[] = []
  for (const j of joins.rows) {
    if (j.type !== 0) continue
    const p = projectById(j.projectId)
    if (!p) continue
    if (j.applyType === 0) {
      const resume = userById(j.userId)?.professionResume ?? null
      if (!resume) continue
      const id = 8_000_000 + j.id
      out.push({
        id,
        userId: p.userId,
        type: 8,
        status: read(id, j.createdTime),
        createdTime: j.createdTime,
        pushMessageVo: {
          title: '项目申请通知',
          entityId: j.id,
          status: j.status,
          content: json({
            userProfessionResumeVo: {
              pic: resume.pic,
              name: resume.name,
              phone: noticePhone(resume.phone, j.status),
              city: resume.city,
              area: resume.area,
              age: resume.age,
              sex: resume.sex,
              professionName: resume.professionName,
            },
            resumeIdStr: String(resume.id),
            projectName: p.name,
          }),
        },
      })
    } else {
      const id = 5_000_000 + j.id
      out.push({
        id,
        userId: j.userId,
        type: 5,
        status: read(id, j.createdTime),
        createdTime: j.createdTime,
        pushMessageVo: {
          title: '项目邀约消息',
          entityId: p.id,
          content: json({
            companyProjectVo: {
              companyPicture: companyOf(p)?.pic ?? '',
              name: p.name,
              minSalary: p.minSalary,
              maxSalary: p.maxSalary,
              id: p.id,
              city: p.city,
              area: p.area,
              professionName: p.professionName,
            },
            idStr: String(j.id),
          }),
        },
      })
    }
  }
  for (const a of affiliations.rows) {
    if (a.affiliatedType !== 1 || a.initiationType !== 0) continue
    const company = companyDetailOf(a.companyId)
    const id = 6_000_000 + a.id
    out.push({
      id,
      userId: a.userId,
      type: 6,
      status: read(id, a.createdTime),
      createdTime: a.createdTime,
      pushMessageVo: {
        title: '挂靠邀约消息',
        entityId: a.id,
        content: json({
          companyPic: company?.pic ?? '',
          companyName: company?.name ?? '',
          companyIdStr: String(a.companyId),
        }),
      },
    })
  }
  return out
}

/** Every notice there is now: the seeded ones and those that follow their records. */
export function allNotices(): NoticeRow[] {
  return [...notices.rows, ...derivedNotices()]
}

/** Marks one of the user's notices read; false when he has no such notice. */
export function markNoticeRead(userId: number, id: unknown): boolean {
  const seeded = notices.rows.find((n) => String(n.id) === String(id) && n.userId === userId)
  if (seeded) {
    seeded.status = 1
    return true
  }
  const derived = derivedNotices().find((n) => String(n.id) === String(id) && n.userId === userId)
  if (!derived) return false
  derivedReads.value.ids.add(derived.id)
  return true
}
