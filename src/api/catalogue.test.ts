/*
 * Pins the observable contract of the bound API calls: a hand-written table states what each call
 * name must turn into, and the tests hold the live registry against it. Much of the checking goes
 * through `describe`, which builds a request without sending it, so method, URL, content type,
 * quiet flag and data can be compared directly. Further groups cover how arguments are split
 * between path and data, how names are looked up, and how odd path values are encoded or refused.
 * The last group really sends calls, with msw handlers recording what arrives; there a handler
 * must be registered before the call and its record read after the call has settled.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { setStorageSync } from '@/runtime/storage'
import { $apis, callNames, getCall } from '@/api'
import { PathValueError } from './define'

/**
 * The expected content types are spelled out here instead of being taken from the binder's own
 * table. A changed string in the binder therefore shows up as a failing row, not as a silent
 * change on both sides.
 */
const FORM = 'application/x-www-form-urlencoded'
/**
 * The trailing underscore keeps the global `JSON` usable: the sending tests below call
 * `JSON.parse` in this same module.
 */
const JSON_ = 'application/json'
/**
 * Stands for a description that has no content-type header. It has to be null, not undefined,
 * because the table test turns a missing header into null and then compares with the strict
 * `toBe`.
 */
const NONE = null

/** Groups whose calls are quiet, and the one exception. */
const QUIET_GROUPS = new Set(['login', 'home', 'apply', 'mine'])
/**
 * Full names, not bare function names, since the same function name can exist in several groups.
 * An entry here overrides the group rule in `quietOf`.
 */
const NOT_QUIET = new Set(['mine.invitationRecored'])
/**
 * The group is the text before the first dot, and the exception list is consulted after it.
 * `mine.getQrCode` gives true, `mine.invitationRecored` gives false although its group is quiet,
 * and `common.dictionary` gives false because its group is not in the set.
 */
const quietOf = (name: string) => QUIET_GROUPS.has(name.split('.')[0]) && !NOT_QUIET.has(name)

/**
 * The order of the fields matters twice: `it.each` spreads a row into the test's parameters in
 * this order, and the first three fill the `%s` places of the title. `args` is the argument list
 * itself, so `[]` means a call without arguments while `[{}]` passes an empty object. `data` tells
 * undefined (no data at all) apart from `{}` (an empty object standing in for a missing argument).
 */
type Row = [
  name: string,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  contentType: string | null,
  args: unknown[],
  data: unknown,
]

/**
 * Some rows use this very object both as the argument and as the expected data, others spread it
 * into a new one. Treat it as read-only: a change made by one test would alter the rows of others.
 */
const phone = { phone: '13812345678' }
/**
 * Shared page fields, spread into the paged rows. Key order plays no part, because the data is
 * compared with `toEqual`. The values are numbers here; they become text only when a request is
 * really sent, as the query test near the end shows.
 */
const pg = { current: 1, size: 10 }

