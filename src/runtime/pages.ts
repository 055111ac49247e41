// The app's screens: every path with its title and window settings, in the order of the table.
// The page host reads titles, bars, the tab bar, bounce and reach-bottom distances from here.

interface PageSettings {
  /**
   * The key of the row: no leading slash and no query. findPage strips both from its input before
   * the lookup, so a row written as "/pages/zoom/detail" could not be found by any address.
   */
  path: string
  /**
   * May be empty, also on a page without ownBar, such as pages/applySecondary/industry/index.
   * setNavigationBarTitle changes the title of the open page and leaves this entry as it is.
   */
  title: string
  /** The page draws its own header under the status bar. */
  ownBar?: boolean
  /** Blue title bar with a white title. */
  blueBar?: boolean
  /** Reach-bottom fires this many px before the end (default 0). */
  endDistance?: number
  /** Keeps the overscroll bounce. */
  bounce?: boolean
  /** Title-bar button on the right. */
  titleButton?: string
  /** Pull-down refresh explicitly off. */
  noPullDown?: boolean
  /**
   * Marks a page that belongs to the tab bar. The tabs themselves are written out separately in
   * tabBar.list, and no type links the two, so a new tab needs both this flag and an entry there;
   * the page table test compares the two sets of paths.
   */
  tab?: boolean
}

/**
 * "as const" keeps each path as its own literal type, and PagePath is built from those literals.
 * "satisfies" checks the keys and value types of the rows without widening them; a plain
 * PageSettings[] annotation would turn every path into string, and PagePath would then accept any
 * text. The start page has to stay in the first row, and paths have to be unique, because the
 * lookup map below holds one entry per path. Changing rows also affects the counts held in the
 * page table test.
 */
