// The notices of the push service: each user's own, by group (0 and 1 the real-name and enterprise
// verification results, 10 system notices…). `status` 0 is unread. A notice's `content` is JSON text
// with the fields of its group; one system notice carries a body that is not JSON, as a faulty sender
// could leave it.
import { table } from '../db'
import { timeFromToday } from './days'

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
  // 赵磊 (1006): his real-name verification was refused.
  audit(80401, 1006, 0, 2, 3),
  // 恒基建材 (1007): its enterprise verification was refused.
  audit(80501, 1007, 1, 2, 2),
])