// Every call: the arguments a caller passes, then what the request says. `data` is what goes into
// the query string (GET) or the body (POST, DELETE); undefined means the call sends none.
const CATALOGUE: Row[] = [
  ['login.getLoginCode', 'POST', '/member/v1/login/getLoginCode', FORM, [phone], phone],
  ['login.getForgetCode', 'POST', '/member/v1/login/getForgetCode', FORM, [phone], phone],
  ['login.getRegisterCode', 'POST', '/member/v1/login/getRegisterCode', FORM, [phone], phone],
  [
    'login.getBindingWxCode',
    'POST',
    '/member/v1/login/getBindingWxCode',
    FORM,
    [{ ...phone, unionId: 'u1', openId: 'o1' }],
    { ...phone, unionId: 'u1', openId: 'o1' },
  ],
  ['login.getOldPhoneCode', 'POST', '/member/v1/user/getOldPhoneCode', FORM, [phone], phone],
  ['login.getNewPhoneCode', 'POST', '/member/v1/user/getNewPhoneCode', FORM, [phone], phone],
  [
    'login.checkAccount',
    'POST',
    '/member/v1/login/checkAccount',
    NONE,
    [{ account: '13812345678', type: 1 }],
    { account: '13812345678', type: 1 },
  ],
  [
    'login.loginByCode',
    'POST',
    '/member/v1/login/oneKeyLoginByCode',
    NONE,
    [{ phone: '13812345678', code: '123456', invitationId: '' }],
    { phone: '13812345678', code: '123456', invitationId: '' },
  ],
  [
    'login.loginByWechat',
    'POST',
    '/member/v1/login/loginByWechat',
    FORM,
    [{ unionId: 'u1' }],
    { unionId: 'u1' },
  ],
  [
    'login.loginByApple',
    'POST',
    '/member/v1/login/loginByApple',
    FORM,
    [{ appleId: 'a1' }],
    { appleId: 'a1' },
  ],
  [
    'login.bindingWx',
    'POST',
    '/member/v1/login/bindingWx?code=123456&phone=13812345678&openId=o1&unionId=u%2B1&invitationId=',
    NONE,
    [{ code: '123456', phone: '13812345678', openId: 'o1', unionId: 'u+1', invitationId: '' }],
    undefined,
  ],
  [
    'login.register',
    'POST',
    '/member/v1/login/register',
    NONE,
    [{ ...phone, code: '1', password: 'p', rePassword: 'p' }],
    { ...phone, code: '1', password: 'p', rePassword: 'p' },
  ],
  [
    'login.resetPassWord',
    'POST',
    '/member/v1/login/resetPassWord',
    NONE,
    [{ ...phone, code: '1', password: 'p', rePassword: 'p', appleId: '', openId: '' }],
    { ...phone, code: '1', password: 'p', rePassword: 'p', appleId: '', openId: '' },
  ],
  [
    'login.getMiniWxInfoSession',
    'GET',
    '/member/v1/login/getMiniWxInfoSession/wx42',
    FORM,
    [{ appId: 'wx42', code: 'c' }],
    { appId: 'wx42', code: 'c' },
  ],
  ['login.getCurrentUser', 'POST', '/member/v1/user/getCurrentUser', FORM, [], {}],
  ['login.getProfile', 'POST', '/member/v1/user/getProfile', FORM, [], {}],
  ['login.getRoleCodes', 'POST', '/member/v1/user/getRoleCodes', NONE, [], {}],
  ['login.loginByAccount', 'POST', '/member/v1/login/loginByAccount', NONE, [], undefined],
  [
    'login.getMiniWxInfo',
    'POST',
    '/member/v1/login/getMiniWxInfo/wx42',
    NONE,
    [{ appId: 'wx42' }],
    { appId: 'wx42' },
  ],

  ['common.getCustomerPage', 'GET', '/member/api/v1/customer/page', FORM, [], {}],
  ['common.dictionary', 'GET', '/member/v1/dictionary/page', FORM, [], {}],
  ['common.getOccupation', 'GET', '/member/v1/occupation/list', FORM, [{ parentId: '0' }], { parentId: '0' }],
  ['common.getCertification', 'POST', '/member/v1/user/getCertification', FORM, [], {}],
  [
    'common.getUserWorkResume',
    'GET',
    '/member/v1/userWorkResume/get/1001',
    FORM,
    [{ id: 1001 }],
    { id: 1001 },
  ],
  [
    'common.getSimpleUser',
    'POST',
    '/member/v1/user/listSimpleUser',
    NONE,
    [{ userIds: [7] }],
    { userIds: [7] },
  ],
  [
    'common.cacheIMDetail',
    'GET',
    '/member/v1/front/get',
    FORM,
    [{ key: 'user=a,enterprise=b' }],
    { key: 'user=a,enterprise=b' },
  ],
  [
    'common.cacheIM',
    'POST',
    '/member/v1/front/add',
    JSON_,
    [{ day: 7, key: 'user=a,enterprise=b', value: '{}' }],
    { day: 7, key: 'user=a,enterprise=b', value: '{}' },
  ],
  [
    'common.deliverResume',
    'POST',
    '/member/v1/userPosition/add',
    JSON_,
    [{ type: 1, entityId: 3, resumeId: 4, resumeType: 0, status: 5 }],
    { type: 1, entityId: 3, resumeId: 4, resumeType: 0, status: 5 },
  ],
  [
    'common.updateStatus',
    'POST',
    '/member/v1/userPosition/updateStatus',
    NONE,
    [{ id: 9, status: 2 }],
    { id: 9, status: 2 },
  ],
  ['common.replyDeliverResume', 'GET', '/member/v1/userPosition/get/9', FORM, [{ id: 9 }], { id: 9 }],
  [
    'common.userFavorite',
    'POST',
    '/member/v1/userFavorite/add',
    NONE,
    [{ favoriteType: 1, sourceId: 5, type: 4 }],
    { favoriteType: 1, sourceId: 5, type: 4 },
  ],
  ['common.getAgreement', 'GET', '/member/v1/agreement/3', NONE, [{ id: 3 }], { id: 3 }],
  ['common.updatePserHeartBeat', 'POST', '/member/v1/userHeartBeat/update', NONE, [], {}],

  [
    'project.companyProjectPage',
    'GET',
    '/member/v1/companyProject/page',
    FORM,
    [{ ...pg, status: 1, province: '广东省' }],
    { ...pg, status: 1, province: '广东省' },
  ],
  [
    'project.companyProjectAdd',
    'POST',
    '/member/v1/companyProject/add',
    JSON_,
    [{ name: 'P', status: 1 }],
    { name: 'P', status: 1 },
  ],
  [
    'project.companyProjectUpdate',
    'POST',
    '/member/v1/companyProject/update',
    JSON_,
    [{ id: 1, name: 'P' }],
    { id: 1, name: 'P' },
  ],
  ['project.companyProjectLatest', 'POST', '/member/v1/companyProject/latest/501', FORM, [501], undefined],
  [
    'project.addJoinProject',
    'POST',
    '/member/v1/companyProjectUser/add',
    NONE,
    [{ applyType: 0, type: '0', projectId: 2, userId: 7, status: 0 }],
    { applyType: 0, type: '0', projectId: 2, userId: 7, status: 0 },
  ],
  [
    'project.examineProject',
    'POST',
    '/member/v1/companyProjectUser/examine',
    NONE,
    [{ id: 4, status: 1 }],
    { id: 4, status: 1 },
  ],
  [
    'project.projectPunchConfigAdd',
    'POST',
    '/member/v1/projectPunchConfig/add',
    JSON_,
    [{ projectId: 2, type: 1, status: 0, distance: 300 }],
    { projectId: 2, type: 1, status: 0, distance: 300 },
  ],
  [
    'project.projectPunchConfigUpdate',
    'POST',
    '/member/v1/projectPunchConfig/update',
    JSON_,
    [{ id: 8, projectId: 2, type: 1 }],
    { id: 8, projectId: 2, type: 1 },
  ],

  ['home.getAdvertPage', 'GET', '/member/v1/advert/page', FORM, [{ app: 3 }], { app: 3 }],
  [
    'home.getBannerList',
    'GET',
    '/member/v1/banner/page',
    FORM,
    [{ app: 1, position: 4 }],
    { app: 1, position: 4 },
  ],
  ['home.getBannerDetail', 'GET', '/member/v1/banner/get/6', FORM, [{ id: 6 }], { id: 6 }],
  ['home.typeofWork', 'GET', '/member/v1/userProfessionResume/searchView/1', FORM, [], {}],
  [
    'home.myProjectDetail',
    'GET',
    '/member/v1/companyProject/get/12/0',
    FORM,
    [{ id: 12, uid: 0 }],
    undefined,
  ],
  [
    'home.myProject',
    'GET',
    '/member/v1/companyProject/list',
    FORM,
    [{ companyId: 501, currentUserStatus: 1 }],
    { companyId: 501, currentUserStatus: 1 },
  ],
  [
    'home.myProjectPage',
    'GET',
    '/member/v1/companyProject/page',
    FORM,
    [{ companyId: 501, projectType: '', ...pg }],
    { companyId: 501, projectType: '', ...pg },
  ],
  [
    'home.getRuleList',
    'GET',
    '/member/v1/projectPunchConfig/list',
    FORM,
    [{ projectId: 2 }],
    { projectId: 2 },
  ],
  [
    'home.getPunchingStatus',
    'POST',
    '/member/v1/projectPunch/getPunchingStatus',
    NONE,
    [{ projectId: 2, type: 1, clockInLatitude: 22.5, clockInLongitude: 114 }],
    { projectId: 2, type: 1, clockInLatitude: 22.5, clockInLongitude: 114 },
  ],
  [
    'home.punch',
    'POST',
    '/member/v1/projectPunch/punch',
    NONE,
    [{ projectId: 2, type: 0, wifiFormList: [{ wifiName: 'site', wifiSsid: 'aa:bb' }] }],
    { projectId: 2, type: 0, wifiFormList: [{ wifiName: 'site', wifiSsid: 'aa:bb' }] },
  ],
  [
    'home.selectByTime',
    'POST',
    '/member/v1/projectPunch/selectByTime',
    NONE,
    [{ projectId: 2, time: '2026-03-01' }],
    { projectId: 2, time: '2026-03-01' },
  ],
  [
    'home.selectByMonth',
    'POST',
    '/member/v1/projectPunch/selectByMonth',
    NONE,
    [{ projectId: 2, time: '2026-03-01' }],
    { projectId: 2, time: '2026-03-01' },
  ],
  ['home.getMessageGroup', 'POST', '/push/v1/pushMessageUser/group/1001', FORM, [{ id: 1001 }], { id: 1001 }],
  [
    'home.getMessageList',
    'GET',
    '/push/v1/pushMessageUser/page',
    FORM,
    [{ ...pg, type: 3, userId: 1001 }],
    { ...pg, type: 3, userId: 1001 },
  ],
  [
    'home.updateMesgStatus',
    'POST',
    '/push/v1/pushMessageUser/updateStatus/77',
    FORM,
    [{ id: 77 }],
    { id: 77 },
  ],
  [
    'home.addProjectSalaryPayment',
    'POST',
    '/member/v1/projectSalaryPayment/add',
    NONE,
    [{ projectId: 2, useIds: [7, 8], totalSalary: '100' }],
    { projectId: 2, useIds: [7, 8], totalSalary: '100' },
  ],
  [
    'home.delProjectSalaryPayment',
    'DELETE',
    '/member/v1/projectSalaryPayment/delete/5',
    FORM,
    [{ id: 5 }],
    { id: 5 },
  ],
  [
    'home.projectSalaryPaymentDetail',
    'GET',
    '/member/v1/projectSalaryPayment/get/5',
    FORM,
    [{ id: 5 }],
    { id: 5 },
  ],
  [
    'home.projectSalaryPayment',
    'GET',
    '/member/v1/projectSalaryPayment/page',
    FORM,
    [{ projectId: 2, ...pg, type: 0 }],
    { projectId: 2, ...pg, type: 0 },
  ],
  [
    'home.companyBlackPage',
    'GET',
    '/member/v1/companyBlack/page',
    FORM,
    [{ ...pg, type: 2 }],
    { ...pg, type: 2 },
  ],
  [
    'home.companyBlackListLabel',
    'GET',
    '/member/v1/companyBlack/listLabel',
    FORM,
    [{ ...pg, type: 1 }],
    { ...pg, type: 1 },
  ],
  ['home.appModuleConfig', 'GET', '/member/v1/appModuleConfig/list', NONE, [], {}],
  ['home.homePageSettingDetail', 'GET', '/member/api/v1/homePageSetting/get/2', NONE, [{ id: 2 }], { id: 2 }],
  ['home.addSalary', 'POST', '/member/v1/projectSalaryPayment/checkAdd', NONE, [], {}],
  ['home.RecommendPosition', 'GET', '/member/v1/hotPosition/listRecommend', NONE, [], {}],
  ['home.listHotPosition', 'GET', '/member/v1/hotPosition/listHotPosition', NONE, [], {}],
  ['home.companyBlackCount', 'GET', '/member/v1/companyBlack/count', NONE, [], undefined],

  [
    'recruit.userWorkResumePage',
    'GET',
    '/member/v1/userWorkResume/page',
    FORM,
    [{ ...pg, status: 1 }],
    { ...pg, status: 1 },
  ],
  ['recruit.userWorkResume', 'GET', '/member/v1/userWorkResume/get/1001', FORM, [1001], undefined],
  [
    'recruit.positionAdd',
    'POST',
    '/member/v1/position/add',
    JSON_,
    [{ occupationName: '木工' }],
    { occupationName: '木工' },
  ],
  [
    'recruit.positionUpdate',
    'POST',
    '/member/v1/position/update',
    JSON_,
    [{ id: 3, number: 2 }],
    { id: 3, number: 2 },
  ],
  ['recruit.positionLatest', 'POST', '/member/v1/position/latest/501', FORM, [501], undefined],

  [
    'apply.companyProject',
    'GET',
    '/member/v1/position/page',
    FORM,
    [{ companyId: 501, size: 1000 }],
    { companyId: 501, size: 1000 },
  ],
  [
    'apply.positionDetail',
    'GET',
    '/member/v1/position/get',
    FORM,
    [{ id: 3, userId: 1001 }],
    { id: 3, userId: 1001 },
  ],
  ['apply.companyDetail', 'GET', '/member/v1/company/get/501', FORM, [{ id: 501 }], { id: 501 }],
  ['apply.currentCompanyDetail', 'GET', '/member/v1/company/get', FORM, [], {}],
  [
    'apply.companyList',
    'GET',
    '/member/v1/company/page',
    FORM,
    [{ type: 1, size: 1000 }],
    { type: 1, size: 1000 },
  ],

  ['train.getTypeAll', 'GET', '/member/v1/courseType/list', FORM, [{ parentId: 0 }], { parentId: 0 }],
  [
    'train.getCourse',
    'GET',
    '/member/v1/course/page',
    FORM,
    [{ ...pg, courseTypeId: 4 }],
    { ...pg, courseTypeId: 4 },
  ],
  [
    'train.listCourseClass',
    'GET',
    '/member/v1/course/listCourseClass',
    FORM,
    [{ ...pg, courseClass: 0 }],
    { ...pg, courseClass: 0 },
  ],
  ['train.getCourseDetail', 'GET', '/member/v1/course/get/8', FORM, [{ id: 8 }], { id: 8 }],
  ['train.getType', 'GET', '/member/v1/courseType/parent/0', NONE, [{ parentId: 0 }], { parentId: 0 }],

  ['mine.getIntegralDetail', 'GET', '/member/v1/user/getIntegralDetail', FORM, [], {}],
  [
    'mine.userIntegralRecord',
    'GET',
    '/member/v1/userIntegralRecord/page',
    FORM,
    [{ ...pg, type: '' }],
    { ...pg, type: '' },
  ],
  ['mine.sharePoints', 'GET', '/member/v1/userIntegralRecord/sharePoints', JSON_, [], undefined],
  [
    'mine.getQrCode',
    'POST',
    '/member/v1/vxQrCodeCreate/getQrCode',
    JSON_,
    [{ page: 'pages/mine/workIndex', id: '-1', u: 1001 }],
    { page: 'pages/mine/workIndex', id: '-1', u: 1001 },
  ],
  [
    'mine.createPoster',
    'POST',
    '/member/v1/vxQrCodeCreate/createPoster',
    JSON_,
    [{ page: 'pages/mine/workIndex', id: '-1', u: 1001, pname: '', size: 280 }],
    { page: 'pages/mine/workIndex', id: '-1', u: 1001, pname: '', size: 280 },
  ],
  ['mine.getRealParams', 'GET', '/member/v1/vxQrCodeCreate/getRealParams/sc9', FORM, ['sc9'], undefined],
  ['mine.invitationRecored', 'GET', '/member/v1/user/invitationRecored', JSON_, [], undefined],
  ['mine.getCertification', 'POST', '/member/v1/user/getCertification', FORM, [], {}],
  [
    'mine.submitCertification',
    'POST',
    '/member/v1/user/submitCertification',
    JSON_,
    [{ fullName: '张三', idCardNumber: 'x' }],
    { fullName: '张三', idCardNumber: 'x' },
  ],
  [
    'mine.getCompanyAuthentication',
    'POST',
    '/member/v1/companyAuthentication/get',
    FORM,
    [{ bizType: 1 }],
    { bizType: 1 },
  ],
  [
    'mine.submitCompanyAuthentication',
    'POST',
    '/member/v1/companyAuthentication/submit',
    JSON_,
    [{ bizType: 1, companyName: '某公司' }],
    { bizType: 1, companyName: '某公司' },
  ],
  [
    'mine.cancelCompanyAuthentication',
    'POST',
    '/member/v1/companyAuthentication/cancel/31',
    FORM,
    [31],
    undefined,
  ],
  ['mine.checkPaySetting', 'POST', '/member/v1/paySetting/check', FORM, [], undefined],
  [
    'mine.addPayPassword',
    'POST',
    '/member/v1/paySetting/addPayPassword',
    JSON_,
    [{ password: '112233', rePassword: '112233' }],
    { password: '112233', rePassword: '112233' },
  ],
  [
    'mine.verifyPayPassword',
    'POST',
    '/member/v1/paySetting/verifyPayPassword',
    FORM,
    [{ password: '112233' }],
    { password: '112233' },
  ],
  [
    'mine.resetPayPassword',
    'POST',
    '/member/v1/paySetting/resetPayPassword',
    JSON_,
    [{ key: 'k', password: '1', rePassword: '1' }],
    { key: 'k', password: '1', rePassword: '1' },
  ],
  [
    'mine.verifyIdCardNumber',
    'POST',
    '/member/v1/paySetting/verifyIdCardNumber',
    FORM,
    [{ idCardNumber: 'x' }],
    { idCardNumber: 'x' },
  ],
  ['mine.getVerifyCode', 'POST', '/member/v1/paySetting/getVerifyCode', FORM, [], undefined],
  [
    'mine.updatePayPassword',
    'POST',
    '/member/v1/paySetting/updatePayPassword',
    JSON_,
    [{ code: '1', password: '2', rePassword: '2' }],
    { code: '1', password: '2', rePassword: '2' },
  ],
  [
    'mine.updateProfile',
    'POST',
    '/member/v1/user/updateProfile',
    JSON_,
    [{ userId: 1001, nickName: '老王', gender: 1 }],
    { userId: 1001, nickName: '老王', gender: 1 },
  ],
  [
    'mine.updateMainPic',
    'POST',
    '/member/v1/user/updateMainPic',
    FORM,
    [{ mainPic: 'http://p/a.png' }],
    { mainPic: 'http://p/a.png' },
  ],
  ['mine.labelPage', 'GET', '/member/v1/label/page', FORM, [], undefined],
  [
    'mine.resetPhone',
    'POST',
    '/member/v1/user/resetPhone',
    JSON_,
    [{ phone: '13900000000', code: '1', oldCode: '2' }],
    { phone: '13900000000', code: '1', oldCode: '2' },
  ],
  ['mine.userUnbindThird', 'POST', '/member/v1/user/unbindThird', FORM, [{ type: 2 }], { type: 2 }],
  ['mine.getUserConfig', 'GET', '/member/v1/userConfig/get', FORM, [{}], {}],
  [
    'mine.updateUserConfig',
    'POST',
    '/member/v1/userConfig/update',
    JSON_,
    [{ professionResumeMessage: 0 }],
    { professionResumeMessage: 0 },
  ],
  ['mine.professionList', 'GET', '/member/v1/profession/list', FORM, [{ parentId: 0 }], { parentId: 0 }],
  ['mine.getareaCodeTree', 'POST', '/member/v1/excel/areaCodeTree', FORM, [], undefined],
  ['mine.getOccupationCodeValue', 'POST', '/member/v1/excel/occupationCodeValue', FORM, [], undefined],
  [
    'mine.userAffiliatedRecordPage',
    'GET',
    '/member/v1/userAffiliatedRecord/page',
    FORM,
    [{ ...pg, status: 1, initiationType: 0, userId: 1001 }],
    { ...pg, status: 1, initiationType: 0, userId: 1001 },
  ],
  [
    'mine.getCompanyPage',
    'GET',
    '/member/v1/userAffiliatedRecord/companyPage',
    FORM,
    [{ current: 1, name: '劳务', size: 10 }],
    { current: 1, name: '劳务', size: 10 },
  ],
  [
    'mine.userAffiliatedRecord',
    'POST',
    '/member/v1/userAffiliatedRecord/userAdd',
    JSON_,
    [{ companyId: 502, initiationType: 0 }],
    { companyId: 502, initiationType: 0 },
  ],
  [
    'mine.companyAdd',
    'POST',
    '/member/v1/userAffiliatedRecord/companyAdd',
    JSON_,
    [{ userId: 1001 }],
    { userId: 1001 },
  ],
  [
    'mine.userAffiliatedRecordExamine',
    'POST',
    '/member/v1/userAffiliatedRecord/examine/14/1/502',
    FORM,
    [{ id: 14, status: 1, companyId: 502 }],
    { id: 14, status: 1, companyId: 502 },
  ],
  [
    'mine.userAffiliatedRecordCancel',
    'POST',
    '/member/v1/userAffiliatedRecord/cancel/14',
    FORM,
    [14],
    undefined,
  ],
  [
    'mine.userProfessionResumeGetByUserId',
    'GET',
    '/member/v1/userProfessionResume/getByUserId/1001',
    FORM,
    [1001],
    undefined,
  ],
  ['mine.userProfessionResumeGet', 'GET', '/member/v1/userProfessionResume/get/61', FORM, [61], undefined],
  [
    'mine.userProfessionResumePage',
    'GET',
    '/member/v1/userProfessionResume/page',
    FORM,
    [{ ...pg, name: '' }],
    { ...pg, name: '' },
  ],
  [
    'mine.userProfessionResumeAdd',
    'POST',
    '/member/v1/userProfessionResume/add',
    JSON_,
    [{ name: '王' }],
    { name: '王' },
  ],
  [
    'mine.userProfessionResumeUpdate',
    'POST',
    '/member/v1/userProfessionResume/update',
    JSON_,
    [{ id: 61, status: '0' }],
    { id: 61, status: '0' },
  ],
  [
    'mine.userWorkResumeAdd',
    'POST',
    '/member/v1/userWorkResume/add',
    JSON_,
    [{ name: '王', sex: '1' }],
    { name: '王', sex: '1' },
  ],
  [
    'mine.updateEvaluation',
    'POST',
    '/member/v1/userWorkResume/updateEvaluation',
    JSON_,
    [{ id: 71, evaluation: '能吃苦' }],
    { id: 71, evaluation: '能吃苦' },
  ],
  ['mine.userWorkExperienceGet', 'GET', '/member/v1/userWorkExperience/get/81', FORM, [81], undefined],
  [
    'mine.userWorkExperienceAdd',
    'POST',
    '/member/v1/userWorkExperience/add',
    JSON_,
    [{ job: '钢筋工' }],
    { job: '钢筋工' },
  ],
  [
    'mine.userWorkExperienceUpdate',
    'POST',
    '/member/v1/userWorkExperience/update',
    JSON_,
    [{ id: 81 }],
    { id: 81 },
  ],
  [
    'mine.userWorkExperienceDelete',
    'DELETE',
    '/member/v1/userWorkExperience/delete/81',
    FORM,
    [81],
    undefined,
  ],
  [
    'mine.userEducationExperienceGet',
    'GET',
    '/member/v1/userEducationExperience/get/91',
    FORM,
    [91],
    undefined,
  ],
  [
    'mine.userEducationExperienceAdd',
    'POST',
    '/member/v1/userEducationExperience/add',
    JSON_,
    [{ schoolName: '技校', educationType: '统招' }],
    { schoolName: '技校', educationType: '统招' },
  ],
  [
    'mine.userEducationExperienceUpdate',
    'POST',
    '/member/v1/userEducationExperience/update',
    JSON_,
    [{ id: 91 }],
    { id: 91 },
  ],
  [
    'mine.userEducationExperienceDelete',
    'DELETE',
    '/member/v1/userEducationExperience/delete/91',
    FORM,
    [91],
    undefined,
  ],
  [
    'mine.idCardPictures',
    'POST',
    '/member/v1/userWallet/idCardPictures',
    JSON_,
    [{ bizScene: '105301', content: 'f', content1: 'b' }],
    { bizScene: '105301', content: 'f', content1: 'b' },
  ],
  [
    'mine.userWalletPasscodes',
    'POST',
    '/member/v1/userWallet/passcodes',
    JSON_,
    [{ mobileNum: '13812345678', bizScene: 105322 }],
    { mobileNum: '13812345678', bizScene: 105322 },
  ],
  [
    'mine.userWalletSpecial',
    'POST',
    '/member/v1/userWallet/special',
    JSON_,
    [{ instNum: 'i', cardNum: 'c' }],
    { instNum: 'i', cardNum: 'c' },
  ],
  ['mine.getVirtualCard', 'POST', '/member/v1/userWallet/getVirtualCard', FORM, [], undefined],
  [
    'mine.userWalletBalances',
    'POST',
    '/member/v1/userWallet/balances',
    JSON_,
    [{ accountId: 'A1' }],
    { accountId: 'A1' },
  ],
  [
    'mine.attachedAccountInfos',
    'POST',
    '/member/v1/userWallet/attachedAccountInfos',
    JSON_,
    [{ accountId: 'A1' }],
    { accountId: 'A1' },
  ],
  [
    'mine.userWalletAttachedCard',
    'POST',
    '/member/v1/userWallet/attachedCard',
    JSON_,
    [{ accountId: 'A1', cardNum: 'c' }],
    { accountId: 'A1', cardNum: 'c' },
  ],
  ['mine.userWalletGetBankCard', 'POST', '/member/v1/userWallet/getBankCard', JSON_, [], undefined],
  [
    'mine.unattachedCard',
    'POST',
    '/member/v1/userWallet/unattachedCard',
    JSON_,
    [{ accountId: 'A1', bindingCardId: 'B1' }],
    { accountId: 'A1', bindingCardId: 'B1' },
  ],
  [
    'mine.reSpecialWithdrawals',
    'POST',
    '/member/v1/userWallet/reSpecialWithdrawals',
    JSON_,
    [{ accountId: 'A1', amount: '10.00' }],
    { accountId: 'A1', amount: '10.00' },
  ],
  [
    'mine.deposits',
    'POST',
    '/member/v1/userWallet/deposits',
    JSON_,
    [{ accountId: 'A1', amount: '10.00' }],
    { accountId: 'A1', amount: '10.00' },
  ],
  [
    'mine.userFavoritePage',
    'GET',
    '/member/v1/userFavorite/listMyFavorite/2',
    FORM,
    [2, { ...pg, userId: 1001 }],
    { ...pg, userId: 1001 },
  ],
  [
    'mine.userFavoriteAdd',
    'POST',
    '/member/v1/userFavorite/add',
    JSON_,
    [{ favoriteType: 2, sourceId: 61, type: 2 }],
    { favoriteType: 2, sourceId: 61, type: 2 },
  ],
  ['mine.companyGet', 'GET', '/member/v1/company/get', FORM, [], undefined],
  [
    'mine.companyUpdate',
    'POST',
    '/member/v1/company/update',
    JSON_,
    [{ abbreviation: '某' }],
    { abbreviation: '某' },
  ],
  [
    'mine.userProject',
    'GET',
    '/member/v1/companyProjectUser/userProject',
    FORM,
    [{ ...pg, type: 2 }],
    { ...pg, type: 2 },
  ],
  [
    'mine.companyProjectPage',
    'GET',
    '/member/v1/companyProjectUser/page',
    FORM,
    [{ ...pg, projectId: 2, type: '0', status: '1', applyType: '' }],
    { ...pg, projectId: 2, type: '0', status: '1', applyType: '' },
  ],
  [
    'mine.companyProjectEnable',
    'POST',
    '/member/v1/companyProject/enable',
    JSON_,
    [{ id: 2, status: '0' }],
    { id: 2, status: '0' },
  ],
  [
    'mine.companyProjectUpdateStatus',
    'POST',
    '/member/v1/companyProject/updateStatus/2/1',
    FORM,
    [{ id: 2, status: 1 }],
    { id: 2, status: 1 },
  ],
  ['mine.companyProjectDelete', 'DELETE', '/member/v1/companyProject/delete/2', FORM, [2], undefined],
  [
    'mine.projectPunchConfigPage',
    'GET',
    '/member/v1/projectPunchConfig/page',
    FORM,
    [{ projectId: 2, current: 1, size: 10, type: '' }],
    { projectId: 2, current: 1, size: 10, type: '' },
  ],
  [
    'mine.projectPunchConfigAdd',
    'POST',
    '/member/v1/projectPunchConfig/add',
    JSON_,
    [{ wifiName: 'w', wifiSsid: 'aa', type: 0, status: 0, projectId: 2 }],
    { wifiName: 'w', wifiSsid: 'aa', type: 0, status: 0, projectId: 2 },
  ],
  [
    'mine.updateStatus',
    'POST',
    '/member/v1/projectPunchConfig/updateStatus',
    JSON_,
    [{ ids: [1, 2], status: 0 }],
    { ids: [1, 2], status: 0 },
  ],
  ['mine.projectPunchConfigDelete', 'DELETE', '/member/v1/projectPunchConfig/delete/8', FORM, [8], undefined],
  [
    'mine.positionUpdateStatus',
    'POST',
    '/member/v1/position/updateStatus',
    JSON_,
    [{ id: 3, status: '0' }],
    { id: 3, status: '0' },
  ],
  ['mine.positionDelete', 'DELETE', '/member/v1/position/delete/3', FORM, [3], undefined],
  [
    'mine.userPosition',
    'GET',
    '/member/v1/userPosition/userProject',
    FORM,
    [{ ...pg, type: '' }],
    { ...pg, type: '' },
  ],
  ['mine.getIntegralRecords', 'GET', '/member/v1/userIntegralRecord/getIntegralRecords', NONE, [], undefined],
  ['mine.occupationList', 'GET', '/member/v1/occupation/list', FORM, [], {}],
  ['mine.userWorkResumeGet', 'GET', '/member/v1/userWorkResume/get/1001', FORM, [1001], undefined],
  ['mine.getProfile', 'POST', '/member/v1/user/getProfile', FORM, [], undefined],
]

