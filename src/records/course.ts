// What the course pages show of a course and where they lead: the row's viewers and price, the
// detail's price line and bar, the favourite mark and its toggle, the own courses' tabs and price,
// the payment methods of the purchase page, the real-name gate's dialogs and the player's address.
import type { course } from '@/api/models'
import { cardText } from './projectCard'

const price = (c: course) => `￥${cardText(c.coursePrice)}`
const charge = (c: course) => cardText(c.chargeType)

/** What the course row shows of a course: the viewer count and the price. */
export interface CourseRowView {
  views: string
  free: boolean
  price: string
}

export function courseRowView(info: course): CourseRowView {
  return { views: viewers(info), free: charge(info) === '0', price: price(info) }
}

/** `readNumber` and "人已观看"; the text alone for none or 0. */
export function viewers(c: course): string {
  const read = cardText(c.readNumber)
  return read && read !== '0' ? `${read}人已观看` : '人已观看'
}

/** The detail's price line: free shows the price struck through, paid the price, anything else none. */
export type PriceLine = { kind: 'free'; struck: string } | { kind: 'paid'; price: string } | null

export function priceLine(c: course): PriceLine {
  if (charge(c) === '0') return { kind: 'free', struck: price(c) }
  if (charge(c) === '1') return { kind: 'paid', price: price(c) }
  return null
}

/** The detail bar's second control: "播放" for a free course, "购买" and the price for a paid one. */
export type DetailAction = { kind: 'play' } | { kind: 'buy'; label: string } | null

export function detailAction(c: course): DetailAction {
  if (charge(c) === '0') return { kind: 'play' }
  if (charge(c) === '1') return { kind: 'buy', label: `购买${price(c)}` }
  return null
}

/** Only true, 1 and "1" mark a favourite: a text "false" or "0" does not. */
export function isFollowed(follow: unknown): boolean {
  return follow === true || follow === 1 || follow === '1'
}

/** The favourite toggle: cancel while it is a favourite, else add. */
export function favouriteBody(c: course): { favoriteType: 1 | 2; sourceId: course['id']; type: 1 } {
  return { favoriteType: isFollowed(c.follow) ? 2 : 1, sourceId: c.id, type: 1 }
}

/** The own courses' tabs and the `courseClass` each asks. */
export const LEARN_TABS = [
  { text: '已购买课程', courseClass: 1 },
  { text: '免费课程', courseClass: 0 },
] as const

/** The own courses' price text: the price of a paid course, "限时免费" for any other. */
export function learnPrice(c: course): { paid: boolean; text: string } {
  return charge(c) === '1' ? { paid: true, text: price(c) } : { paid: false, text: '限时免费' }
}

/** The purchase page's methods: the picture of the `train` group, label, note, value. */
export const PAY_METHODS = [
  { icon: 'icon1', label: '支付宝', note: '', value: 'zfb' },
  { icon: 'icon2', label: '微信', note: '', value: 'wx' },
  { icon: 'icon3', label: '账户余额支付', note: '余额不足', value: 'ye' },
  { icon: 'icon4', label: '积分支付', note: '余额不足，', value: 'jf', recharge: '去充值' },
] as const

/** The real-name gate's dialog for a verification status; null when the user may go on (1). */
export interface GateDialog {
  content: string
  confirmText: string
  showCancel: boolean
}

export function gateDialog(status: unknown): GateDialog | null {
  const s = cardText(status)
  if (s === '1') return null
  if (s === '2') return { content: '实名认证不通过', confirmText: '重新认证', showCancel: true }
  if (s === '0') return { content: '实名认证审核中', confirmText: '我知道了', showCancel: false }
  return { content: '请先实名认证', confirmText: '去认证', showCancel: true }
}

/** The course detail of a course id. */
export const detailUrl = (id: unknown) =>
  `/pages/trainSecondary/detail?id=${encodeURIComponent(cardText(id))}` as const

/** The player page of a video address, encoded whole so "&" and "#" stay in it. */
export const playerUrl = (src: unknown) =>
  `/pages/trainSecondary/webview?src=${encodeURIComponent(cardText(src))}` as const

/** The purchase page of a course id. */
export const buyUrl = (id: unknown) =>
  `/pages/trainSecondary/buy?id=${encodeURIComponent(cardText(id))}` as const

/** The packaged player's address (against `base`, the app's own address) for a video address. */
export function packagedPlayer(src: string, base: string): string {
  return new URL(`hybrid/html/video.html?src=${encodeURIComponent(src)}`, base).href
}
