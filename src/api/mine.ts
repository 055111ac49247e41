// The signed-in user's own affairs: points and sharing, verification, the pay password, profile and
// settings, labour affiliation, both resumes, the bank electronic account, favourites, the own
// company, projects and members, clock-in rules, job posts and contact records.
// Every call is quiet but `invitationRecored`; only four calls take an optional argument.
import { call, group, type CallDef } from './define'
import type {
  areaCodeNode,
  bankResult,
  certification,
  company,
  companyAuthentication,
  companyProject,
  companyProjectUser,
  crdNoBndInfo,
  idName,
  integralDetail,
  integralRecord,
  invitedUser,
  profile,
  projectPunchConfig,
  resultInfo,
  userAffiliatedRecord,
  userConfig,
  userEducationExperience,
  userFavorite,
  userPosition,
  userProfessionResume,
  userWorkExperience,
  userWorkResume,
} from './models'
import type { pageResult } from './types'

type Id = number | string

const q = <A = any, R = any, B = unknown>(def: CallDef) => call<A, R, B>({ ...def, quiet: true })

/** The device fields that the bank calls carry. */
export interface deviceFields {
  terminalInfo?: string
  IPAdress?: string
  MACAdr?: string
  oprlSys?: string
  coordinates?: string
  deviceTypes?: string
}

type Paged = { current: number; size: number; [field: string]: unknown }

/** A project (`page` "pages/zoom/detail", `id`) or an invitation (`page` "pages/mine/workIndex", `id` "-1"). */
type ShareTarget = { page: string; id: Id; u: Id }