// The table is checked in both directions: first that its names and the registered names are the
// same set, then that each row describes the right request. Without the first step a newly defined
// call could go without a row unnoticed.
describe('call catalogue', () => {
  // Adding, renaming or removing a call means touching three things together: the definition, its
  // row in the table and the count at the end of this test.
  it('holds exactly the calls of the table, each once', () => {
    // Takes the first field of each row, the dotted `group.function` name that `getCall` accepts.
    const names = CATALOGUE.map((r) => r[0])
    // A set drops repeats, so a name listed twice makes the set smaller than the list. Checking
    // this first reports a copied row as a duplicate before the longer name comparison runs.
    expect(new Set(names).size).toBe(names.length)
    // Both sides are copied before sorting, since `sort` works in place and would otherwise
    // reorder the array handed out by `callNames()`. Sorting makes the order of definition
    // irrelevant, while a missing, extra or misspelt name still shows in the diff.
    expect([...callNames()].sort()).toEqual([...names].sort())
    // A fixed number guards against the case the comparison above cannot see: a call that
    // disappears from the definitions and from the table in the same change.
    expect(names).toHaveLength(164)
  })

  // One test per row, titled with name, method and URL, so a failure names the call without
  // opening the table. Nothing is sent here; the description alone is examined.
  it.each(CATALOGUE)('%s: %s %s', (name, method, url, contentType, args, data) => {
    // The non-null assertion only quiets the type checker. An unknown name gives undefined, and
    // the `describe` access on the next line then fails that row.
    const fn = getCall(name)!
    // Spreading keeps absent arguments absent: a row with `[]` calls `describe()` and both
    // parameters are undefined, which is what triggers the optional rule in `describeCall`. The
    // cast is needed because the table's `unknown[]` has no fixed length for the type checker.
    const desc = fn.describe(...(args as [unknown, unknown]))
    expect(desc.method).toBe(method)
    expect(desc.url).toBe(url)
    // `describeCall` sets a header only when the definition names a body type, so the optional
    // chain yields undefined for the others and `?? null` maps that to `NONE`.
    expect(desc.header?.['content-type'] ?? null).toBe(contentType)
    // `hideModal` is either true or left out, never false, in what `describeCall` builds.
    // Comparing with `=== true` first folds the missing case into false, so both sides are plain
    // booleans.
    expect(desc.hideModal === true).toBe(quietOf(name))
    // Structural equality is enough here, as many rows write argument and data as two separate
    // literals. It still separates `{}` from undefined, so a call that wrongly gains or loses the
    // optional rule fails its row.
    expect(desc.data).toEqual(data)
  })
})

