/**
 * useEnterpriseGate — the recruit-workers tab's modal: the enterprise verification it asks for on
 * every show, and the log-in it asks a visitor for.
 *
 *   const gate = useEnterpriseGate()
 *   onShow(() => void gate.check().then((passed) => passed && reload()))
 *   gate.ask('login')
 *   // template: <PageDialog class="tab-modal" :modal="gate.modal" @confirm="gate.confirm" @cancel="gate.cancel" />
 *
 * The verification record's status 1 passes and hides the modal; any other status, or an answer
 * without a record (none, or a refusal), asks for the verification. A request that fails has been
 * reported by the request road and shows no modal. Confirming acts and hides the modal; "回首页"
 * goes to the find-work tab and leaves it up for the next show to decide.
 */
import { reactive } from 'vue'
import { reLaunch, switchTab } from '@/runtime'
import { $apis } from '@/api'
import { toPath } from '@/composables/common'
import { STALE, useLatest } from '@/composables/useLatest'
import { codeOf } from '@/records/resume'

export type GateKind = 'login' | 'verification'

export const GATE_TEXTS: Record<GateKind, { content: string; confirmText: string; cancelText: string }> = {
  login: { content: '请先登录后查看', confirmText: '去登录', cancelText: '回首页' },
  verification: { content: '需企业认证', confirmText: '去认证', cancelText: '回首页' },
}

export const ENTERPRISE_VERIFICATION = '/pages/mineSecondary/enterpriseAuthentication/index'
const LOGIN = '/pages/login/index'
const FIND_WORK = '/pages/mine/workIndex'

/** The verification passed. */
const PASSED = 1

export interface GateModal {
  show: boolean
  kind: GateKind
  content: string
  confirmText: string
  cancelText: string
  showCancel: boolean
}

export function useEnterpriseGate() {
  const modal = reactive<GateModal>({
    show: false,
    kind: 'verification',
    ...GATE_TEXTS.verification,
    showCancel: true,
  })
  const latest = useLatest()

  function ask(kind: GateKind) {
    Object.assign(modal, { kind, ...GATE_TEXTS[kind], showCancel: true, show: true })
  }

  /** Asks for the verification record; true when it has passed. Only the latest show's answer counts. */
  async function check(): Promise<boolean> {
    let res
    try {
      res = await latest.track($apis.mine.getCompanyAuthentication({ bizType: 1 }))
    } catch {
      return false
    }
    if (res === STALE) return false
    const data: unknown = res && typeof res === 'object' ? res.data : null
    const status = data && typeof data === 'object' ? (codeOf((data as { status?: unknown }).status) ?? 0) : 0
    if (status === PASSED) {
      modal.show = false
      return true
    }
    ask('verification')
    return false
  }

  function confirm() {
    const go =
      modal.kind === 'login'
        ? reLaunch(LOGIN).catch((e) => console.warn('[gate] login page', e))
        : toPath(ENTERPRISE_VERIFICATION)
    void go
    modal.show = false
  }

  function cancel() {
    void switchTab(FIND_WORK).catch((e) => console.warn('[gate] find-work tab', e))
  }

  return { modal, ask, check, confirm, cancel }
}