const table = [
  { path: 'pages/start/index', title: '启动页', ownBar: true, bounce: true },
  { path: 'pages/attendance/index', title: '考勤打卡', tab: true, blueBar: true },
  { path: 'pages/mine/zoomIndex', title: '', tab: true, ownBar: true },
  { path: 'pages/mine/workIndex', title: '', tab: true, ownBar: true },
  { path: 'pages/attendance/record', title: '查看考勤记录' },
  { path: 'pages/attendance/calendar', title: '出勤明细' },
  { path: 'pages/mine/index', title: '我的', tab: true, ownBar: true },
  { path: 'pages/train/index', title: '培训', ownBar: true, endDistance: 50 },
  { path: 'pages/recruit/index', title: '招聘', ownBar: true },
  { path: 'pages/mine/messageindex', title: '消息中心', tab: true, blueBar: true },
  { path: 'pages/login/index', title: '登录', ownBar: true },
  { path: 'pages/login/agreement', title: '服务协议' },
  { path: 'pages/login/register', title: '注冊', ownBar: true },
  { path: 'pages/login/bound', title: '绑定手机号' },
  { path: 'pages/login/changePassword', title: '更改密码' },
  { path: 'pages/zoom/detail', title: '', ownBar: true },
  { path: 'pages/zoom/issueInfo', title: '', ownBar: true },
  { path: 'pages/zoom/upProject', title: '', ownBar: true },
  { path: 'pages/zoom/nextProject', title: '', ownBar: true },
  { path: 'pages/zoom/map', title: '选择地址' },
  { path: 'pages/zoom/selectProject', title: '', ownBar: true },
  { path: 'pages/message/details', title: '消息详情' },
  { path: 'pages/message/systemMessage', title: '系统消息', endDistance: 50 },
  { path: 'pages/message/salaryAgency', title: '薪资代发消息', endDistance: 50 },
  { path: 'pages/message/joinProject', title: '申请加入项目', endDistance: 50 },
  { path: 'pages/message/auditNotify', title: '审核通知', endDistance: 50 },
  { path: 'pages/message/projectInvite', title: '项目邀约消息', endDistance: 50 },
  { path: 'pages/message/postInvite', title: '职位邀约消息', endDistance: 50 },
  { path: 'pages/message/attachment', title: '挂靠邀约消息', endDistance: 50 },
  { path: 'pages/message/interview', title: '面试通知', blueBar: true, endDistance: 50 },
  { path: 'pages/message/resumeDelivery', title: '简历投递消息', endDistance: 50 },
  { path: 'pages/recruitSecondary/issue', title: '', ownBar: true },
  { path: 'pages/recruitSecondary/detail', title: '人才详情', ownBar: true },
  { path: 'pages/homeSecondary/address/index', title: '城市列表' },
  { path: 'pages/homeSecondary/salary/index', title: '', ownBar: true },
  { path: 'pages/homeSecondary/salary/record', title: '', ownBar: true },
  { path: 'pages/homeSecondary/salary/selecttSaff', title: '', ownBar: true },
  { path: 'pages/homeSecondary/salary/applyGrant', title: '', ownBar: true },
  { path: 'pages/homeSecondary/salary/grantForm', title: '', ownBar: true },
  { path: 'pages/homeSecondary/webView/index', title: '' },
  { path: 'pages/homeSecondary/search/index', title: '首页搜索', ownBar: true, endDistance: 50 },
  { path: 'pages/homeSecondary/article/index', title: '文章列表', ownBar: true },
  { path: 'pages/homeSecondary/article/detail', title: '详情' },
  { path: 'pages/homeSecondary/nameList/index', title: '', ownBar: true },
  { path: 'pages/homeSecondary/record/index', title: '', ownBar: true },
  { path: 'pages/trainSecondary/detail', title: '课程详情' },
  { path: 'pages/trainSecondary/webview', title: '课程播放' },
  { path: 'pages/trainSecondary/buy', title: '购买课程' },
  { path: 'pages/trainSecondary/learn', title: '课程管理' },
  { path: 'pages/applySecondary/invite/index', title: '邀请面试', blueBar: true, bounce: true },
  { path: 'pages/applySecondary/invite/postManage', title: '职位管理', bounce: true },
  { path: 'pages/applySecondary/address/index', title: '选择城市', blueBar: true, titleButton: '切换城市' },
  { path: 'pages/applySecondary/Parlo-Chat/chat', title: '', ownBar: true, bounce: true },
  { path: 'pages/applySecondary/industry/index', title: '' },
  { path: 'pages/applySecondary/screen/index', title: '筛选', blueBar: true },
  { path: 'pages/applySecondary/postDetail/index', title: '职位详情', ownBar: true },
  { path: 'pages/applySecondary/postDetail/tohere', title: '腾讯导航' },
  { path: 'pages/applySecondary/companyDetail/index', title: '公司详情', ownBar: true },
  { path: 'pages/mineSecondary/personal/index', title: '劳务工作详情', ownBar: true },
  { path: 'pages/mineSecondary/personal/personalInfo', title: '个人信息' },
  { path: 'pages/mineSecondary/resume/index', title: '', ownBar: true },
  { path: 'pages/mineSecondary/resume/workInfo', title: '工人信息' },
  { path: 'pages/mineSecondary/resume/workType', title: '工种' },
  { path: 'pages/mineSecondary/resume/detail', title: '我的在线简历', ownBar: true },
  { path: 'pages/mineSecondary/position/index', title: '我的职位' },
  { path: 'pages/mineSecondary/project/index', title: '我的项目' },
  { path: 'pages/mineSecondary/personalAuthentication/index', title: '实名认证', bounce: true },
  { path: 'pages/mineSecondary/enterpriseAuthentication/index', title: '企业认证' },
  { path: 'pages/mineSecondary/enterpriseInfo/index', title: '企业信息', ownBar: true },
  { path: 'pages/mineSecondary/enterpriseInfo/edit', title: '完善企业信息', ownBar: true },
  { path: 'pages/mineSecondary/integral/index', title: '我的积分' },
  { path: 'pages/mineSecondary/integral/integral', title: '我的积分', ownBar: true },
  { path: 'pages/mineSecondary/integral/detail', title: '积分明细', ownBar: true, bounce: true },
  { path: 'pages/mineSecondary/wallet/index', title: '工资信息' },
  { path: 'pages/mineSecondary/wallet/checkCode', title: '工资卡开通' },
  { path: 'pages/mineSecondary/wallet/walletOpenResult', title: '工资账户开通中', ownBar: true },
  { path: 'pages/mineSecondary/wallet/cardList', title: '已绑定的存储卡' },
  { path: 'pages/mineSecondary/wallet/walletOpen', title: '工资卡开通' },
  { path: 'pages/mineSecondary/wallet/bound', title: '绑定浦发银行卡', ownBar: true },
  { path: 'pages/mineSecondary/wallet/delBound', title: '已绑定的浦发银行卡' },
  { path: 'pages/mineSecondary/wallet/addNewBank', title: '绑定储蓄卡' },
  { path: 'pages/mineSecondary/wallet/addNewBankResult', title: '新增绑卡' },
  { path: 'pages/mineSecondary/wallet/delBoundMain', title: '解绑储蓄卡' },
  { path: 'pages/mineSecondary/wallet/getCode', title: '确认支付密码', ownBar: true },
  { path: 'pages/mineSecondary/wallet/cash', title: '提现' },
  { path: 'pages/mineSecondary/wallet/recharge', title: '余额充值' },
  { path: 'pages/mineSecondary/wallet/walletCheck', title: '开户' },
  { path: 'pages/mineSecondary/set/index', title: '设置' },
  { path: 'pages/mineSecondary/set/binding', title: '第三方绑定' },
  { path: 'pages/mineSecondary/set/changePhone', title: '更改手机号/账号' },
  { path: 'pages/mineSecondary/set/inform', title: '通知设置' },
  { path: 'pages/mineSecondary/set/secret', title: '隐私设置' },
  { path: 'pages/mineSecondary/set/aboutUs', title: '关于我们', blueBar: true },
  { path: 'pages/mineSecondary/set/pay/index', title: '支付设置' },
  { path: 'pages/mineSecondary/set/pay/verification', title: '验证身份证号', ownBar: true },
  { path: 'pages/mineSecondary/resume/preview', title: '预览' },
  { path: 'pages/mineSecondary/resume/evaluation', title: '自我评价' },
  { path: 'pages/mineSecondary/resume/experience', title: '工作经历' },
  { path: 'pages/mineSecondary/resume/education', title: '教育经历' },
  { path: 'pages/mineSecondary/resume/job', title: '求职意向' },
  { path: 'pages/mineSecondary/laborRely/index', title: '我的劳务挂靠', ownBar: true },
  { path: 'pages/mineSecondary/laborRely/search', title: '劳务公司列表' },
  { path: 'pages/mineSecondary/relyManage/index', title: '挂靠管理', ownBar: true },
  { path: 'pages/mineSecondary/relyManage/invite', title: '工人列表' },
  { path: 'pages/mineSecondary/positionManage/index', title: '职位管理' },
  { path: 'pages/mineSecondary/personalAuthentication/examine', title: '' },
  { path: 'pages/mineSecondary/enterpriseAuthentication/examine', title: '' },
  { path: 'pages/mineSecondary/enterpriseAuthentication/position', title: '' },
  { path: 'pages/mineSecondary/collection/index', title: '我的收藏' },
  { path: 'pages/mineSecondary/receiptProject/index', title: '承接的项目' },
  { path: 'pages/mineSecondary/receiptProject/history', title: '代发项目历史记录' },
  { path: 'pages/mineSecondary/receiptProject/detail', title: '代发明细', ownBar: true },
  { path: 'pages/mineSecondary/projectManage/index', title: '项目管理' },
  { path: 'pages/mineSecondary/projectManage/set', title: '考勤设置', ownBar: true },
  { path: 'pages/mineSecondary/projectManage/detail', title: '项目管理', ownBar: true },
  { path: 'pages/mineSecondary/projectManage/setPosition', title: '', ownBar: true },
  { path: 'pages/mineSecondary/projectManage/setWifi', title: '', ownBar: true },
  {
    path: 'pages/mineSecondary/personal/headPortrait/headPortrait',
    title: '头像',
    bounce: true,
    noPullDown: true,
  },
] as const satisfies readonly PageSettings[]