// Covers the ways `describeCall` divides arguments between URL and data, with one representative
// call for each way.
describe('argument shapes', () => {
  it('a data object is the request data as it is', () => {
    const arg = { current: 2, size: 10, status: 1 }
    // `toBe` asks for the identical object, which the table's `toEqual` cannot show. The binder
    // passes the caller's object on without copying, so code that later changes `desc.data` would
    // be changing the caller's own object.
    expect($apis.project.companyProjectPage.describe(arg).data).toBe(arg)
  })

  it('a bare id fills the path and no field carries it', () => {
    // A bare value has no fields to look up, so `valueOf` returns it whatever the placeholder is
    // called, and 501 lands in the path as text.
    const d = $apis.recruit.positionLatest.describe(501)
    expect(d.url).toBe('/member/v1/position/latest/501')
    // A number must not slip into `data`: the id travels in the URL and the request has no field
    // for it.
    expect(d.data).toBeUndefined()
  })

  // Differs from the path-only case below, where the object fills the URL and is then left out of
  // the data.
  it('path fields fill the path and the same object is sent as data too', () => {
    const arg = { id: 14, status: 2, companyId: 502 }
    const d = $apis.mine.userAffiliatedRecordExamine.describe(arg)
    // Each placeholder picks its own field by name: id 14, status 2 and companyId 502 give
    // `14/2/502`. The order comes from the path template, not from the order of the keys in the
    // argument.
    expect(d.url).toBe('/member/v1/userAffiliatedRecord/examine/14/2/502')
    // Identity again: the fields used in the path are not stripped out of the data, and no reduced
    // copy is made.
    expect(d.data).toBe(arg)
  })

  // The value 0 is the edge case. `fillPath` replaces only null and undefined with an empty
  // string, so 0 becomes the text `0`. A plain truthiness test there would produce `/get/12/` and
  // lose the second segment.
  it('path only: a visitor without a user sends 0 as the second segment and no data', () => {
    const d = $apis.home.myProjectDetail.describe({ id: 12, uid: 0 })
    expect(d.url).toBe('/member/v1/companyProject/get/12/0')
    expect(d.data).toBeUndefined()
  })

  // `invitationId` is left out of the argument on purpose. A missing field is filled with an empty
  // string, so its key stays in the query as `invitationId=` instead of vanishing or reading
  // `undefined`.
  it('query in the path: the binding keeps an empty invitationId and encodes every value', () => {
    const d = $apis.login.bindingWx.describe({
      code: '12 34',
      phone: '13812345678',
      openId: 'o&x=1',
      unionId: 'u#1',
    })
    // Each sample value carries a character that would damage a raw query. The space becomes
    // `%20`. In `o&x=1` the `&` becomes `%26` and the `=` becomes `%3D`; left raw, openId would
    // end at `o` and a new parameter `x` would appear. The `#` in `u#1` becomes `%23`; left raw,
    // it would start the fragment and cut off the rest.
    expect(d.url).toBe(
      '/member/v1/login/bindingWx?code=12%2034&phone=13812345678&openId=o%26x%3D1&unionId=u%231&invitationId=',
    )
    // The values are already in the query, so the description must not carry them a second time as
    // data.
    expect(d.data).toBeUndefined()
    // `URL` needs an absolute address, so a throwaway host is put in front; only the query is read
    // from the result.
    const q = new URL('http://h' + d.url).searchParams
    // Parsing the query back is the counter-check to the literal string above: decoding has to
    // return exactly the values that went in, plus the empty `invitationId`, and no further keys.
    expect(Object.fromEntries(q)).toEqual({
      code: '12 34',
      phone: '13812345678',
      openId: 'o&x=1',
      unionId: 'u#1',
      invitationId: '',
    })
  })

  // This is the shape that uses the second parameter of `describe`. The first argument goes into
  // the path and nowhere else, so the kind 2 does not turn up among the page fields.
  it('two arguments: the kind into the path, the page fields as data', () => {
    const d = $apis.mine.userFavoritePage.describe(2, { current: 1, size: 10, userId: 1001 })
    expect(d.url).toBe('/member/v1/userFavorite/listMyFavorite/2')
    expect(d.data).toEqual({ current: 1, size: 10, userId: 1001 })
  })
})

