/**
 * useEnterpriseGate — the recruit-workers tab's modal: the enterprise verification it asks for on
 * every show, and the log-in it asks a visitor for.
 *
 *   const gate = useEnterpriseGate()
 *   onShow(() => void gate.check().then((became) => became && reload()))
 *   gate.ask('login')
 *   // template: <PageDialog class="tab-modal" :modal="gate.modal" @confirm="gate.confirm" @cancel="gate.cancel" />
 *
 * The verification record's status 1 passes and hides the modal; any other status asks for the
 * verification, and so does a "000000" answer without a record unless the company is known to be
 * verified (the last read passed, or its roles hold `ORDINARY_COMPANY`). A read that says nothing —
 * a refusal, `data` of another shape, a failed request (reported by the request road) — changes
 * nothing: a verified company is never told to verify because one read went wrong. `check()` answers
 * true only when the company has just become verified (a read passes after one that did not): the
 * show has already asked for the list, and a company verified all along needs it only once. Confirming acts
 * and hides the modal; "回首页" goes to the find-work tab and leaves it up for the next show to decide.
 */
import { reactive } from 'vue'
import { reLaunch, switchTab } from '@/runtime'
import { $apis } from '@/api'
import { toPath } from '@/composables/common'
import { STALE, useLatest } from '@/composables/useLatest'
import { codeOf } from '@/records/resume'
import { hasRole } from '@/store/role'
import { isRecord } from '@/utils/object'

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
  let passed = false
  /** A read has said whether the company is verified. */
  let known = false

  function ask(kind: GateKind) {
    Object.assign(modal, { kind, ...GATE_TEXTS[kind], showCancel: true, show: true })
  }

  /**
   * Asks for the verification record; true when it passes after an earlier read that did not. Only
   * the latest show's answer counts.
   */
  async function check(): Promise<boolean> {
    let res
    try {
      res = await latest.track($apis.mine.getCompanyAuthentication({ bizType: 1 }))
    } catch {
      return false
    }
    // Nothing to go by: the modal stays as it is, and the tab has no reason to ask again.
    if (res === STALE || !isRecord(res) || res.code !== '000000') return false
    const data: unknown = res.data
    if (data != null && !isRecord(data)) return false
    if (!isRecord(data) && (passed || hasRole('ORDINARY_COMPANY'))) return false
    const before = known ? passed : null
    passed = isRecord(data) && codeOf(data.status) === PASSED
    known = true
    if (passed) {
      modal.show = false
      return before === false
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
