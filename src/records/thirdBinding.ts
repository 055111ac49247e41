// The two rows of the third-party binding page, from the current user record.
import type { userInfo } from '@/api/models'
import { textOf as idOf } from '@/utils/text'

export interface BindingRow {
  name: '微信绑定' | 'Apple'
  /** The back end's unbinding type: 1 WeChat, 2 Apple. */
  type: 1 | 2
  /** The id shown beside the name ('' when none). */
  value: string
  bound: boolean
  /** The button's text. */
  action: '解除绑定' | '未绑定'
  /** What a tap says while nothing is bound. */
  refusal: string
}

/** WeChat counts as bound with either of its ids; the row shows the union id. No record: nothing bound. */
export function bindingRows(user: userInfo | null | undefined): BindingRow[] {
  const unionId = idOf(user?.unionId)
  const wechat = !!(idOf(user?.openId) || unionId)
  const appleId = idOf(user?.appleId)
  const apple = !!appleId
  return [
    {
      name: '微信绑定',
      type: 1,
      value: unionId,
      bound: wechat,
      action: wechat ? '解除绑定' : '未绑定',
      refusal: '未绑定微信账号',
    },
    {
      name: 'Apple',
      type: 2,
      value: appleId,
      bound: apple,
      action: apple ? '解除绑定' : '未绑定',
      refusal: '未绑定iPhone账号',
    },
  ]
}