// The rule matters only when the first argument is undefined: with the flag set `describeCall`
// substitutes `{}`, otherwise the data stays undefined. An argument that is passed, even an empty
// object, is taken as it is in either case.
describe('optional argument rule', () => {
  // The calls whose missing argument counts as an empty object; all others pass what they get.
  const OPTIONAL = new Set([
    'login.getCurrentUser',
    'login.getProfile',
    'login.getRoleCodes',
    'mine.userIntegralRecord',
    'mine.getIntegralDetail',
    'mine.getCertification',
    'mine.occupationList',
  ])
  // In these groups each call is expected to carry the flag, so a new call added to one of them
  // without it fails below.
  const optionalGroup = (g: string) => ['common', 'apply', 'train'].includes(g)
  // The home group is listed the other way round: its calls are optional unless named here. A new
  // home call is therefore expected to be optional by default.
  const homeStrict = [
    'home.getBannerDetail',
    'home.companyBlackPage',
    'home.companyBlackListLabel',
    'home.companyBlackCount',
  ]
  // Home is decided first and by exclusion; the other groups follow by group name or by full name.
  // Thus `home.punch` and `train.getType` are optional, `home.companyBlackCount` and
  // `mine.labelPage` are not, and calls of `project` or `recruit` come out false because neither
  // list mentions them.
  const isOptional = (name: string) => {
    const g = name.split('.')[0]
    if (g === 'home') return !homeStrict.includes(name)
    return optionalGroup(g) || OPTIONAL.has(name)
  }

  // The cases come from the registry, not from the table, so a new call is held to the rule as
  // soon as it is defined.
  it.each(callNames())('%s', (name) => {
    const fn = getCall(name)!
    // The definition may leave the flag out, and `=== true` makes absent and false count alike.
    expect(fn.def.optional === true).toBe(isOptional(name))
    // Just these two shapes hand the first argument on as data. The shapes that merely fill the
    // URL leave the data undefined whatever the flag says, and the two-argument shape takes its
    // data from the second argument, so the flag has no visible effect on the data there.
    if (fn.def.shape === 'data' || fn.def.shape === 'pathData') {
      // Calling without arguments also works for paths with placeholders: each one is filled with
      // an empty string, so no exception gets in the way of looking at the data.
      expect(fn.describe().data).toEqual(isOptional(name) ? {} : undefined)
    }
  })
})

