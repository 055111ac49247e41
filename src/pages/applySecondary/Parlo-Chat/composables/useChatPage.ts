/**
 * useChatPage — what the chat page knows and does beside its list and input.
 *
 *   const chat = useChatPage(() => inputRef.value)
 *   onLoad((q) => chat.open(q))
 *
 * On load it reads the conversation's context (the key by the page's side), marks the conversation
 * read and asks its profile once the IM client is ready; the post card goes out once the context
 * says it is due, the profile has come (the input needs the peer) and the IM client is ready. The
 * action bar's requests, "发简历", the project chooser's answer and the interview invitation of a
 * talent page about this peer each send one business message, one at a time per control.
 */
import { computed, nextTick, ref, shallowRef } from 'vue'
import {
  $off,
  $on,
  hideLoading,
  navigateBack,
  navigateTo,
  onLoad,
  onUnload,
  showLoading,
  showToast,
  state,
  switchTab,
} from '@/runtime'
import { $apis, isOk } from '@/api'
import type { postInfo } from '@/api/models'
import { currentUser } from '@/composables/currentUser'
import { useLock } from '@/composables/useLock'
import { useLatest, STALE } from '@/composables/useLatest'
import { useChooserResult } from '@/composables/useChooserResult'
import { mesgOf } from '@/composables/project/useProjectDetail'
import { ownImAccount } from '@/composables/chat/useStartChat'
import { parseStoredContext, writeChatContext } from '@/composables/chat/chatContext'
import { createAppImClient, EVENT } from '@/services/im-app'
import type { ImConversation } from '@/im'
import {
  businessPayload,
  cardDue,
  contextKeyOf,
  conversationTitle,
  isInterviewFor,
  peerOfConversationId,
  personalOf,
  postOf,
  recordOf,
  sideOf,
  type BusinessKind,
  type BusinessPayload,
  type ChatAction,
} from '@/records/chat'
import { textOf as text } from '@/utils/text'

/** How long the chat's own rewrite of the context is kept, in days. */
export const CHAT_CONTEXT_DAYS = 90
const CHOOSER = '/pages/zoom/selectProject'
const MESSAGES_TAB = '/pages/mine/messageindex'

/** What the page needs of its input. */
export interface ChatInput {
  $handleSendCustomMessage: (arg: { detail: { payload: BusinessPayload } }) => Promise<void>
  handleClose: () => void
}

