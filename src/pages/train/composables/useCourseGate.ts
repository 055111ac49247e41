/**
 * useCourseGate — the real-name gate in front of the own courses and of each course.
 *
 * A visitor is relaunched at the login page and nothing is asked. Otherwise the personal
 * verification is read: passed (1) opens the page; refused (2), in review (0), none or a failed
 * read show the page's own "提示" dialog. Its confirm opens the verification page while the dialog
 * offers a cancel, and leaves the dialog up for the way back; without a cancel it closes it. One
 * gate runs at a time, so a double tap reads and opens once.
 */
import { reactive } from 'vue'
import { reLaunch, type PageUrl } from '@/runtime'
import { isAthentication, toPath } from '@/composables/common'
import { useLock } from '@/composables/useLock'
import { hasRole } from '@/store/role'
import { gateDialog, type GateDialog } from '@/records/course'

export const VERIFICATION_PAGE = '/pages/mineSecondary/personalAuthentication/index'

export interface GateModal extends GateDialog {
  show: boolean
}

export function useCourseGate() {
  const modal = reactive<GateModal>({
    show: false,
    content: '请先实名认证',
    confirmText: '去认证',
    showCancel: false,
  })

  const gate = useLock(async (url: PageUrl) => {
    if (hasRole('TOURIST')) {
      await reLaunch('/pages/login/index').catch((e) => console.warn('[gate]', e))
      return
    }
    let status: unknown
    try {
      status = (await isAthentication()).status
    } catch {
      status = 4
    }
    const dialog = gateDialog(status)
    if (!dialog) return toPath(url)
    Object.assign(modal, dialog, { show: true })
  })

  function confirm(): void {
    if (modal.showCancel) void toPath(VERIFICATION_PAGE)
    else modal.show = false
  }

  function cancel(): void {
    modal.show = false
  }

  return { modal, open: (url: PageUrl) => gate.run(url), confirm, cancel }
}