// Calls can be reached as properties of `$apis` or by name string through `getCall`. These tests
// tie the two routes together and fix which strings must find nothing.
describe('names', () => {
  it.each([
    ['login.getLoginCode', $apis.login.getLoginCode],
    ['login.getForgetCode', $apis.login.getForgetCode],
    ['login.getOldPhoneCode', $apis.login.getOldPhoneCode],
    ['login.getRegisterCode', $apis.login.getRegisterCode],
    ['login.getBindingWxCode', $apis.login.getBindingWxCode],
    ['login.getNewPhoneCode', $apis.login.getNewPhoneCode],
  ])('the SMS-code call %s is found by its name string', (name, fn) => {
    // `toBe` requires the same function object, so the lookup may not bind a definition a second
    // time or wrap it.
    expect(getCall(name)).toBe(fn)
    // The two-argument form takes group and function apart. `slice(6)` removes the six characters
    // of `login.`, turning `login.getLoginCode` into `getLoginCode`.
    expect(getCall('login', name.slice(6))).toBe(fn)
  })

  // The groups are plain objects, so they inherit members such as `constructor`, `toString` and
  // `__proto__`; a bare property access would return those as if they were calls. The remaining
  // strings cover a function without its group, an empty function name, a difference in case
  // alone, and a group that does not exist.
  it.each([
    'login.constructor',
    'login.__proto__',
    'login.toString',
    'constructor.name',
    '__proto__.login',
    'getLoginCode',
    'login.',
    'login.getLogincode',
    'wallet.getVirtualCard',
  ])('"%s" is no call', (name) => {
    expect(getCall(name)).toBeUndefined()
  })

  // A function name alone does not identify a call, which is why pages and lookups have to state
  // the group. Moving a call to another group can therefore change the endpoint behind a familiar
  // name.
  it.each([
    ['companyProjectPage', '/member/v1/companyProject/page', '/member/v1/companyProjectUser/page'],
    ['updateStatus', '/member/v1/userPosition/updateStatus', '/member/v1/projectPunchConfig/updateStatus'],
  ])('%s means different endpoints in different groups', (fn, first, second) => {
    // One expression serves both rows. `companyProjectPage` is found in `project`; `updateStatus`
    // is not a call of that group, so the lookup gives undefined and `??` goes on to `common`.
    const a = getCall(`project.${fn}`) ?? getCall(`common.${fn}`)
    expect(a!.def.path).toBe(first)
    expect(getCall(`mine.${fn}`)!.def.path).toBe(second)
  })

  // Two names for one endpoint are not interchangeable, because quietness belongs to the
  // definition and not to the endpoint. The `login.getProfile` pair is quiet on both sides yet
  // still differs: called without an argument, the login one sends `{}` and the mine one sends no
  // data. `as const` keeps each row a tuple, so names and flags have their own types.
  it.each([
    ['common.getCertification', false, 'mine.getCertification', true],
    ['login.getProfile', true, 'mine.getProfile', true],
    ['project.projectPunchConfigAdd', false, 'mine.projectPunchConfigAdd', true],
  ] as const)('%s (quiet: %s) and %s (quiet: %s) reach one endpoint', (a, aQuiet, b, bQuiet) => {
    const [x, y] = [getCall(a)!, getCall(b)!]
    // Method and path template are compared together, since the same path under another method
    // would be a different endpoint.
    expect([x.def.method, x.def.path]).toEqual([y.def.method, y.def.path])
    expect(x.describe().hideModal === true).toBe(aQuiet)
    expect(y.describe().hideModal === true).toBe(bQuiet)
  })

  it.each([
    ['common.userFavorite', 'mine.userFavoriteAdd'],
    ['common.getOccupation', 'mine.occupationList'],
    ['recruit.userWorkResume', 'common.getUserWorkResume', 'mine.userWorkResumeGet'],
    ['project.companyProjectPage', 'home.myProjectPage'],
    ['apply.currentCompanyDetail', 'mine.companyGet'],
  ])('%s shares its endpoint with %s', (...names) => {
    // Described URLs are compared, so it does not matter what a placeholder is called in each
    // definition. The bare 1001 fills any placeholder, and the trailing `/1001` is then removed; a
    // path without a placeholder passes through unchanged. `as never` lets one value satisfy the
    // differing argument types.
    const paths = names.map((n) => (getCall(n)!.describe(1001 as never).url ?? '').replace(/\/1001$/, ''))
    expect(new Set(paths).size).toBe(1)
    // Equal paths are only half of an endpoint, so the methods must agree as well.
    expect(new Set(names.map((n) => getCall(n)!.def.method)).size).toBe(1)
  })

  it('the JSON favourite call and the one without content type reach the same endpoint', () => {
    // Without a body type the header object is missing altogether, not present with an empty
    // value. What is finally sent is then left to the HTTP client; the punch test further down
    // shows JSON arriving in such a case.
    expect($apis.common.userFavorite.describe({}).header).toBeUndefined()
    expect($apis.mine.userFavoriteAdd.describe({}).header).toEqual({ 'content-type': JSON_ })
  })
})

