/**
 * usePostDetail — one job post as the job seeker reads it, and what he does there:
 *
 *   'loading'  the bar and a loading line (the read has not answered yet);
 *   'ready'    the post;
 *   'failed'   the bar and `message`: the answer's `mesg`, or "系统繁忙，请稍后重试！".
 *
 * The post is read once, on load, with the own user id (a visitor's read goes without one). The
 * favourite, the delivery and the chat each run one at a time (bind their buttons' `disabled` to
 * `busy`); the delivery and the chat go through the resume gate first.
 */
import { computed, ref } from 'vue'
import { getStorageSync, showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { positionVo } from '@/api/models'
import { currentUser, idOf } from '@/composables/currentUser'
import { useLock } from '@/composables/useLock'
import { mesgOf } from '@/composables/project/useProjectDetail'
import { readFailureText } from '@/records/readFailure'
import { startPostChat } from '@/composables/chat/usePostChat'
import { isRecord } from '@/utils/object'
import { deliveryBody, isDelivered, isFollowed, postFavoriteToggle } from '@/records/postDetail'
import { resumeGate } from './useResumeGate'

type Id = number | string

export type PostPhase = 'loading' | 'ready' | 'failed'

/** Said in the page when it was opened without a post id. */
export const NO_POST = '职位不存在'

export function usePostDetail() {
  const postId = ref<Id>('')
  const post = ref<positionVo | null>(null)
  const phase = ref<PostPhase>('loading')
  const message = ref('')
  /** A resume has gone to this post: the button reads "已投递简历" and is disabled for good. */
  const delivered = ref(false)

  const followed = computed(() => isFollowed(post.value?.isFollow))

  function fail(text: string) {
    message.value = text
    phase.value = 'failed'
  }

  async function open(query: Record<string, string | undefined>): Promise<void> {
    postId.value = query.id ?? ''
    if (postId.value === '') {
      fail(NO_POST)
      return
    }
    const userId = getStorageSync('Token') ? idOf((await currentUser())?.userId) : undefined
    let res
    try {
      res = await $apis.apply.positionDetail({ id: postId.value, userId })
    } catch (error) {
      fail(readFailureText({ error }))
      return
    }
    if (!isOk(res) || !isRecord(res.data)) {
      fail(readFailureText({ answer: res }))
      return
    }
    post.value = res.data as positionVo
    delivered.value = isDelivered(post.value)
    phase.value = 'ready'
  }

  const favourite = useLock(async () => {
    const p = post.value
    if (!p) return
    const was = followed.value
    let res
    try {
      res = await $apis.common.userFavorite(postFavoriteToggle(was, postId.value))
    } catch {
      return // The request road has told the user.
    }
    if (isOk(res)) {
      showToast({ title: was ? '取消成功' : '收藏成功', icon: 'success', position: 'top' })
      p.isFollow = !was
    } else {
      showToast({ title: mesgOf(res), icon: 'error', position: 'top' })
    }
  })

  const deliver = useLock(async () => {
    if (!post.value || delivered.value) return
    const resume = await resumeGate()
    if (!resume) return
    let res
    try {
      res = await $apis.common.deliverResume(deliveryBody(postId.value, resume.id))
    } catch {
      return
    }
    if (isOk(res)) {
      showToast({ title: '投递成功', icon: 'success', position: 'top' })
      delivered.value = true
    } else {
      showToast({ title: mesgOf(res), icon: 'error', position: 'top' })
    }
  })

  const contact = useLock(async () => {
    const p = post.value
    if (!p) return
    const resume = await resumeGate()
    if (!resume) return
    const userId = idOf((await currentUser())?.userId)
    await startPostChat({ post: p, postId: postId.value, resume, ownUserId: userId })
  })

  return { postId, post, phase, message, delivered, followed, open, favourite, deliver, contact }
}
