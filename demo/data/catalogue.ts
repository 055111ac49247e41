// The app's call catalogue as the demo back end sees it: every call's method, path and the kind of
// answer it declares, which is all the catch-all handler (handlers/fallback.ts) needs. The demo
// server runs in plain Node and cannot load the app's catalogue module (it reads the build's
// settings and the app's path aliases), so the rows are kept here. They cannot drift: the type
// below makes every call of the catalogue a row with the answer kind its type declares (a call
// added, removed or retyped fails the type check), and handlers/fallback.test.ts holds each row's
// method and path equal to the catalogue's.
import type { Apis, CallFn, pageResult } from '../../src/api'
import type { Method } from '../../src/api/define'

/** page: a pageResult; list: an array; record: an object; none: anything else, or loosely typed. */
export type AnswerKind = 'page' | 'list' | 'record' | 'none'

// Not distributive: "record | null" is an answer that may be absent, so it counts as none.
type KindOf<R> = 0 extends 1 & R
  ? 'none'
  : [R] extends [pageResult]
    ? 'page'
    : [R] extends [readonly unknown[]]
      ? 'list'
      : [R] extends [object]
        ? 'record'
        : 'none'

/**
 * Pulls the answer type out of a call's function type: CallFn's second type argument is inferred
 * as R, while the two any arguments let calls with every kind of first and third argument match. A
 * member that is not a CallFn gives never. KindOf does not turn that into "none": [never] is
 * assignable to [pageResult], so the result would be "page". A group of the catalogue should
 * therefore hold nothing but CallFn members, or the type will ask for a page row for something
 * that is no call.
 */
type AnswerOf<F> = F extends CallFn<any, infer R, any> ? R : never

/** "group.function" of every call. */
export type CallName = { [G in keyof Apis & string]: `${G}.${keyof Apis[G] & string}` }[keyof Apis & string]

/**
 * Finds the kind a call name must carry by splitting it at its first dot and looking both halves
 * up in Apis. For "home.getBannerList", G is "home" and F is "getBannerList";
 * Apis["home"]["getBannerList"] goes through AnswerOf, then KindOf, and comes out as "page". The
 * constraint on G and the test on F are what allow the two indexed lookups to compile, since a
 * plain inferred string cannot index Apis. A name that fails either gives never, which no literal
 * satisfies. Given a union of names, it works on each in turn and answers the union of their
 * kinds.
 */
type DeclaredKind<N extends CallName> = N extends `${infer G extends keyof Apis}.${infer F}`
  ? F extends keyof Apis[G]
    ? KindOf<AnswerOf<Apis[G][F]>>
    : never
  : never

/**
 * One row, read by position; the labels are documentation only. The answer slot alone depends on
 * the call: the method may be whichever Method and the path whichever string, so a mistyped path
 * still compiles and it is left to the test to catch it. Used without an argument, N is the union
 * of all call names, so the answer widens to the kinds of all calls together, which suits code
 * that handles a row without knowing its name. With one name given, as in the table below, the
 * answer is held to that call's own kind.
 */
export type CatalogueRow<N extends CallName = CallName> = readonly [
  method: Method,
  path: string,
  answer: DeclaredKind<N>,
]

/**
 * The mapped type checks each key against its own row type, and also keeps the literals as tuples
 * without "as const". The kind follows the declared answer type, not the wording:
 * "common.dictionary" has a path ending in /page yet is a list, and "train.listCourseClass" is a
 * page. Method and path do not identify a single row: "common.getOccupation" and
 * "mine.occupationList" share both, and three calls read userWorkResume/get with differently named
 * placeholders. Such twins agree on their kind here. Paths keep their {placeholders}, and that of
 * "login.bindingWx" includes a query string, so a comparison with a request's bare pathname must
 * allow for both.
 */
