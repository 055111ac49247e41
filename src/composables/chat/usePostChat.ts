/**
 * The job seeker's chat with the recruiter of a job post ("立即联系" of the post detail), once the
 * resume gate has answered the own passed online resume:
 *
 *   await startPostChat({ post, postId, resume, ownUserId })
 *
 * The context (the seeker's online resume, the post, `connectStatus` 3) lives under one key of the
 * pair: where a stored context is found under the key with the recruiter as the worker side, it is
 * merged and rewritten there and the chat opens without `type`; otherwise it goes under the own
 * worker-side key and the chat opens as the worker side (`type` "1"). Either way "{}" is written
 * under the other key, so one live context stands per pair, and both are kept 90 days.
 */
import { showToast } from '@/runtime'
import type { positionVo } from '@/api/models'
import {
  chatContextKey,
  mergeStoredContext,
  postChatContext,
  postOfPosition,
  readChatContext,
  seekerPersonal,
  writeChatContext,
  type PostChatContext,
  type SeekerResume,
} from './chatContext'
import { imAccountOf, ownImAccount, openChat } from './useStartChat'
import { textOf as text } from '@/utils/text'

type Id = number | string

/** How long the job post's contexts are kept, in days. */
export const POST_CONTEXT_DAYS = 90

export interface PostChatStart {
  post: positionVo
  /** The post id the page was opened with: the context's `occupationId`. */
  postId: Id
  resume: SeekerResume
  ownUserId: Id | undefined
}

/**
 * Writes the context under `key` and "{}" under `other`, both at once. True once the context is
 * stored: the chat page reads it at once, so a chat opened without it would have nothing to show.
 */
async function storePair(key: string, other: string, context: PostChatContext): Promise<boolean> {
  const [stored] = await Promise.all([
    writeChatContext(key, context, POST_CONTEXT_DAYS),
    writeChatContext(other, {}, POST_CONTEXT_DAYS),
  ])
  if (!stored) showToast({ title: '创建IM缓存失败', icon: 'error' })
  return stored
}

export async function startPostChat({ post, postId, resume, ownUserId }: PostChatStart): Promise<void> {
  const peer = await imAccountOf(post.userId)
  if (!peer) {
    showToast({ title: '用户不存在', icon: 'error' })
    return
  }
  const own = ownImAccount()
  if (peer === own) {
    showToast({ title: '该职位由当前账号发布，不可沟通', icon: 'error' })
    return
  }
  const fresh = postChatContext(seekerPersonal(resume, ownUserId), postOfPosition(post, postId))
  const name = text(post.contactName)
  const peerWorkerKey = chatContextKey(peer, own)
  const ownWorkerKey = chatContextKey(own, peer)

  const peerSide = await readChatContext(peerWorkerKey)
  if (!peerSide.ok) return
  if (peerSide.stored) {
    const context = mergeStoredContext(fresh, peerSide.stored, postId)
    if (await storePair(peerWorkerKey, ownWorkerKey, context)) await openChat(peer, name)
    return
  }

  const ownSide = await readChatContext(ownWorkerKey)
  if (!ownSide.ok) return
  const context = mergeStoredContext(fresh, ownSide.stored, postId)
  if (await storePair(ownWorkerKey, peerWorkerKey, context)) await openChat(peer, name, '1')
}