// Ids can come from outside the app, so these tests fix what happens to characters that have a
// meaning in a URL: they are encoded, and the two dot segments, which encoding leaves untouched,
// are refused.
describe('path values', () => {
  // Each row holds a function instead of a finished URL, so `describe` runs inside its own test
  // and an exception would fail that row alone. In `../x?y` the slash becomes `%2F` and the
  // question mark `%3F`, while the dots stay. The text is longer than a bare `..`, so the refusal
  // in `fillPath` does not apply.
  it.each([
    ['bare id', () => $apis.mine.positionDelete.describe('../x?y'), '/member/v1/position/delete/..%2Fx%3Fy'],
    [
      'path field',
      () => $apis.common.getUserWorkResume.describe({ id: '../x?y' }),
      '/member/v1/userWorkResume/get/..%2Fx%3Fy',
    ],
    [
      'two path fields',
      () => $apis.home.myProjectDetail.describe({ id: '../x?y', uid: 'a/b#c' }),
      '/member/v1/companyProject/get/..%2Fx%3Fy/a%2Fb%23c',
    ],
    [
      'first of two arguments',
      () => $apis.mine.userFavoritePage.describe('../x?y', { current: 1, size: 10 }),
      '/member/v1/userFavorite/listMyFavorite/..%2Fx%3Fy',
    ],
  ])('a hostile %s stays one encoded segment', (_kind, make, url) => {
    expect(make().url).toBe(url)
    // Resolved against the base, the path keeps its endpoint and gains no query.
    const resolved = new URL('http://demo.test' + url)
    // URL parsing removes real `..` segments. The path coming back unchanged proves that
    // `..%2Fx%3Fy` is read as one ordinary segment and the endpoint in front of it is kept.
    expect(resolved.pathname).toBe(url)
    // A raw `?` would have ended the path and started a query; the encoded one does not.
    expect(resolved.search).toBe('')
  })

  // The same refusal has two faces: `describe` throws at once, while the call itself turns the
  // exception into a rejected promise. Callers thus need only their usual rejection handling, with
  // no extra try block around the call.
  it.each(['.', '..'])('a path value "%s" is refused: the call rejects and nothing is sent', async (v) => {
    // The arrow function is necessary: `describe` throws synchronously, and without the wrapper
    // the exception would escape before `expect` could look at it.
    expect(() => $apis.mine.positionDelete.describe(v)).toThrow(PathValueError)
    // Unhandled requests fail the test, so a request sent anyway would show.
    await expect($apis.mine.positionDelete(v)).rejects.toBeInstanceOf(PathValueError)
    // The same value inside an object, to show that the check applies to the text taken from a
    // field as well as to a bare id.
    await expect($apis.apply.companyDetail({ id: v })).rejects.toBeInstanceOf(PathValueError)
  })

  // `fillPath` splits the template at the first `?` and applies the dot check only to the part
  // before it. Dots after it cannot move the path, so a code or phone made of dots is accepted.
  it('a dot in a query value is only encoded text', () => {
    const d = $apis.login.bindingWx.describe({ code: '..', phone: '.' })
    // `encodeURIComponent` leaves dots unchanged, so they appear literally. The closing `&` in the
    // expected text shows that the phone value is exactly one dot and that the following parameter
    // still starts where it should.
    expect(d.url).toContain('?code=..&phone=.&')
  })
})

