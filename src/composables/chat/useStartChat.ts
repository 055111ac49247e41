/**
 * Starting a chat from a page: the steps every chat start is made of (the peer's IM account, the
 * own one, the context stored under a key, opening the chat page), and `startProjectChat`, the
 * worker's "聊一聊" with the publisher of a project, which the project detail runs through its lock
 * and loads as code of its own (its first screen does not draw with it).
 *
 *   const chat = useLock((p) => import('@/composables/chat/useStartChat').then((m) => m.startProjectChat(p)))
 *   // template: <button :disabled="chat.busy.value" @click="chat.run(project)">聊一聊</button>
 */
import { navigateTo, showToast } from '@/runtime'
import { isRecord } from '@/utils/object'
import { imAccountShape } from '@/utils/ids'
import { $apis, isOk } from '@/api'
import type { userProfessionResume } from '@/api/models'
import type { companyProjectVo } from '@/records/project'
import { useUserStore } from '@/store/user'
import {
  buildChatContext,
  cardAlreadySent,
  chatContextKey,
  readChatContext,
  writeChatContext,
} from './chatContext'
import { textOf as text } from '@/utils/text'
import { CHAT_PAGE, ownImAccount } from './chatKeys'

export { readChatContext, writeChatContext }
export { CHAT_PAGE, ownImAccount }

type Id = number | string

/** How long the project detail's context is kept, in days. */
const PROJECT_CONTEXT_DAYS = 7

const NO_RESUME = '您未发布简历，暂不能使用在线聊天'

function ownUserId(): Id | undefined {
  const id = useUserStore().userInfo?.userId
  return id == null || id === '' ? undefined : id
}

/**
 * The IM account of a user; "" when the back end knows none (or the request fails), or answers
 * something that is no account (it goes into the chat page's address).
 */
export async function imAccountOf(userId: Id | undefined): Promise<string> {
  if (userId == null || userId === '') return ''
  try {
    const res = await $apis.common.getSimpleUser({ userIds: [userId] })
    const first = isOk(res) && Array.isArray(res.data) ? res.data[0] : undefined
    return imAccountShape(isRecord(first) ? first.imAccount : undefined)
  } catch {
    return ''
  }
}

/** The own labour-worker resume; null when there is none (any answer but a success with data). */
export async function ownWorkerResume(): Promise<userProfessionResume | null> {
  const id = ownUserId()
  if (id === undefined) return null
  try {
    const res = await $apis.mine.userProfessionResumeGetByUserId(id)
    return isOk(res) && res.data && typeof res.data === 'object' ? res.data : null
  } catch {
    return null
  }
}

/** Opens the chat page with a peer ("C2C" + the peer's IM account). */
export async function openChat(peerIm: string, name: string, type?: string): Promise<void> {
  const q = new URLSearchParams()
  if (type !== undefined) q.set('type', type)
  q.set('conversationID', `C2C${peerIm}`)
  q.set('conversationName', name)
  await navigateTo(`${CHAT_PAGE}?${q}`).catch((e) => console.warn('[chat] open', e))
}

/**
 * "聊一聊" of the project detail: the worker's chat with the publisher of a project. Needs the own
 * labour-worker resume (read once), refuses the own project, keeps the card's "already sent" mark
 * of a context about the same project, stores the context for 7 days and opens the chat as the
 * worker side (type "1").
 */
export async function startProjectChat(project: companyProjectVo): Promise<void> {
  const resume = await ownWorkerResume()
  if (!resume) {
    showToast({ title: NO_RESUME, icon: 'error' })
    return
  }
  const peer = await imAccountOf(project.userId)
  if (!peer) {
    showToast({ title: '用户不存在', icon: 'error' })
    return
  }
  const own = ownImAccount()
  if (peer === own) {
    showToast({ title: '该项目由当前账号发布，不可沟通', icon: 'error' })
    return
  }
  const context = buildChatContext(project, resume, ownUserId() as Id)
  const key = chatContextKey(own, peer)
  const read = await readChatContext(key)
  if (!read.ok) return
  if (cardAlreadySent(read.stored, project.id)) context.connectStatus = 1
  if (!(await writeChatContext(key, context, PROJECT_CONTEXT_DAYS))) {
    showToast({ title: '创建IM缓存失败', icon: 'error' })
    return
  }
  await openChat(peer, text(project.contactName), '1')
}