/** A path of the page table ("pages/zoom/detail"). */
export type PagePath = (typeof table)[number]['path']

/**
 * The common shape for reading a row. In the literal types of the table a flag exists only on the
 * rows that write it, so code that goes over all rows could not ask for p.tab directly; here each
 * optional setting can be read on any row and is undefined where it was left out.
 */
export interface PageEntry extends PageSettings {
  /**
   * Narrows the string of PageSettings to the paths of the table, so that "/" + the path of an
   * entry can be typed as a PageUrl without a cast.
   */
  path: PagePath
}

/**
 * The same array as the table under a wider type, not a copy, so the order of the rows is kept.
 * The assignment makes the compiler check each row against PageEntry. The readonly holds at
 * compile time only; nothing freezes the array at run time.
 */
export const pageTable: readonly PageEntry[] = table

/**
 * The address of a page of the table, as navigations take it: "/" + its path, with a query or
 * without. A navigation to a path outside the table fails the type check.
 */
export type PageUrl = `/${PagePath}` | `/${PagePath}?${string}`

/**
 * Written out by hand rather than taken from the first row. The type makes the compiler complain
 * when the path leaves the table; that it is also the first row is checked only by the page table
 * test.
 */
export const entryPage: PagePath = 'pages/start/index'

/** Network time-outs of the platform, in ms. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/** Title bar defaults: black text on light grey. */
export const windowDefaults = { titleColor: '#000000', barColor: '#F8F8F8' }

