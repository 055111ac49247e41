// Clock-in and its records, notices, salary-agency applications, company projects, adverts, banners,
// hot work types, the black and white list. Every call of the group is quiet, and every call but
// the banner detail and the three black-list calls takes an optional argument.
import { call, group, type CallDef } from './define'
import type {
  advert,
  banner,
  companyBlack,
  companyProject,
  hotWorkType,
  messageGroup,
  projectPunchConfig,
  projectSalaryPayment,
  punchRequest,
  pushMessageUser,
} from './models'
import type { pageResult } from './types'

type Id = number | string

/** Quiet, missing argument counts as {}. */
const q = <A = any, R = any>(def: CallDef) => call<A, R>({ ...def, quiet: true, optional: true })
/** Quiet, the argument passed as it comes. */
const qStrict = <A = any, R = any>(def: CallDef) => call<A, R>({ ...def, quiet: true })

export default group({
  getAdvertPage: q<{ app: number | string }, pageResult<advert>>({
    method: 'GET',
    path: '/member/v1/advert/page',
    body: 'form',
  }),
  /** `position` 1 the "我的" tab, 4 the training tab. */
  getBannerList: q<{ app: number | string; position: number | string }, pageResult<banner>>({
    method: 'GET',
    path: '/member/v1/banner/page',
    body: 'form',
  }),
  getBannerDetail: qStrict<{ id: Id }, banner>({
    method: 'GET',
    path: '/member/v1/banner/get/{id}',
    body: 'form',
    shape: 'pathData',
  }),
  typeofWork: q<Record<string, unknown>, hotWorkType[]>({
    method: 'GET',
    path: '/member/v1/userProfessionResume/searchView/1',
    body: 'form',
  }),
  /** Both values go into the path only; `uid` 0 when there is no user. */
  myProjectDetail: q<{ id: Id; uid: Id }, companyProject>({
    method: 'GET',
    path: '/member/v1/companyProject/get/{id}/{uid}',
    body: 'form',
    shape: 'path',
  }),
  /** A company's projects, not paged (the name says otherwise). */
  myProject: q<{ companyId: Id; currentUserStatus: number | string }, companyProject[]>({
    method: 'GET',
    path: '/member/v1/companyProject/list',
    body: 'form',
  }),
  /** Same endpoint as `project.companyProjectPage`. */
  myProjectPage: q<
    { companyId: Id; projectType?: string; current: number; size: number },
    pageResult<companyProject>
  >({ method: 'GET', path: '/member/v1/companyProject/page', body: 'form' }),
  getRuleList: q<{ projectId: Id }, projectPunchConfig[]>({
    method: 'GET',
    path: '/member/v1/projectPunchConfig/list',
    body: 'form',
  }),
  /** `data.status` true when the user is inside the rule's range. */
  getPunchingStatus: q<punchRequest, { status: boolean }>({
    method: 'POST',
    path: '/member/v1/projectPunch/getPunchingStatus',
  }),
  /** Unset body type: the Wi-Fi list travels as JSON. */
  punch: q<punchRequest>({ method: 'POST', path: '/member/v1/projectPunch/punch' }),
  selectByTime: q<{ projectId: Id; time: string }, any[]>({
    method: 'POST',
    path: '/member/v1/projectPunch/selectByTime',
  }),
  selectByMonth: q<{ projectId: Id; time: string }, Array<{ time: string; status: any }>>({
    method: 'POST',
    path: '/member/v1/projectPunch/selectByMonth',
  }),
  /** `id`: the own user id, in the path and as data. */
  getMessageGroup: q<{ id: Id }, messageGroup[]>({
    method: 'POST',
    path: '/push/v1/pushMessageUser/group/{id}',
    body: 'form',
    shape: 'pathData',
  }),
  getMessageList: q<
    { current: number; size: number; type: number | string; userId: Id },
    pageResult<pushMessageUser>
  >({ method: 'GET', path: '/push/v1/pushMessageUser/page', body: 'form' }),
  updateMesgStatus: q<{ id: Id }>({
    method: 'POST',
    path: '/push/v1/pushMessageUser/updateStatus/{id}',
    body: 'form',
    shape: 'pathData',
  }),
  addProjectSalaryPayment: q<projectSalaryPayment>({
    method: 'POST',
    path: '/member/v1/projectSalaryPayment/add',
  }),
  delProjectSalaryPayment: q<{ id: Id }>({
    method: 'DELETE',
    path: '/member/v1/projectSalaryPayment/delete/{id}',
    body: 'form',
    shape: 'pathData',
  }),
  projectSalaryPaymentDetail: q<{ id: Id }, projectSalaryPayment>({
    method: 'GET',
    path: '/member/v1/projectSalaryPayment/get/{id}',
    body: 'form',
    shape: 'pathData',
  }),
  projectSalaryPayment: q<Record<string, unknown>, pageResult<projectSalaryPayment>>({
    method: 'GET',
    path: '/member/v1/projectSalaryPayment/page',
    body: 'form',
  }),
  /** `type` 2 black list, 1 white list. */
  companyBlackPage: qStrict<
    {
      current: number
      size: number
      type: number | string
      companyName?: string
      city?: string
      label?: string
    },
    pageResult<companyBlack>
  >({ method: 'GET', path: '/member/v1/companyBlack/page', body: 'form' }),
  companyBlackListLabel: qStrict<
    { current: number; size: number; type: number | string },
    Array<{ name: string }>
  >({ method: 'GET', path: '/member/v1/companyBlack/listLabel', body: 'form' }),

  // No screen calls these.
  appModuleConfig: q({ method: 'GET', path: '/member/v1/appModuleConfig/list' }),
  homePageSettingDetail: q<{ id: Id }>({
    method: 'GET',
    path: '/member/api/v1/homePageSetting/get/{id}',
    shape: 'pathData',
  }),
  addSalary: q({ method: 'POST', path: '/member/v1/projectSalaryPayment/checkAdd' }),
  RecommendPosition: q({ method: 'GET', path: '/member/v1/hotPosition/listRecommend' }),
  listHotPosition: q({ method: 'GET', path: '/member/v1/hotPosition/listHotPosition' }),
  companyBlackCount: qStrict({ method: 'GET', path: '/member/v1/companyBlack/count' }),
})
