/**
 * The gate in front of a delivery and a chat on a job post: a login, then an online work resume
 * that has passed review.
 *
 *   const resume = await resumeGate()
 *   if (!resume) return // the login page or the resume prompt has taken over
 *
 * Without a stored token the login page is pushed. Otherwise the resume check decides: a passed
 * resume answers its summary; any other state shows its "提示" dialog, whose "去完善" opens the
 * online resume page; "我知道了" (in review) and "取消" only close it.
 */
import { getStorageSync, navigateTo, showModal } from '@/runtime'
import { resumePerfection, toPath, type ResumeSummary } from '@/composables/common'
import { resumePrompt, type ResumeCheck } from '@/records/postDetail'

export const LOGIN_PAGE = '/pages/login/index'
export const RESUME_PAGE = '/pages/mineSecondary/resume/detail'

/** The own passed online resume, or null when the user may not go on (and has been told so). */
export async function resumeGate(): Promise<ResumeSummary | null> {
  if (!getStorageSync('Token')) {
    await navigateTo(LOGIN_PAGE).catch((e) => console.warn('[resumeGate] login', e))
    return null
  }
  let summary: ResumeSummary | null = null
  let check: ResumeCheck
  try {
    summary = await resumePerfection()
    check = { resume: summary }
  } catch {
    // No resume, or the check failed: its `status` 0 is no review state.
    check = { rejected: true }
  }
  const prompt = resumePrompt(check)
  if (!prompt) return summary
  const r = await showModal({
    title: '提示',
    content: prompt.content,
    confirmText: prompt.confirmText,
    showCancel: prompt.showCancel,
    cancelText: '取消',
  })
  if (r.confirm && prompt.showCancel) await toPath(RESUME_PAGE)
  return null
}
