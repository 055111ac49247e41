// What every page shares: the customer-service contacts, the banners of the "我的" tab and the
// training tab, the users' personal verification records, and the poster and QR scenes made for shares.
import { state, table } from '../db'

export interface CustomerRow {
  id: number
  configKey: string
  configValue: string
}

export const customers = table<CustomerRow>(() => [
  { id: 1, configKey: '客服热线', configValue: '400-800-1234' },
  { id: 2, configKey: '投诉电话', configValue: '0755-86001234' },
])

export interface BannerRow {
  id: number
  /** The channel (1 the app's own banners) and the place: 1 the "我的" tab, 4 the training tab. */
  app: number
  position: number
  title: string
  /** 1: the built-in article; otherwise `link` opens in the web page. */
  type: number
  link: string
  cover: string
}

export const banners = table<BannerRow>(() => [
  {
    id: 11,
    app: 1,
    position: 1,
    title: '新手必读',
    type: 1,
    link: '',
    cover: '/demo/static/banner-article.svg',
  },
  { id: 12, app: 1, position: 1, title: 'share', type: 0, link: '', cover: '/demo/static/banner-share.svg' },
  {
    id: 13,
    app: 1,
    position: 1,
    title: '薪资代发',
    type: 0,
    link: 'https://www.jianglinghui.cn/activity?from=app&tab=salary',
    cover: '/demo/static/banner-web.svg',
  },
  {
    id: 41,
    app: 1,
    position: 4,
    title: '技能培训',
    type: 0,
    link: 'https://www.jianglinghui.cn/train?from=app&tab=course',
    cover: '/demo/static/banner-train.svg',
  },
  {
    id: 42,
    app: 1,
    position: 4,
    title: '新手必读',
    type: 1,
    link: '',
    cover: '/demo/static/banner-article.svg',
  },
])

/** Personal verification by user id: status 0 in review, 1 passed, 2 refused (1006). */
export interface CertificationRow {
  userId: number
  fullName: string
  idCardNumber: string
  idCardFace: string
  idCardNational: string
  /** A refusal's { refuseReason, contact } as JSON text; empty otherwise. */
  remark: string
  status: number
}

const PIC = '/image/demo'

export const certifications = table<CertificationRow>(() => [
  {
    userId: 1001,
    fullName: '王建国',
    idCardNumber: '440301198805061234',
    idCardFace: `${PIC}/idcard-face-1001.png`,
    idCardNational: `${PIC}/idcard-back-1001.png`,
    remark: '',
    status: 1,
  },
  {
    userId: 1002,
    fullName: '李振华',
    idCardNumber: '440301198203152345',
    idCardFace: `${PIC}/idcard-face-1002.png`,
    idCardNational: `${PIC}/idcard-back-1002.png`,
    remark: '',
    status: 1,
  },
  {
    userId: 1003,
    fullName: '周安泰',
    idCardNumber: '440301197911203456',
    idCardFace: `${PIC}/idcard-face-1003.png`,
    idCardNational: `${PIC}/idcard-back-1003.png`,
    remark: '',
    status: 1,
  },
  {
    userId: 1004,
    fullName: '陈晓',
    idCardNumber: '440106199311304567',
    idCardFace: `${PIC}/idcard-face-1004.png`,
    idCardNational: `${PIC}/idcard-back-1004.png`,
    remark: '',
    status: 0,
  },
  {
    userId: 1006,
    fullName: '赵磊',
    idCardNumber: '44190019900909567X',
    idCardFace: `${PIC}/idcard-face-1006.png`,
    idCardNational: `${PIC}/idcard-back-1006.png`,
    remark: refusal('身份证照片模糊，请重新上传'),
    status: 2,
  },
])

/** The remark a refusal carries: the reason and whom to ask. */
export function refusal(refuseReason: string): string {
  return JSON.stringify({ refuseReason, contact: '400-800-1234' })
}

/** A poster or QR code made for a share: its scene id `ps` resolves to the project and the sharer. */
export interface SceneRow {
  ps: string
  page: string
  projectId: string
  uid: string
}

export const scenes = table<SceneRow>(() => [
  { ps: 'demo-invite-1001', page: 'pages/mine/workIndex', projectId: '-1', uid: '1001' },
])

/** The shares that earned points, newest last. */
export const shares = table<{ userId: number; at: string }>(() => [])

export const sceneCounter = state(() => ({ next: 1 }))