// From here on calls pass through the real HTTP client and are answered by msw. This shows what
// `describe` cannot: how data is serialised, which headers are added and what the caller gets
// back.
describe('calls sent to the back end', () => {
  // One request as it reached the mock server, after all client-side processing. Query values are
  // text whatever type the caller passed. `type` and `auth` are null when the header is absent,
  // and `body` is an empty string for GET.
  interface Seen {
    method: string
    path: string
    query: Record<string, string>
    type: string | null
    body: string
    auth: string | null
  }
  // Registers a handler for one method and path and returns the array it will fill. Call it before
  // sending, otherwise no handler matches, and read the array after awaiting the call. A path may
  // contain msw parameters such as `:id`, each of which matches a single segment.
  function capture(method: 'get' | 'post' | 'delete', path: string): Seen[] {
    const seen: Seen[] = []
    // The leading `*` in the pattern matches any origin, so the tests do not depend on the base
    // URL the client is configured with.
    server.use(
      mock[method](`*${path}`, async ({ request }) => {
        // The request carries an absolute URL, so it can be parsed without a base. Its `pathname`
        // keeps percent-encoding, which the test on the encoded id relies on.
        const url = new URL(request.url)
        seen.push({
          method: request.method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          type: request.headers.get('content-type'),
          body: request.method === 'GET' ? '' : await request.text(),
          auth: request.headers.get('Authorization'),
        })
        // Each captured call gets the same answer in the envelope form of code, data and message,
        // so that it resolves and the test can go on to look at what was sent.
        return HttpResponse.json({ code: '000000', data: 'ok', mesg: '成功' })
      }),
    )
    // The array is still empty at this point. The handler keeps a reference to the same array and
    // pushes into it later, so callers must hold on to it and not copy it.
    return seen
  }

  it('a form call sends its fields URL-encoded and resolves with the envelope', async () => {
    const seen = capture('post', '/member/v1/login/getLoginCode')
    // Checks that the caller receives the whole envelope, code included, and not just the inner
    // `data` value. Awaiting it also ensures the handler has run before `seen` is read.
    await expect($apis.login.getLoginCode({ phone: '13812345678' })).resolves.toMatchObject({
      code: '000000',
    })
    // Comparing the whole array proves that exactly one request was sent. The body shows the
    // effect of the form content type: `phone=13812345678`, not a JSON object.
    expect(seen).toEqual([expect.objectContaining({ method: 'POST', type: FORM, body: 'phone=13812345678' })])
  })

  // The nested list is the reason for this case: a list of objects has to arrive with its
  // structure intact, which the JSON body provides although the definition names no content type.
  it('a call without a content type of its own sends its nested list as JSON', async () => {
    const seen = capture('post', '/member/v1/projectPunch/punch')
    const body = { projectId: 2, type: 0, wifiFormList: [{ wifiName: '工地', wifiSsid: 'aa:bb' }] }
    await $apis.home.punch(body)
    // `toContain` instead of equality, because the client chooses this header itself and may add a
    // charset after the type.
    expect(seen[0].type).toContain(JSON_)
    // The body is parsed before comparing, so key order and spacing do not matter, while the
    // nested record and its Chinese text must come through unchanged.
    expect(JSON.parse(seen[0].body)).toEqual(body)
  })

  it('a GET call sends its data as the query, with the stored token', async () => {
    // The token has to be in storage before the call is made, since it is expected in the headers
    // of that very request.
    setStorageSync('Token', 'demo-token-1001')
    const seen = capture('get', '/member/v1/companyProject/page')
    await $apis.project.companyProjectPage({ current: 1, size: 10, status: 1, province: '广东省' })
    // The numbers 1 and 10 return as `'1'` and `'10'`, because a query string carries only text.
    // The Chinese province name is encoded on the way out and decoded again by `searchParams`.
    expect(seen[0].query).toEqual({ current: '1', size: '10', status: '1', province: '广东省' })
    // The stored value is sent exactly as it is, with no scheme word such as `Bearer` in front.
    expect(seen[0].auth).toBe('demo-token-1001')
  })

  it('two arguments arrive as path and query', async () => {
    // `:type` lets the handler accept whatever the first argument put there; the concrete path is
    // checked from the record afterwards.
    const seen = capture('get', '/member/v1/userFavorite/listMyFavorite/:type')
    await $apis.mine.userFavoritePage(2, { current: 1, size: 10, userId: 1001 })
    // The kind 2 shows up in the path alone. `toMatchObject` compares the nested query by the
    // listed keys and leaves the other recorded fields, such as the token header, out of the
    // comparison.
    expect(seen[0]).toMatchObject({
      path: '/member/v1/userFavorite/listMyFavorite/2',
      query: { current: '1', size: '10', userId: '1001' },
    })
  })

  it('the binding sends its values in the query string and none in the body', async () => {
    // The pattern names the path without its query, because msw matches on the path; the query is
    // recorded by the handler instead.
    const seen = capture('post', '/member/v1/login/bindingWx')
    await $apis.login.bindingWx({
      code: '1234',
      phone: '13812345678',
      openId: 'o',
      unionId: 'u&v',
      invitationId: '',
    })
    // `u&v` arriving as one value shows that the encoding done by the binder survives the client
    // and is not applied twice. The empty `invitationId` must still be present as a key.
    expect(seen[0].query).toEqual({
      code: '1234',
      phone: '13812345678',
      openId: 'o',
      unionId: 'u&v',
      invitationId: '',
    })
    // Only the client's empty default record goes as the body.
    expect(JSON.parse(seen[0].body || '{}')).toEqual({})
  })

  it('a hostile bare id reaches the intended endpoint as one segment', async () => {
    // The `:id` parameter matches one segment only. Had the slash in the value stayed raw, the
    // path would have changed and this handler would not have seen the request.
    const seen = capture('delete', '/member/v1/userWorkExperience/delete/:id')
    await $apis.mine.userWorkExperienceDelete('../x?y')
    // Checked before reading the first entry, so a request that went elsewhere or was sent twice
    // is reported as a wrong count.
    expect(seen).toHaveLength(1)
    // The value is still encoded once on arrival: neither decoded by the client nor encoded again,
    // which would have shown `%252F` in place of `%2F`.
    expect(seen[0].path).toBe('/member/v1/userWorkExperience/delete/..%2Fx%3Fy')
    // An empty query confirms that the `?y` part of the id stayed inside the path segment.
    expect(seen[0].query).toEqual({})
  })
})
