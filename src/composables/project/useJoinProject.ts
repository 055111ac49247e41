/**
 * useJoinProject — a worker's requests on a project: to join ("0") or to quit ("1") it, and the
 * answer to an employer's invitation (agree 1, refuse 2). Each is one request at a time
 * (`useLock`: bind the buttons' `disabled` to `busy`).
 *
 * A request needs the own personal verification (read on every show of the page) and a role the
 * project is open to; the back end may still refuse a worker without a labour-worker resume, which
 * opens the resume prompt. A successful request reads the project again; an answer to an
 * invitation only sets the join state.
 */
import { ref, type Ref } from 'vue'
import { getStorageSync, showModal, showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import { isAthentication, toPath } from '@/composables/common'
import { useLock } from '@/composables/useLock'
import { hasRole } from '@/store/role'
import { NO_RESUME_MESG, type companyProjectVo } from '@/records/project'
import { undertakingRefusal } from '@/records/projectDetail'
import { mesgOf } from './useProjectDetail'

type Id = number | string

const VERIFY_PAGE = '/pages/mineSecondary/personalAuthentication/index'
const RESUME_PAGE = '/pages/mineSecondary/resume/workInfo'

export interface JoinProjectOptions {
  project: Ref<companyProjectVo | null>
  /** The join record an invitation refers to. */
  entityId: Ref<Id>
  ownUserId: () => Id | undefined
  /** Reads the project again (after a join or quit request). */
  reload: () => Promise<unknown>
}

export function useJoinProject({ project, entityId, ownUserId, reload }: JoinProjectOptions) {
  /** The own personal-verification status (1 verified); empty until read. */
  const certStatus = ref<number | string | ''>('')

  /** Reads the own verification status; a visitor has none. */
  function readVerification(): void {
    if (!getStorageSync('Token')) return
    isAthentication().then(
      (r) => (certStatus.value = r?.status ?? ''),
      (r: { status?: number } | undefined) => (certStatus.value = r?.status ?? 4),
    )
  }

  /** The "提示" dialog whose confirm opens the verification page or the resume editor. */
  async function prompt(content: string, confirmText: string, target: 'verify' | 'resume') {
    const r = await showModal({ title: '提示', content, showCancel: true, confirmText, cancelText: '取消' })
    if (!r.confirm) return
    if (target === 'verify') await toPath(VERIFY_PAGE)
    else await toPath(`${RESUME_PAGE}?id=${encodeURIComponent(String(ownUserId() ?? ''))}`)
  }

  const request = useLock(async (type: '0' | '1') => {
    const p = project.value
    if (!p) return
    if (Number(certStatus.value) !== 1) {
      void prompt('加入项目,需实名认证', '去认证', 'verify')
      return
    }
    const refusal = undertakingRefusal(p, hasRole)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    let res
    try {
      res = await $apis.project.addJoinProject({
        applyType: 0,
        type,
        projectId: p.id,
        userId: ownUserId(),
        status: 0,
      })
    } catch {
      return // The request road has told the user already.
    }
    if (isOk(res)) {
      showToast({ title: '申请成功', icon: 'success' })
      await reload()
    } else if (mesgOf(res) === NO_RESUME_MESG) {
      void prompt('请完善简历再申请加入项目', '去完善', 'resume')
    } else {
      showToast({ title: mesgOf(res), icon: 'error' })
    }
  })

  const answer = useLock(async (status: 1 | 2) => {
    const p = project.value
    if (!p) return
    let res
    try {
      res = await $apis.project.examineProject({ id: entityId.value, status })
    } catch {
      return // Reported by the request road.
    }
    if (isOk(res)) {
      p.joinStatus = status
      showToast({ title: status === 1 ? '同意加入' : '拒绝加入', icon: 'success' })
    } else {
      showToast({ title: mesgOf(res), icon: 'error' })
    }
  })

  /** A bar button that only tells the state. */
  function notice(toast: string): void {
    showToast({ title: toast, icon: 'none' })
  }

  return { certStatus, readVerification, request, answer, notice }
}