export function useChatPage(input: () => ChatInput | null | undefined) {
  const type = ref('')
  const conversationID = ref('')
  const conversationName = ref('')
  const conversation = shallowRef<ImConversation | null>(null)
  const info = shallowRef<Record<string, unknown> | null>(null)
  const key = ref('')
  const showChat = ref(true)
  const profileTitle = ref('')

  const side = computed(() => sideOf(type.value))
  const title = computed(() => profileTitle.value || conversationName.value)
  const peer = computed(() => peerOfConversationId(conversationID.value))

  const client = createAppImClient()
  const latest = useLatest()
  let contextRead = false
  let cardSent = false
  let imReady = false
  let unloaded = false

  /** Sends a business message through the input; nothing without one. */
  async function send(payload: BusinessPayload): Promise<void> {
    const el = input()
    if (el) await el.$handleSendCustomMessage({ detail: { payload } })
  }

  /** The card, once context, profile and IM client are all there; once per opening. */
  function maybeSendCard(): void {
    if (cardSent || unloaded || !contextRead || !conversation.value || !imReady) return
    const context = info.value
    if (!cardDue(context) || !context) return
    cardSent = true
    // The input takes the profile with the next drawing.
    void nextTick(() => send(businessPayload('invitePostCommunication', context)))
  }

  async function readContext(): Promise<void> {
    showLoading({ title: '加载中' })
    let own = ownImAccount()
    if (!own) {
      await currentUser()
      own = ownImAccount()
    }
    const k = contextKeyOf(type.value, own, peer.value)
    try {
      const res = await $apis.common.cacheIMDetail({ key: k })
      const stored = isOk(res) ? parseStoredContext(res.data?.value) : null
      if (stored) {
        key.value = k
        info.value = stored
      }
    } catch {
      // The request road has shown its dialog; the page works without a context.
    } finally {
      hideLoading()
      contextRead = true
    }
    maybeSendCard()
  }

  /** A new message somewhere: the context may have changed; only the latest read counts. */
  async function readAgain(): Promise<void> {
    if (!key.value) return
    try {
      const res = await latest.track($apis.common.cacheIMDetail({ key: key.value }))
      if (res === STALE || unloaded || !isOk(res)) return
      const stored = parseStoredContext(res.data?.value)
      if (stored) info.value = stored
    } catch {
      // The request road has shown its dialog.
    }
  }

  /** The card went out: its context says so from now on, for 90 days. */
  function storeConnectStatus(status: number): void {
    if (!key.value || !info.value) return
    info.value = { ...info.value, connectStatus: status }
    void writeChatContext(key.value, info.value, CHAT_CONTEXT_DAYS)
  }

  async function askProfile(): Promise<void> {
    void client.setMessageRead({ conversationID: conversationID.value }).catch(() => undefined)
    try {
      const res = await client.getConversationProfile(conversationID.value)
      const c = res.data.conversation
      if (unloaded || !c) return
      conversation.value = c
      const named = conversationTitle(c)
      profileTitle.value = named.title
      showChat.value = named.showInput
      maybeSendCard()
    } catch (e) {
      console.warn('[chat] profile', e)
    }
  }

  const onReady = () => {
    if (imReady || unloaded) return
    imReady = true
    void askProfile()
  }

  function open(q: Record<string, string | undefined>): void {
    type.value = text(q.type)
    conversationID.value = text(q.conversationID)
    conversationName.value = text(q.conversationName)
    void readContext()
    if (client.isReady()) onReady()
    else client.on(EVENT.SDK_READY, onReady)
  }

  // ---- the action bar ------------------------------------------------------------------------

  const request = useLock(async (kind: BusinessKind) => {
    if (info.value) await send(businessPayload(kind, info.value))
  })

  const deliver = useLock(async () => {
    const context = info.value
    if (!context) return
    const own = (await currentUser())?.userId
    let found: boolean
    try {
      found = own != null && isOk(await $apis.mine.userProfessionResumeGetByUserId(own))
    } catch {
      found = false
    }
    if (!found) {
      showToast({ title: '获取简历失败', icon: 'none', position: 'top' })
      return
    }
    await send(businessPayload('deliver', context))
  })

  const chooser = useChooserResult('getProject', {
    name: 'chat',
    tagOf: (_pick, from) => from,
    handle: (pick) => void join.run(pick),
  })

  /** The project chosen: the join record first, then the application or the invitation. */
  const join = useLock(async (pick: { id?: unknown; type: 0 | 1 }) => {
    const context = info.value
    if (!context) return
    let res
    try {
      res = await $apis.project.addJoinProject({
        applyType: pick.type,
        type: 0,
        projectId: pick.id as number | string,
        userId: personalOf(context)?.userId as number | string,
        status: 0,
      })
    } catch {
      return
    }
    if (!isOk(res)) {
      showToast({ title: mesgOf(res), icon: 'none', position: 'top' })
      return
    }
    const data = recordOf(res.data)
    const kind = pick.type === 0 ? 'inviteJR' : 'inviteYQ'
    await send(businessPayload(kind, { ...context, ids: data?.id, pid: data?.project_id }))
  })

  function openChooser(worker: boolean): void {
    const q = new URLSearchParams()
    if (worker) {
      q.set('type', 'worker')
      q.set('id', text(postOf(info.value)?.companyId))
    }
    q.set('from', chooser.tag)
    void navigateTo(`${CHOOSER}?${q}`).catch(() => undefined)
  }

  function act(action: ChatAction): void {
    if (action === 'phone') void request.run('invitePhone')
    else if (action === 'wx') void request.run('inviteWX')
    else if (action === 'askResume') void request.run('inviteDeliver')
    else if (action === 'deliver') void deliver.run()
    else openChooser(action === 'join')
  }

  const busy = computed(() => request.busy.value || deliver.busy.value || join.busy.value)

  // ---- the interview invitation of a talent page about this peer ------------------------------

  const interview = useLock(async (post: postInfo) => {
    const context = info.value
    if (!context) return
    await nextTick()
    await send(businessPayload('inviteInterview', { personal: context.personal, post }))
  })

  const onPostInfo = (post: postInfo, from?: string) => {
    if (isInterviewFor(post, from, peer.value)) void interview.run(post)
  }

  onLoad(() => $on('getPostInfo', onPostInfo))
  onUnload(() => {
    unloaded = true
    latest.drop()
    $off('getPostInfo', onPostInfo)
    client.off(EVENT.SDK_READY, onReady)
  })

  // ---- back ------------------------------------------------------------------------------------

  /** Marks the conversation read (whatever comes of it) and goes back, or to the messages tab. */
  function back(): void {
    if (client.isReady() && conversationID.value) {
      void client.setMessageRead({ conversationID: conversationID.value }).catch(() => undefined)
    }
    const go = state.stack.length > 1 ? navigateBack() : switchTab(MESSAGES_TAB)
    void go.catch(() => undefined)
  }

  return {
    type,
    side,
    title,
    conversation,
    info,
    key,
    showChat,
    busy,
    open,
    act,
    back,
    readAgain,
    storeConnectStatus,
  }
}