export default group({
  // ---- points, sharing, invitations
  getIntegralDetail: q<Record<string, unknown>, integralDetail>({
    method: 'GET',
    path: '/member/v1/user/getIntegralDetail',
    body: 'form',
    optional: true,
  }),
  userIntegralRecord: q<Paged & { type?: number | string }, pageResult<integralRecord>>({
    method: 'GET',
    path: '/member/v1/userIntegralRecord/page',
    body: 'form',
    optional: true,
  }),
  sharePoints: q({ method: 'GET', path: '/member/v1/userIntegralRecord/sharePoints', body: 'json' }),
  /** `data`: the picture path, shown after the back-end base URL. */
  getQrCode: q<ShareTarget, string>({
    method: 'POST',
    path: '/member/v1/vxQrCodeCreate/getQrCode',
    body: 'json',
  }),
  createPoster: q<ShareTarget & { pname: string; size: number }, string>({
    method: 'POST',
    path: '/member/v1/vxQrCodeCreate/createPoster',
    body: 'json',
  }),
  /** The QR scene id, bare (it comes from a landing link). */
  getRealParams: q<Id, { projectId?: Id; uid?: Id }>({
    method: 'GET',
    path: '/member/v1/vxQrCodeCreate/getRealParams/{ps}',
    body: 'form',
    shape: 'id',
  }),
  /** The one call of the group that is not quiet. */
  invitationRecored: call<Record<string, unknown>, invitedUser[]>({
    method: 'GET',
    path: '/member/v1/user/invitationRecored',
    body: 'json',
  }),

  // ---- verification
  /** Same endpoint as `common.getCertification`, but quiet. */
  getCertification: q<Record<string, unknown>, certification | null>({
    method: 'POST',
    path: '/member/v1/user/getCertification',
    body: 'form',
    optional: true,
  }),
  submitCertification: q<certification>({
    method: 'POST',
    path: '/member/v1/user/submitCertification',
    body: 'json',
  }),
  /** `bizType` 1 ordinary company, 2 labour company. */
  getCompanyAuthentication: q<{ bizType: number | string }, companyAuthentication | null>({
    method: 'POST',
    path: '/member/v1/companyAuthentication/get',
    body: 'form',
  }),
  /** A refused form answers `code` "-1" with `mesg`. */
  submitCompanyAuthentication: q<companyAuthentication>({
    method: 'POST',
    path: '/member/v1/companyAuthentication/submit',
    body: 'json',
  }),
  cancelCompanyAuthentication: q<Id>({
    method: 'POST',
    path: '/member/v1/companyAuthentication/cancel/{id}',
    body: 'form',
    shape: 'id',
  }),

  // ---- pay password
  checkPaySetting: q<undefined, boolean>({
    method: 'POST',
    path: '/member/v1/paySetting/check',
    body: 'form',
  }),
  addPayPassword: q<{ password: string; rePassword: string }>({
    method: 'POST',
    path: '/member/v1/paySetting/addPayPassword',
    body: 'json',
  }),
  /** `data`: the key that `resetPayPassword` needs. */
  verifyPayPassword: q<{ password: string }, string>({
    method: 'POST',
    path: '/member/v1/paySetting/verifyPayPassword',
    body: 'form',
  }),
  resetPayPassword: q<{ key: string; password: string; rePassword: string }>({
    method: 'POST',
    path: '/member/v1/paySetting/resetPayPassword',
    body: 'json',
  }),
  /** `data` 1 when the number is accepted. */
  verifyIdCardNumber: q<{ idCardNumber: string }, number>({
    method: 'POST',
    path: '/member/v1/paySetting/verifyIdCardNumber',
    body: 'form',
  }),
  getVerifyCode: q({ method: 'POST', path: '/member/v1/paySetting/getVerifyCode', body: 'form' }),
  updatePayPassword: q<{ code: string; password: string; rePassword: string }>({
    method: 'POST',
    path: '/member/v1/paySetting/updatePayPassword',
    body: 'json',
  }),

  // ---- profile, account, settings
  updateProfile: q<profile>({ method: 'POST', path: '/member/v1/user/updateProfile', body: 'json' }),
  updateMainPic: q<{ mainPic: string }>({
    method: 'POST',
    path: '/member/v1/user/updateMainPic',
    body: 'form',
  }),
  labelPage: q<Record<string, unknown>, pageResult<{ name: string }>>({
    method: 'GET',
    path: '/member/v1/label/page',
    body: 'form',
  }),
  resetPhone: q<{ phone: string; code: string; oldCode: string }>({
    method: 'POST',
    path: '/member/v1/user/resetPhone',
    body: 'json',
  }),
  /** `type` 1 WeChat, 2 Apple. */
  userUnbindThird: q<{ type: number | string }>({
    method: 'POST',
    path: '/member/v1/user/unbindThird',
    body: 'form',
  }),
  getUserConfig: q<Record<string, unknown>, userConfig>({
    method: 'GET',
    path: '/member/v1/userConfig/get',
    body: 'form',
  }),
  updateUserConfig: q<userConfig>({ method: 'POST', path: '/member/v1/userConfig/update', body: 'json' }),

  // ---- lists for pickers
  professionList: q<{ parentId: Id }, idName[]>({
    method: 'GET',
    path: '/member/v1/profession/list',
    body: 'form',
  }),
  getareaCodeTree: q<undefined, areaCodeNode[]>({
    method: 'POST',
    path: '/member/v1/excel/areaCodeTree',
    body: 'form',
  }),
  getOccupationCodeValue: q<undefined, Array<{ name: string; code: string }>>({
    method: 'POST',
    path: '/member/v1/excel/occupationCodeValue',
    body: 'form',
  }),

  // ---- labour affiliation
  userAffiliatedRecordPage: q<Paged, pageResult<userAffiliatedRecord>>({
    method: 'GET',
    path: '/member/v1/userAffiliatedRecord/page',
    body: 'form',
  }),
  getCompanyPage: q<Paged & { name?: string }, pageResult<{ id: Id; name: string; affiliatedStatus?: any }>>({
    method: 'GET',
    path: '/member/v1/userAffiliatedRecord/companyPage',
    body: 'form',
  }),
  userAffiliatedRecord: q<{ companyId: Id; initiationType: number | string }>({
    method: 'POST',
    path: '/member/v1/userAffiliatedRecord/userAdd',
    body: 'json',
  }),
  companyAdd: q<{ userId: Id }>({
    method: 'POST',
    path: '/member/v1/userAffiliatedRecord/companyAdd',
    body: 'json',
  }),
  /** All three values go into the path and are sent as form fields too. */
  userAffiliatedRecordExamine: q<{ id: Id; status: number | string; companyId: Id }>({
    method: 'POST',
    path: '/member/v1/userAffiliatedRecord/examine/{id}/{status}/{companyId}',
    body: 'form',
    shape: 'pathData',
  }),
  userAffiliatedRecordCancel: q<Id>({
    method: 'POST',
    path: '/member/v1/userAffiliatedRecord/cancel/{id}',
    body: 'form',
    shape: 'id',
  }),

  // ---- resumes
  /** An answer other than "000000" means the user has no labour-worker resume; no error. */
  userProfessionResumeGetByUserId: q<Id, userProfessionResume>({
    method: 'GET',
    path: '/member/v1/userProfessionResume/getByUserId/{userId}',
    body: 'form',
    shape: 'id',
  }),
  userProfessionResumeGet: q<Id, userProfessionResume>({
    method: 'GET',
    path: '/member/v1/userProfessionResume/get/{id}',
    body: 'form',
    shape: 'id',
  }),
  userProfessionResumePage: q<Paged, pageResult<userProfessionResume>>({
    method: 'GET',
    path: '/member/v1/userProfessionResume/page',
    body: 'form',
  }),
  userProfessionResumeAdd: q<userProfessionResume>({
    method: 'POST',
    path: '/member/v1/userProfessionResume/add',
    body: 'json',
  }),
  userProfessionResumeUpdate: q<userProfessionResume>({
    method: 'POST',
    path: '/member/v1/userProfessionResume/update',
    body: 'json',
  }),
  userWorkResumeAdd: q<userWorkResume>({
    method: 'POST',
    path: '/member/v1/userWorkResume/add',
    body: 'json',
  }),
  updateEvaluation: q<{ id: Id; evaluation: string }>({
    method: 'POST',
    path: '/member/v1/userWorkResume/updateEvaluation',
    body: 'json',
  }),
  userWorkExperienceGet: q<Id, userWorkExperience>({
    method: 'GET',
    path: '/member/v1/userWorkExperience/get/{id}',
    body: 'form',
    shape: 'id',
  }),
  userWorkExperienceAdd: q<userWorkExperience>({
    method: 'POST',
    path: '/member/v1/userWorkExperience/add',
    body: 'json',
  }),
  userWorkExperienceUpdate: q<userWorkExperience>({
    method: 'POST',
    path: '/member/v1/userWorkExperience/update',
    body: 'json',
  }),
  userWorkExperienceDelete: q<Id>({
    method: 'DELETE',
    path: '/member/v1/userWorkExperience/delete/{id}',
    body: 'form',
    shape: 'id',
  }),
  userEducationExperienceGet: q<Id, userEducationExperience>({
    method: 'GET',
    path: '/member/v1/userEducationExperience/get/{id}',
    body: 'form',
    shape: 'id',
  }),
  userEducationExperienceAdd: q<userEducationExperience>({
    method: 'POST',
    path: '/member/v1/userEducationExperience/add',
    body: 'json',
  }),
  userEducationExperienceUpdate: q<userEducationExperience>({
    method: 'POST',
    path: '/member/v1/userEducationExperience/update',
    body: 'json',
  }),
  userEducationExperienceDelete: q<Id>({
    method: 'DELETE',
    path: '/member/v1/userEducationExperience/delete/{id}',
    body: 'form',
    shape: 'id',
  }),

  // ---- bank electronic account: the bank's verdict is `data.statusCode` "0000", not `code`
  idCardPictures: q<
    { bizScene: string; content: string; content1: string },
    bankResult & { identityId?: string; idName?: string }
  >({ method: 'POST', path: '/member/v1/userWallet/idCardPictures', body: 'json' }),
  /** `bizScene` "105306" opening (text), 105322 unbinding and 105324 adding a card (numbers). */
  userWalletPasscodes: q<{ mobileNum: string; bizScene: string | number; isCipher?: string }>({
    method: 'POST',
    path: '/member/v1/userWallet/passcodes',
    body: 'json',
  }),
  userWalletSpecial: q<deviceFields & Record<string, unknown>, bankResult>({
    method: 'POST',
    path: '/member/v1/userWallet/special',
    body: 'json',
  }),
  getVirtualCard: q<undefined, resultInfo | null>({
    method: 'POST',
    path: '/member/v1/userWallet/getVirtualCard',
    body: 'form',
  }),
  userWalletBalances: q<{ accountId: string }, { accountBalance?: string }>({
    method: 'POST',
    path: '/member/v1/userWallet/balances',
    body: 'json',
  }),
  attachedAccountInfos: q<{ accountId: string }, { crdNoBndInfo?: crdNoBndInfo[] }>({
    method: 'POST',
    path: '/member/v1/userWallet/attachedAccountInfos',
    body: 'json',
  }),
  userWalletAttachedCard: q<
    deviceFields & {
      accountId: string
      cardNum: string
      orderNum?: string
      mobileNum: string
      randomPassword: string
    },
    bankResult
  >({ method: 'POST', path: '/member/v1/userWallet/attachedCard', body: 'json' }),
  userWalletGetBankCard: q<undefined, Array<{ status?: number | string; cardJson?: bankResult }>>({
    method: 'POST',
    path: '/member/v1/userWallet/getBankCard',
    body: 'json',
  }),
  unattachedCard: q<
    deviceFields & { accountId: string; bindingCardId: string; mobileNum: string; randomPassword: string },
    bankResult
  >({ method: 'POST', path: '/member/v1/userWallet/unattachedCard', body: 'json' }),
  reSpecialWithdrawals: q<
    deviceFields & { accountId: string; amount: string; bindingCardId: string; rqsSeqNo?: string },
    bankResult
  >({ method: 'POST', path: '/member/v1/userWallet/reSpecialWithdrawals', body: 'json' }),
  deposits: q<
    deviceFields & { accountId: string; amount: string; bindingCardId: string; rqsSeqNo?: string },
    bankResult
  >({ method: 'POST', path: '/member/v1/userWallet/deposits', body: 'json' }),

  // ---- favourites and the own company
  /** Two arguments: the kind (1 courses, 2 workers, 3 projects) into the path, then the page data. */
  userFavoritePage: q<Id, pageResult<userFavorite & Record<string, any>>, Paged & { userId?: Id }>({
    method: 'GET',
    path: '/member/v1/userFavorite/listMyFavorite/{type}',
    body: 'form',
    shape: 'two',
  }),
  /** Same endpoint as `common.userFavorite`, here with a JSON body. */
  userFavoriteAdd: q<userFavorite>({ method: 'POST', path: '/member/v1/userFavorite/add', body: 'json' }),
  /** Same endpoint as `apply.currentCompanyDetail`. */
  companyGet: q<undefined, company>({ method: 'GET', path: '/member/v1/company/get', body: 'form' }),
  companyUpdate: q<company>({ method: 'POST', path: '/member/v1/company/update', body: 'json' }),

  // ---- projects, members, clock-in rules
  /** `type` 1 applied, 2 running, 3 finished, 4 quitting. */
  userProject: q<Paged & { type: number | string }, pageResult<companyProject>>({
    method: 'GET',
    path: '/member/v1/companyProjectUser/userProject',
    body: 'form',
  }),
  /** The member records of one project (not `project.companyProjectPage`). */
  companyProjectPage: q<Paged & { projectId: Id }, pageResult<companyProjectUser>>({
    method: 'GET',
    path: '/member/v1/companyProjectUser/page',
    body: 'form',
  }),
  companyProjectEnable: q<{ id: Id; status: string }>({
    method: 'POST',
    path: '/member/v1/companyProject/enable',
    body: 'json',
  }),
  /** Both values go into the path and are sent as form fields too. */
  companyProjectUpdateStatus: q<{ id: Id; status: number | string }>({
    method: 'POST',
    path: '/member/v1/companyProject/updateStatus/{id}/{status}',
    body: 'form',
    shape: 'pathData',
  }),
  companyProjectDelete: q<Id>({
    method: 'DELETE',
    path: '/member/v1/companyProject/delete/{id}',
    body: 'form',
    shape: 'id',
  }),
  projectPunchConfigPage: q<Paged & { projectId: Id; type?: string }, pageResult<projectPunchConfig>>({
    method: 'GET',
    path: '/member/v1/projectPunchConfig/page',
    body: 'form',
  }),
  /** Wi-Fi rules; the same endpoint as `project.projectPunchConfigAdd`, here quiet. */
  projectPunchConfigAdd: q<projectPunchConfig>({
    method: 'POST',
    path: '/member/v1/projectPunchConfig/add',
    body: 'json',
  }),
  /** Switches clock-in rules on or off (not `common.updateStatus`). */
  updateStatus: q<{
    ids: Id[]
    status: number | string
    clockInTimeInTheMorning?: string
    clockInTimeInTheAfternoon?: string
  }>({ method: 'POST', path: '/member/v1/projectPunchConfig/updateStatus', body: 'json' }),
  projectPunchConfigDelete: q<Id>({
    method: 'DELETE',
    path: '/member/v1/projectPunchConfig/delete/{id}',
    body: 'form',
    shape: 'id',
  }),

  // ---- job posts and contact records
  positionUpdateStatus: q<{ id: Id; status: string }>({
    method: 'POST',
    path: '/member/v1/position/updateStatus',
    body: 'json',
  }),
  positionDelete: q<Id>({
    method: 'DELETE',
    path: '/member/v1/position/delete/{id}',
    body: 'form',
    shape: 'id',
  }),
  /** Pages the user's contact records (the name says otherwise). */
  userPosition: q<Paged & { type?: number | string }, pageResult<userPosition>>({
    method: 'GET',
    path: '/member/v1/userPosition/userProject',
    body: 'form',
  }),

  // No screen calls these. Where one shares an endpoint with a called sibling, it keeps its form type.
  getIntegralRecords: q({ method: 'GET', path: '/member/v1/userIntegralRecord/getIntegralRecords' }),
  occupationList: q<{ parentId: Id }, idName[]>({
    method: 'GET',
    path: '/member/v1/occupation/list',
    body: 'form',
    optional: true,
  }),
  userWorkResumeGet: q<Id, userWorkResume | null>({
    method: 'GET',
    path: '/member/v1/userWorkResume/get/{userId}',
    body: 'form',
    shape: 'id',
  }),
  getProfile: q<undefined, profile>({ method: 'POST', path: '/member/v1/user/getProfile', body: 'form' }),
})
