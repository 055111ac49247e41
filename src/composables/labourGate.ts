// The pages only a labour company uses turn everyone else away with one notice. The role list is
// read first when the store still holds the visitor's default for a logged-in user (a page opened by
// its address before the role answer has come); a read that fails tells nothing about the user, and
// brings no notice.
import { getCurrentPages, getStorageSync, showModal, switchTab } from '@/runtime'
import { hasRole } from '@/store/role'
import { isRoleList, useUserStore } from '@/store/user'
import { back } from '@/utils/navigation'

export const NOT_LABOUR_NOTICE = '如果您是劳务公司请联系客服加入我们'

export interface LabourGate {
  /** Shows the notice to a user who is not a labour company; "我知道了" leaves the page. */
  turnAway: () => Promise<void>
}

/** Starts reading the role list where it is needed, so a page can ask its own reads meanwhile. */
export function labourGate(): LabourGate {
  const store = useUserStore()
  const known: Promise<boolean> =
    getStorageSync('Token') && hasRole('TOURIST')
      ? store.getCurrentRole().then(isRoleList, () => false)
      : Promise.resolve(true)
  return {
    async turnAway() {
      if (!(await known) || hasRole('LABOUR_COMPANY')) return
      await showModal({ title: '', content: NOT_LABOUR_NOTICE, showCancel: false, confirmText: '我知道了' })
      // Opened as the app opened (an address, a reload), there is no page below: the "我的" tab.
      if (getCurrentPages().length > 1) void back()
      else void switchTab('/pages/mine/index').catch((e) => console.warn('[labour gate] mine tab', e))
    },
  }
}
