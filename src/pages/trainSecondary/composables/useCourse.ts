/**
 * useCourse — the course of a detail or purchase page, read once by the query's `id`.
 *
 * `phase` is "loading" until the read answers, "ready" with the course, "failed" with the answer's
 * message (the request road has already shown its dialog for a failed request). `follow` is the
 * favourite mark of the shown course; `toggleFavourite` sends one toggle at a time: "000000" flips
 * the mark with "取消成功" or "收藏成功", a refusal shows its `mesg` and keeps the mark.
 */
import { ref, shallowRef } from 'vue'
import { showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { course } from '@/api/models'
import { useLock } from '@/composables/useLock'
import { refusalText, type DetailPhase } from '@/composables/project/useProjectDetail'
import { readFailureText } from '@/records/readFailure'
import { DETAIL_FALLBACK_MESG } from '@/records/projectDetail'
import { favouriteBody, isFollowed } from '@/records/course'
import { isRecord } from '@/utils/object'

export function useCourse() {
  const shown = shallowRef<course | null>(null)
  const phase = ref<DetailPhase>('loading')
  const message = ref('')
  const follow = ref(false)

  async function open(id: unknown): Promise<void> {
    const key = typeof id === 'string' ? id.trim() : ''
    // Without an id there is no course to ask for (the path would end at "get/"); "." and ".."
    // would step out of the course path even encoded, and the call refuses them.
    if (!key) {
      message.value = DETAIL_FALLBACK_MESG
      phase.value = 'failed'
      return
    }
    let res
    try {
      res = await $apis.train.getCourseDetail({ id: key })
    } catch (error) {
      message.value = readFailureText({ error })
      phase.value = 'failed'
      return
    }
    if (!isOk(res) || !isRecord(res.data)) {
      message.value = readFailureText({ answer: res })
      phase.value = 'failed'
      return
    }
    shown.value = res.data
    follow.value = isFollowed(res.data.follow)
    phase.value = 'ready'
  }

  const favourite = useLock(async () => {
    const c = shown.value
    if (!c) return
    const body = favouriteBody({ ...c, follow: follow.value })
    let res
    try {
      res = await $apis.common.userFavorite(body)
    } catch {
      return
    }
    if (isOk(res)) {
      showToast({ title: body.favoriteType === 2 ? '取消成功' : '收藏成功', icon: 'none' })
      follow.value = body.favoriteType !== 2
    } else {
      showToast({ title: refusalText(res), icon: 'none' })
    }
  })

  return { course: shown, phase, message, follow, open, favourite }
}