export const CATALOGUE: { readonly [N in CallName]: CatalogueRow<N> } = {
  'login.getLoginCode': ['POST', '/member/v1/login/getLoginCode', 'none'],
  'login.getForgetCode': ['POST', '/member/v1/login/getForgetCode', 'none'],
  'login.getRegisterCode': ['POST', '/member/v1/login/getRegisterCode', 'none'],
  'login.getBindingWxCode': ['POST', '/member/v1/login/getBindingWxCode', 'none'],
  'login.getOldPhoneCode': ['POST', '/member/v1/user/getOldPhoneCode', 'none'],
  'login.getNewPhoneCode': ['POST', '/member/v1/user/getNewPhoneCode', 'none'],
  'login.checkAccount': ['POST', '/member/v1/login/checkAccount', 'none'],
  'login.loginByCode': ['POST', '/member/v1/login/oneKeyLoginByCode', 'none'],
  'login.loginByWechat': ['POST', '/member/v1/login/loginByWechat', 'none'],
  'login.loginByApple': ['POST', '/member/v1/login/loginByApple', 'none'],
  'login.bindingWx': [
    'POST',
    '/member/v1/login/bindingWx?code={code}&phone={phone}&openId={openId}&unionId={unionId}&invitationId={invitationId}',
    'none',
  ],
  'login.register': ['POST', '/member/v1/login/register', 'none'],
  'login.resetPassWord': ['POST', '/member/v1/login/resetPassWord', 'none'],
  'login.getMiniWxInfoSession': ['GET', '/member/v1/login/getMiniWxInfoSession/{appId}', 'record'],
  'login.getCurrentUser': ['POST', '/member/v1/user/getCurrentUser', 'record'],
  'login.getProfile': ['POST', '/member/v1/user/getProfile', 'record'],
  'login.getRoleCodes': ['POST', '/member/v1/user/getRoleCodes', 'list'],
  'login.loginByAccount': ['POST', '/member/v1/login/loginByAccount', 'none'],
  'login.getMiniWxInfo': ['POST', '/member/v1/login/getMiniWxInfo/{appId}', 'none'],
  'common.getCustomerPage': ['GET', '/member/api/v1/customer/page', 'list'],
  'common.dictionary': ['GET', '/member/v1/dictionary/page', 'list'],
  'common.getOccupation': ['GET', '/member/v1/occupation/list', 'list'],
  'common.getCertification': ['POST', '/member/v1/user/getCertification', 'none'],
  'common.getUserWorkResume': ['GET', '/member/v1/userWorkResume/get/{id}', 'none'],
  'common.getSimpleUser': ['POST', '/member/v1/user/listSimpleUser', 'list'],
  'common.cacheIMDetail': ['GET', '/member/v1/front/get', 'none'],
  'common.cacheIM': ['POST', '/member/v1/front/add', 'none'],
  'common.deliverResume': ['POST', '/member/v1/userPosition/add', 'record'],
  'common.updateStatus': ['POST', '/member/v1/userPosition/updateStatus', 'none'],
  'common.replyDeliverResume': ['GET', '/member/v1/userPosition/get/{id}', 'record'],
  'common.userFavorite': ['POST', '/member/v1/userFavorite/add', 'none'],
  'common.getAgreement': ['GET', '/member/v1/agreement/{id}', 'none'],
  'common.updatePserHeartBeat': ['POST', '/member/v1/userHeartBeat/update', 'none'],
  'project.companyProjectPage': ['GET', '/member/v1/companyProject/page', 'page'],
  'project.companyProjectAdd': ['POST', '/member/v1/companyProject/add', 'none'],
  'project.companyProjectUpdate': ['POST', '/member/v1/companyProject/update', 'none'],
  'project.companyProjectLatest': ['POST', '/member/v1/companyProject/latest/{companyId}', 'none'],
  'project.addJoinProject': ['POST', '/member/v1/companyProjectUser/add', 'record'],
  'project.examineProject': ['POST', '/member/v1/companyProjectUser/examine', 'none'],
  'project.projectPunchConfigAdd': ['POST', '/member/v1/projectPunchConfig/add', 'none'],
  'project.projectPunchConfigUpdate': ['POST', '/member/v1/projectPunchConfig/update', 'none'],
  'home.getAdvertPage': ['GET', '/member/v1/advert/page', 'page'],
  'home.getBannerList': ['GET', '/member/v1/banner/page', 'page'],
  'home.getBannerDetail': ['GET', '/member/v1/banner/get/{id}', 'record'],
  'home.typeofWork': ['GET', '/member/v1/userProfessionResume/searchView/1', 'list'],
  'home.myProjectDetail': ['GET', '/member/v1/companyProject/get/{id}/{uid}', 'record'],
  'home.myProject': ['GET', '/member/v1/companyProject/list', 'list'],
  'home.myProjectPage': ['GET', '/member/v1/companyProject/page', 'page'],
  'home.getRuleList': ['GET', '/member/v1/projectPunchConfig/list', 'list'],
  'home.getPunchingStatus': ['POST', '/member/v1/projectPunch/getPunchingStatus', 'record'],
  'home.punch': ['POST', '/member/v1/projectPunch/punch', 'none'],
  'home.selectByTime': ['POST', '/member/v1/projectPunch/selectByTime', 'list'],
  'home.selectByMonth': ['POST', '/member/v1/projectPunch/selectByMonth', 'list'],
  'home.getMessageGroup': ['POST', '/push/v1/pushMessageUser/group/{id}', 'list'],
  'home.getMessageList': ['GET', '/push/v1/pushMessageUser/page', 'page'],
  'home.updateMesgStatus': ['POST', '/push/v1/pushMessageUser/updateStatus/{id}', 'none'],
  'home.addProjectSalaryPayment': ['POST', '/member/v1/projectSalaryPayment/add', 'none'],
  'home.delProjectSalaryPayment': ['DELETE', '/member/v1/projectSalaryPayment/delete/{id}', 'none'],
  'home.projectSalaryPaymentDetail': ['GET', '/member/v1/projectSalaryPayment/get/{id}', 'record'],
  'home.projectSalaryPayment': ['GET', '/member/v1/projectSalaryPayment/page', 'page'],
  'home.companyBlackPage': ['GET', '/member/v1/companyBlack/page', 'page'],
  'home.companyBlackListLabel': ['GET', '/member/v1/companyBlack/listLabel', 'list'],
  'home.appModuleConfig': ['GET', '/member/v1/appModuleConfig/list', 'none'],
  'home.homePageSettingDetail': ['GET', '/member/api/v1/homePageSetting/get/{id}', 'none'],
  'home.addSalary': ['POST', '/member/v1/projectSalaryPayment/checkAdd', 'none'],
  'home.RecommendPosition': ['GET', '/member/v1/hotPosition/listRecommend', 'none'],
  'home.listHotPosition': ['GET', '/member/v1/hotPosition/listHotPosition', 'none'],
  'home.companyBlackCount': ['GET', '/member/v1/companyBlack/count', 'none'],
  'recruit.userWorkResumePage': ['GET', '/member/v1/userWorkResume/page', 'page'],
  'recruit.userWorkResume': ['GET', '/member/v1/userWorkResume/get/{userId}', 'none'],
  'recruit.positionAdd': ['POST', '/member/v1/position/add', 'none'],
  'recruit.positionUpdate': ['POST', '/member/v1/position/update', 'none'],
  'recruit.positionLatest': ['POST', '/member/v1/position/latest/{companyId}', 'none'],
  'apply.companyProject': ['GET', '/member/v1/position/page', 'page'],
  'apply.positionDetail': ['GET', '/member/v1/position/get', 'record'],
  'apply.companyDetail': ['GET', '/member/v1/company/get/{id}', 'record'],
  'apply.currentCompanyDetail': ['GET', '/member/v1/company/get', 'record'],
  'apply.companyList': ['GET', '/member/v1/company/page', 'page'],
  'train.getTypeAll': ['GET', '/member/v1/courseType/list', 'list'],
  'train.getCourse': ['GET', '/member/v1/course/page', 'page'],
  'train.listCourseClass': ['GET', '/member/v1/course/listCourseClass', 'page'],
  'train.getCourseDetail': ['GET', '/member/v1/course/get/{id}', 'record'],
  'train.getType': ['GET', '/member/v1/courseType/parent/{parentId}', 'none'],
  'mine.getIntegralDetail': ['GET', '/member/v1/user/getIntegralDetail', 'record'],
  'mine.userIntegralRecord': ['GET', '/member/v1/userIntegralRecord/page', 'page'],
  'mine.sharePoints': ['GET', '/member/v1/userIntegralRecord/sharePoints', 'none'],
  'mine.getQrCode': ['POST', '/member/v1/vxQrCodeCreate/getQrCode', 'none'],
  'mine.createPoster': ['POST', '/member/v1/vxQrCodeCreate/createPoster', 'none'],
  'mine.getRealParams': ['GET', '/member/v1/vxQrCodeCreate/getRealParams/{ps}', 'record'],
  'mine.invitationRecored': ['GET', '/member/v1/user/invitationRecored', 'list'],
  'mine.getCertification': ['POST', '/member/v1/user/getCertification', 'none'],
  'mine.submitCertification': ['POST', '/member/v1/user/submitCertification', 'none'],
  'mine.getCompanyAuthentication': ['POST', '/member/v1/companyAuthentication/get', 'none'],
  'mine.submitCompanyAuthentication': ['POST', '/member/v1/companyAuthentication/submit', 'none'],
  'mine.cancelCompanyAuthentication': ['POST', '/member/v1/companyAuthentication/cancel/{id}', 'none'],
  'mine.checkPaySetting': ['POST', '/member/v1/paySetting/check', 'none'],
  'mine.addPayPassword': ['POST', '/member/v1/paySetting/addPayPassword', 'none'],
  'mine.verifyPayPassword': ['POST', '/member/v1/paySetting/verifyPayPassword', 'none'],
  'mine.resetPayPassword': ['POST', '/member/v1/paySetting/resetPayPassword', 'none'],
  'mine.verifyIdCardNumber': ['POST', '/member/v1/paySetting/verifyIdCardNumber', 'none'],
  'mine.getVerifyCode': ['POST', '/member/v1/paySetting/getVerifyCode', 'none'],
  'mine.updatePayPassword': ['POST', '/member/v1/paySetting/updatePayPassword', 'none'],
  'mine.updateProfile': ['POST', '/member/v1/user/updateProfile', 'none'],
  'mine.updateMainPic': ['POST', '/member/v1/user/updateMainPic', 'none'],
  'mine.labelPage': ['GET', '/member/v1/label/page', 'page'],
  'mine.resetPhone': ['POST', '/member/v1/user/resetPhone', 'none'],
  'mine.userUnbindThird': ['POST', '/member/v1/user/unbindThird', 'none'],
  'mine.getUserConfig': ['GET', '/member/v1/userConfig/get', 'record'],
  'mine.updateUserConfig': ['POST', '/member/v1/userConfig/update', 'none'],
  'mine.professionList': ['GET', '/member/v1/profession/list', 'list'],
  'mine.getareaCodeTree': ['POST', '/member/v1/excel/areaCodeTree', 'list'],
  'mine.getOccupationCodeValue': ['POST', '/member/v1/excel/occupationCodeValue', 'list'],
  'mine.userAffiliatedRecordPage': ['GET', '/member/v1/userAffiliatedRecord/page', 'page'],
  'mine.getCompanyPage': ['GET', '/member/v1/userAffiliatedRecord/companyPage', 'page'],
  'mine.userAffiliatedRecord': ['POST', '/member/v1/userAffiliatedRecord/userAdd', 'none'],
  'mine.companyAdd': ['POST', '/member/v1/userAffiliatedRecord/companyAdd', 'none'],
  'mine.userAffiliatedRecordExamine': [
    'POST',
    '/member/v1/userAffiliatedRecord/examine/{id}/{status}/{companyId}',
    'none',
  ],
  'mine.userAffiliatedRecordCancel': ['POST', '/member/v1/userAffiliatedRecord/cancel/{id}', 'none'],
  'mine.userProfessionResumeGetByUserId': [
    'GET',
    '/member/v1/userProfessionResume/getByUserId/{userId}',
    'record',
  ],
  'mine.userProfessionResumeGet': ['GET', '/member/v1/userProfessionResume/get/{id}', 'record'],
  'mine.userProfessionResumePage': ['GET', '/member/v1/userProfessionResume/page', 'page'],
  'mine.userProfessionResumeAdd': ['POST', '/member/v1/userProfessionResume/add', 'none'],
  'mine.userProfessionResumeUpdate': ['POST', '/member/v1/userProfessionResume/update', 'none'],
  'mine.userWorkResumeAdd': ['POST', '/member/v1/userWorkResume/add', 'none'],
  'mine.updateEvaluation': ['POST', '/member/v1/userWorkResume/updateEvaluation', 'none'],
  'mine.userWorkExperienceGet': ['GET', '/member/v1/userWorkExperience/get/{id}', 'record'],
  'mine.userWorkExperienceAdd': ['POST', '/member/v1/userWorkExperience/add', 'none'],
  'mine.userWorkExperienceUpdate': ['POST', '/member/v1/userWorkExperience/update', 'none'],
  'mine.userWorkExperienceDelete': ['DELETE', '/member/v1/userWorkExperience/delete/{id}', 'none'],
  'mine.userEducationExperienceGet': ['GET', '/member/v1/userEducationExperience/get/{id}', 'record'],
  'mine.userEducationExperienceAdd': ['POST', '/member/v1/userEducationExperience/add', 'none'],
  'mine.userEducationExperienceUpdate': ['POST', '/member/v1/userEducationExperience/update', 'none'],
  'mine.userEducationExperienceDelete': ['DELETE', '/member/v1/userEducationExperience/delete/{id}', 'none'],
  'mine.idCardPictures': ['POST', '/member/v1/userWallet/idCardPictures', 'record'],
  'mine.userWalletPasscodes': ['POST', '/member/v1/userWallet/passcodes', 'none'],
  'mine.userWalletSpecial': ['POST', '/member/v1/userWallet/special', 'record'],
  'mine.getVirtualCard': ['POST', '/member/v1/userWallet/getVirtualCard', 'none'],
  'mine.userWalletBalances': ['POST', '/member/v1/userWallet/balances', 'record'],
  'mine.attachedAccountInfos': ['POST', '/member/v1/userWallet/attachedAccountInfos', 'record'],
  'mine.userWalletAttachedCard': ['POST', '/member/v1/userWallet/attachedCard', 'record'],
  'mine.userWalletGetBankCard': ['POST', '/member/v1/userWallet/getBankCard', 'list'],
  'mine.unattachedCard': ['POST', '/member/v1/userWallet/unattachedCard', 'record'],
  'mine.reSpecialWithdrawals': ['POST', '/member/v1/userWallet/reSpecialWithdrawals', 'record'],
  'mine.deposits': ['POST', '/member/v1/userWallet/deposits', 'record'],
  'mine.userFavoritePage': ['GET', '/member/v1/userFavorite/listMyFavorite/{type}', 'page'],
  'mine.userFavoriteAdd': ['POST', '/member/v1/userFavorite/add', 'none'],
  'mine.companyGet': ['GET', '/member/v1/company/get', 'record'],
  'mine.companyUpdate': ['POST', '/member/v1/company/update', 'none'],
  'mine.userProject': ['GET', '/member/v1/companyProjectUser/userProject', 'page'],
  'mine.companyProjectPage': ['GET', '/member/v1/companyProjectUser/page', 'page'],
  'mine.companyProjectEnable': ['POST', '/member/v1/companyProject/enable', 'none'],
  'mine.companyProjectUpdateStatus': ['POST', '/member/v1/companyProject/updateStatus/{id}/{status}', 'none'],
  'mine.companyProjectDelete': ['DELETE', '/member/v1/companyProject/delete/{id}', 'none'],
  'mine.projectPunchConfigPage': ['GET', '/member/v1/projectPunchConfig/page', 'page'],
  'mine.projectPunchConfigAdd': ['POST', '/member/v1/projectPunchConfig/add', 'none'],
  'mine.updateStatus': ['POST', '/member/v1/projectPunchConfig/updateStatus', 'none'],
  'mine.projectPunchConfigDelete': ['DELETE', '/member/v1/projectPunchConfig/delete/{id}', 'none'],
  'mine.positionUpdateStatus': ['POST', '/member/v1/position/updateStatus', 'none'],
  'mine.positionDelete': ['DELETE', '/member/v1/position/delete/{id}', 'none'],
  'mine.userPosition': ['GET', '/member/v1/userPosition/userProject', 'page'],
  'mine.getIntegralRecords': ['GET', '/member/v1/userIntegralRecord/getIntegralRecords', 'none'],
  'mine.occupationList': ['GET', '/member/v1/occupation/list', 'list'],
  'mine.userWorkResumeGet': ['GET', '/member/v1/userWorkResume/get/{userId}', 'none'],
  'mine.getProfile': ['POST', '/member/v1/user/getProfile', 'record'],
}
