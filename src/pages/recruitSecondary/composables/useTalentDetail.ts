/**
 * useTalentDetail — the talent detail's resume and what its controls do.
 *
 *   const talent = useTalentDetail()
 *   onLoad((q) => talent.open(q))
 *   // template: talent.favourite / talent.chat are locks; talent.invite() opens the interview picker
 *
 * "沟通" finds the seeker's IM account and the context stored for the pair (the own id on the worker
 * side first, then the seeker's). A post card still due goes straight to the chat; otherwise the
 * post picker asks which post to talk about. Only once "沟通" has found a seeker who is not the user
 * may "邀请面试" open the picker for an interview, once per "沟通".
 *
 * The picker answers with `getPostInfo`, an app event other loaded pages hear too (the chat page
 * does): the page hands the picker a tag of its own and acts only on answers that echo it.
 */
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { postInfo, userWorkResume } from '@/api/models'
import { currentUser } from '@/composables/currentUser'
import { useLock } from '@/composables/useLock'
import { useFavourite } from '@/composables/useFavourite'
import { useChooserResult } from '@/composables/useChooserResult'
import { imAccountOf, openChat, ownImAccount } from '@/composables/chat/useStartChat'
import {
  chatContextKey,
  keptStatus,
  postChatContext,
  readChatContext,
  talentPersonal,
  writeChatContext,
} from '@/composables/chat/chatContext'
import { mesgOf, type DetailPhase } from '@/composables/project/useProjectDetail'
import { readFailureText } from '@/records/readFailure'
import { DETAIL_FALLBACK_MESG } from '@/records/projectDetail'
import { SEEKER, SOURCE_CHAT, SOURCE_INTERVIEW } from '@/records/postPick'
import { talentTag, talentTagOwner } from '@/records/chat'
import { resumeOf } from '@/records/workResume'
import {
  interviewInvitation,
  TALENT_MODE,
  talentChatStep,
  talentFavourite,
  type KeyOrder,
  type TalentMode,
} from '@/records/talentDetail'
import { textOf as text } from '@/utils/text'

/** How long the talent detail's contexts (and the "{}" beside them) are kept, in days. */
export const TALENT_CONTEXT_DAYS = 7
const PICKER = '/pages/applySecondary/invite/postManage'

const error = (title: string) => showToast({ title, icon: 'error' })

export function useTalentDetail() {
  const resume = shallowRef<userWorkResume | null>(null)
  const phase = ref<DetailPhase>('loading')
  const message = ref('')
  const mode = ref<TalentMode>(TALENT_MODE.INTERVIEW)
  const loaded = computed(() => resume.value !== null)
  /** The query's resume id and the seeker's user id. */
  const query = { id: '', userId: '' }
  /** The seeker's IM account and the context "沟通" found, kept for the post chosen next. */
  let peerIm = ''
  let stored: Record<string, unknown> | null = null

  async function read(): Promise<void> {
    let res
    try {
      res = await $apis.recruit.userWorkResume(query.userId)
    } catch (err) {
      // The request road has shown its dialog; the page says why there is nothing too.
      message.value = readFailureText({ error: err })
      phase.value = 'failed'
      return
    }
    const data = isOk(res) ? resumeOf(res.data) : null
    if (data) {
      resume.value = data
      phase.value = 'ready'
    } else {
      message.value = readFailureText({ answer: res })
      phase.value = 'failed'
    }
  }

  function open(q: Record<string, string | undefined>): void {
    query.id = text(q.id)
    query.userId = text(q.userId)
    if (!query.userId) {
      message.value = DETAIL_FALLBACK_MESG
      phase.value = 'failed'
      return
    }
    void read()
  }

  /** The ids the context and the invitation name: the query's, the shown resume's where it has none. */
  const ids = () => ({ id: query.id || text(resume.value?.id), userId: query.userId })

  const favourite = useFavourite(
    () => talentFavourite(resume.value),
    async () => undefined,
  )

  // The tag names the seeker too: a chat with him loaded below hears the interview pick as well and
  // sends the invitation into that conversation.
  const picker = useChooserResult('getPostInfo', {
    name: 'talentDetail',
    tagOf: (_post, from) => talentTagOwner(from),
    handle: (post) => void onPost.run(post),
  })

  function openPicker(source: string): void {
    const q = new URLSearchParams({ source, isFrom: SEEKER, from: talentTag(peerIm, picker.tag) })
    void navigateTo(`${PICKER}?${q}`).catch(() => undefined)
  }

  const chat = useLock(async () => {
    const r = resume.value
    if (!r) return
    // Until the seeker is known to be someone else, no interview can follow.
    mode.value = TALENT_MODE.INTERVIEW
    stored = null
    const peer = await imAccountOf(r.userId)
    if (!peer) return error('用户不存在')
    await currentUser()
    const own = ownImAccount()
    if (peer === own) return error('该人才简历由当前账号发布，不可沟通')
    mode.value = TALENT_MODE.CHAT
    peerIm = peer
    const keys: Record<KeyOrder, string> = { own: chatContextKey(own, peer), peer: chatContextKey(peer, own) }
    let found: { stored: Record<string, unknown>; under: KeyOrder } | null = null
    for (const under of ['own', 'peer'] as const) {
      const got = await readChatContext(keys[under])
      if (!got.ok) return
      if (got.stored) {
        found = { stored: got.stored, under }
        break
      }
    }
    stored = found?.stored ?? null
    const step = talentChatStep(found)
    if (step.kind === 'pick') return openPicker(SOURCE_CHAT)
    if (!(await writeChatContext(keys[step.blank], {}, TALENT_CONTEXT_DAYS))) return error('创建IM缓存失败')
    await openChat(peer, text(r.name), step.type)
  })

  /** "邀请面试": only after "沟通" has passed its checks, and once per "沟通". */
  function invite(): void {
    if (mode.value !== TALENT_MODE.CHAT) {
      showToast({ title: '开发中...', icon: 'none', position: 'top' })
      return
    }
    mode.value = TALENT_MODE.INTERVIEW
    openPicker(SOURCE_INTERVIEW)
  }

  /** The post chosen in the picker this page opened: the chat about it, or the interview. */
  const onPost = useLock(async (post: postInfo) => {
    const r = resume.value
    if (!r) return
    if (mode.value === TALENT_MODE.CHAT) {
      const chosen = post as Record<string, unknown>
      const context = {
        ...postChatContext(talentPersonal(r, ids()), chosen),
        connectStatus: keptStatus(stored, chosen.occupationId),
      }
      const key = chatContextKey(peerIm, ownImAccount())
      if (!(await writeChatContext(key, context, TALENT_CONTEXT_DAYS))) return error('创建IM缓存失败')
      await openChat(peerIm, text(r.name))
      return
    }
    let res
    try {
      res = await $apis.common.deliverResume(interviewInvitation(post, ids().id))
    } catch {
      return
    }
    if (isOk(res)) showToast({ title: '邀约成功', icon: 'success', position: 'top' })
    else showToast({ title: mesgOf(res), icon: 'error', position: 'top' })
  })

  /** A control of the bar is running its chain (the chat start or the chosen post's). */
  const busy = computed(() => chat.busy.value || onPost.busy.value)

  return { resume, phase, message, mode, loaded, busy, open, favourite, chat, invite, pickerTag: picker.tag }
}