/**
 * One tab: its label, the page it opens and its two pictures.
 */
export interface TabEntry {
  text: string
  /**
   * Has to be a row with the tab flag. The type asks only for some path of the table, so it does
   * not catch a page that lacks the flag.
   */
  pagePath: PagePath
  /**
   * A path without its extension, relative to src: "static/tabbar/1_1" is the file
   * src/static/tabbar/1_1.png. A reader has to add ".png" itself.
   */
  iconPath: string
  /**
   * The picture for the selected state, written the same way as iconPath. In the list below it is
   * the name without "_1", so "static/tabbar/1" goes with "static/tabbar/1_1".
   */
  selectedIconPath: string
}

/**
 * The order of the list is its own and does not follow the page table: pages/attendance/index is
 * the first row there with the tab flag but the fourth tab here. Match a tab to its row by
 * pagePath, never by position.
 */
export const tabBar = {
  color: '#999999',
  selectedColor: '#2f6df6',
  backgroundColor: '#ffffff',
  list: [
    {
      text: '找工作',
      pagePath: 'pages/mine/workIndex',
      iconPath: 'static/tabbar/1_1',
      selectedIconPath: 'static/tabbar/1',
    },
    {
      text: '招工人',
      pagePath: 'pages/mine/zoomIndex',
      iconPath: 'static/tabbar/2_1',
      selectedIconPath: 'static/tabbar/2',
    },
    {
      text: '消息',
      pagePath: 'pages/mine/messageindex',
      iconPath: 'static/tabbar/3_1',
      selectedIconPath: 'static/tabbar/3',
    },
    {
      text: '打卡',
      pagePath: 'pages/attendance/index',
      iconPath: 'static/tabbar/4_1',
      selectedIconPath: 'static/tabbar/4',
    },
    {
      text: '我的',
      pagePath: 'pages/mine/index',
      iconPath: 'static/tabbar/5_1',
      selectedIconPath: 'static/tabbar/5',
    },
  ] as TabEntry[],
}

/**
 * Built once when the module loads, so rows added to the array later would not be found. The keys
 * are typed as string rather than PagePath so that findPage can look up any text, known path or
 * not. If two rows had the same path, the later one would replace the earlier one here while both
 * stayed in pageTable.
 */
const byPath = new Map<string, PageEntry>(pageTable.map((p) => [p.path, p]))

/** The entry of a path ("/pages/a/b?x=1" or "pages/a/b"), or undefined when the table has none. */
export function findPage(path: string): PageEntry | undefined {
  // Drops all leading slashes first, then cuts at the first "?", then asks for an exact,
  // case-sensitive match. "/pages/zoom/detail?id=1" becomes "pages/zoom/detail?id=1" and then
  // "pages/zoom/detail", which is a row. A trailing slash or a "#" part stays in the key, so such
  // an address gives undefined. split returns at least one piece, so the fallback after ?? is
  // there for the type checker.
  return byPath.get(path.replace(/^\/+/, '').split('?')[0] ?? '')
}

/**
 * An address from outside the code (the address bar, a stored link) as a page address: "/" + the
 * path and its query when the table has the path, otherwise null.
 */
export function pageUrl(text: string): PageUrl | null {
  // The entry serves only as a yes or no; the answer is built from the text itself, so the query
  // comes through unchanged and unread. "//pages/login/index" is found and comes back as
  // "/pages/login/index", while "/pages/nowhere?id=1" has no row and gives null. This check has to
  // stay ahead of the cast below, which the compiler accepts for any string.
  if (!findPage(text)) return null
  // Checked just above: the path part is a path of the table.
  return ('/' + text.replace(/^\/+/, '')) as PageUrl
}
