// Clock-in and its records, notices, salary-agency applications, company projects, adverts, banners,
// hot work types, the black and white list. Every call of the group is quiet, and every call but
// the banner detail and the three black-list calls takes an optional argument.
import type {
  advert,
  banner,
  companyBlack,
  companyProjectVo,
  hotWorkType,
  messageGroup,
  projectPunchConfig,
  projectSalaryPayment,
  punchDay,
  punchRecord,
  punchRequest,
  pushMessageUser,
} from '../models'
import type { pageResult } from '../types'
import type { GroupDefs, Id, Types } from './call'

/** Quiet, and a missing argument counts as {}. */
const q = { quiet: true, optional: true } as const
/** Quiet, the argument passed as it comes. */
const strict = { quiet: true } as const

type Open = Record<string, unknown> | undefined

export default {
  getAdvertPage: {
    ...q,
    method: 'GET',
    path: '/member/v1/advert/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<{ app: number | string }, pageResult<advert>>,
  },
  /** `position` 1 the "我的" tab, 4 the training tab. */
  getBannerList: {
    ...q,
    method: 'GET',
    path: '/member/v1/banner/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<{ app: number | string; position: number | string }, pageResult<banner>>,
  },
  getBannerDetail: {
    ...strict,
    method: 'GET',
    path: '/member/v1/banner/get/{id}',
    body: 'form',
    shape: 'pathData',
    answer: 'record',
    types: {} as Types<{ id: Id }, banner>,
  },
  typeofWork: {
    ...q,
    method: 'GET',
    path: '/member/v1/userProfessionResume/searchView/1',
    body: 'form',
    shape: 'data',
    answer: 'list',
    types: {} as Types<Open, hotWorkType[]>,
  },
  /** Both values go into the path only; `uid` 0 when there is no user. */
  myProjectDetail: {
    ...q,
    method: 'GET',
    path: '/member/v1/companyProject/get/{id}/{uid}',
    body: 'form',
    shape: 'path',
    answer: 'record',
    types: {} as Types<{ id: Id; uid: Id }, companyProjectVo>,
  },
  /** A company's projects, not paged (the name says otherwise). */
  myProject: {
    ...q,
    method: 'GET',
    path: '/member/v1/companyProject/list',
    body: 'form',
    shape: 'data',
    answer: 'list',
    types: {} as Types<{ companyId: Id; currentUserStatus: number | string }, companyProjectVo[]>,
  },
  /** Same endpoint as `project.companyProjectPage`. */
  myProjectPage: {
    ...q,
    method: 'GET',
    path: '/member/v1/companyProject/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<
      { companyId: Id; projectType?: string; current: number; size: number },
      pageResult<companyProjectVo>
    >,
  },
  getRuleList: {
    ...q,
    method: 'GET',
    path: '/member/v1/projectPunchConfig/list',
    body: 'form',
    shape: 'data',
    answer: 'list',
    types: {} as Types<{ projectId: Id }, projectPunchConfig[]>,
  },
  /** `data.status` true when the user is inside the rule's range. */
  getPunchingStatus: {
    ...q,
    method: 'POST',
    path: '/member/v1/projectPunch/getPunchingStatus',
    shape: 'data',
    answer: 'record',
    types: {} as Types<punchRequest, { status?: boolean }>,
  },
  /** Unset body type: the Wi-Fi list travels as JSON. */
  punch: {
    ...q,
    method: 'POST',
    path: '/member/v1/projectPunch/punch',
    shape: 'data',
    answer: 'none',
    types: {} as Types<punchRequest, unknown>,
  },
  /** `time` "yyyy-mm-dd": the day's punches. */
  selectByTime: {
    ...q,
    method: 'POST',
    path: '/member/v1/projectPunch/selectByTime',
    shape: 'data',
    answer: 'list',
    types: {} as Types<{ projectId: Id; time: string }, punchRecord[]>,
  },
  /** The month's days with their state; the day is characters 9 and 10 of `time`. */
  selectByMonth: {
    ...q,
    method: 'POST',
    path: '/member/v1/projectPunch/selectByMonth',
    shape: 'data',
    answer: 'list',
    types: {} as Types<{ projectId: Id; time: string }, punchDay[]>,
  },
  /** `id`: the own user id, in the path and as data. */
  getMessageGroup: {
    ...q,
    method: 'POST',
    path: '/push/v1/pushMessageUser/group/{id}',
    body: 'form',
    shape: 'pathData',
    answer: 'list',
    types: {} as Types<{ id: Id }, messageGroup[]>,
  },
  getMessageList: {
    ...q,
    method: 'GET',
    path: '/push/v1/pushMessageUser/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<
      { current: number; size: number; type: number | string; userId: Id },
      pageResult<pushMessageUser>
    >,
  },
  updateMesgStatus: {
    ...q,
    method: 'POST',
    path: '/push/v1/pushMessageUser/updateStatus/{id}',
    body: 'form',
    shape: 'pathData',
    answer: 'none',
    types: {} as Types<{ id: Id }, unknown>,
  },
  addProjectSalaryPayment: {
    ...q,
    method: 'POST',
    path: '/member/v1/projectSalaryPayment/add',
    shape: 'data',
    answer: 'none',
    types: {} as Types<projectSalaryPayment, unknown>,
  },
  delProjectSalaryPayment: {
    ...q,
    method: 'DELETE',
    path: '/member/v1/projectSalaryPayment/delete/{id}',
    body: 'form',
    shape: 'pathData',
    answer: 'none',
    types: {} as Types<{ id: Id }, unknown>,
  },
  projectSalaryPaymentDetail: {
    ...q,
    method: 'GET',
    path: '/member/v1/projectSalaryPayment/get/{id}',
    body: 'form',
    shape: 'pathData',
    answer: 'record',
    types: {} as Types<{ id: Id }, projectSalaryPayment>,
  },
  projectSalaryPayment: {
    ...q,
    method: 'GET',
    path: '/member/v1/projectSalaryPayment/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<Record<string, unknown>, pageResult<projectSalaryPayment>>,
  },
  /** `type` 2 black list, 1 white list. */
  companyBlackPage: {
    ...strict,
    method: 'GET',
    path: '/member/v1/companyBlack/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<
      {
        current: number
        size: number
        type: number | string
        companyName?: string
        city?: string
        label?: string
      },
      pageResult<companyBlack>
    >,
  },
  companyBlackListLabel: {
    ...strict,
    method: 'GET',
    path: '/member/v1/companyBlack/listLabel',
    body: 'form',
    shape: 'data',
    answer: 'list',
    types: {} as Types<{ current: number; size: number; type: number | string }, Array<{ name: string }>>,
  },

  // No screen calls these.
  appModuleConfig: {
    ...q,
    method: 'GET',
    path: '/member/v1/appModuleConfig/list',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Open, unknown>,
  },
  homePageSettingDetail: {
    ...q,
    method: 'GET',
    path: '/member/api/v1/homePageSetting/get/{id}',
    shape: 'pathData',
    answer: 'none',
    types: {} as Types<{ id: Id }, unknown>,
  },
  addSalary: {
    ...q,
    method: 'POST',
    path: '/member/v1/projectSalaryPayment/checkAdd',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Open, unknown>,
  },
  RecommendPosition: {
    ...q,
    method: 'GET',
    path: '/member/v1/hotPosition/listRecommend',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Open, unknown>,
  },
  listHotPosition: {
    ...q,
    method: 'GET',
    path: '/member/v1/hotPosition/listHotPosition',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Open, unknown>,
  },
  companyBlackCount: {
    ...strict,
    method: 'GET',
    path: '/member/v1/companyBlack/count',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Open, unknown>,
  },
} satisfies GroupDefs
