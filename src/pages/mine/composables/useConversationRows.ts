// The messages tab's conversations, each sorted to a side by the chat context its opener stored:
// a context under the worker-side key (the user is the worker) makes the peer a recruiter, else the
// peer is a talent, labelled from the context under the employer-side key. Every list the IM client
// gives (at load, then on each change it reports) starts a pass of its own: its rows show at once,
// unsorted, and take their side as their answers come; a later pass's rows replace them, and the
// answers of an earlier pass only ever touch that pass's rows. The IM client's code is asked for as the
// page loads, not carried by it: the tab's first screen (its tabs and notice groups) draws without it,
// and no conversation shows before the IM login anyway.
import { ref, type Ref } from 'vue'
import { globalData } from '@/runtime'
import { $apis, isOk } from '@/api'
import { chatContextKey, ownImAccount, parseStoredContext } from '@/composables/chat/chatKeys'
import { peerImOf, recruiterLabel, talentLabel, type Side } from '@/records/messageCenter'
import { loadAppServices } from '@/services/app-services'
import type { EVENT, ImClient, ImConversation, ImEvent } from '@/im'
import { isRecord } from '@/utils/object'
import { textOf as text } from '@/utils/text'

export interface ConversationRow {
  conversationID: string
  unreadCount: number
  type: string
  remark: string
  userProfile: { nick: string; userID: string; avatar: string }
  lastMessage: { lastTime: number; messageForShow: string }
  position: Side
  positionName: string
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** A row of one conversation of the list; null for an entry that is no conversation. */
export function rowOf(c: unknown): ConversationRow | null {
  if (!isRecord(c) || !text(c.conversationID)) return null
  const profile = isRecord(c.userProfile) ? c.userProfile : {}
  const last = isRecord(c.lastMessage) ? c.lastMessage : {}
  return {
    conversationID: text(c.conversationID),
    unreadCount: count(c.unreadCount),
    type: text(c.type),
    remark: text(c.remark),
    userProfile: { nick: text(profile.nick), userID: text(profile.userID), avatar: text(profile.avatar) },
    lastMessage: { lastTime: Number(last.lastTime) || 0, messageForShow: text(last.messageForShow) },
    position: '',
    positionName: '',
  }
}

/** The context under a key: the stored one, null for none (no entry, "{}", not JSON, a refusal). Rejects when the request failed. */
async function contextUnder(key: string): Promise<Record<string, unknown> | null> {
  const res = await $apis.common.cacheIMDetail({ key })
  return isOk(res) && isRecord(res.data) ? parseStoredContext(res.data.value) : null
}

export interface ConversationRows {
  rows: Ref<ConversationRow[]>
  /** Reads the list and follows its changes (the page's load). */
  start: () => void
  /** Stops following (the page's unload); answers still to come change nothing on screen. */
  stop: () => void
}

export function useConversationRows(): ConversationRows {
  const rows = ref<ConversationRow[]>([])
  let client: ImClient | null = null
  let pass = 0

  async function sort(list: unknown): Promise<void> {
    const mine = ++pass
    rows.value = (Array.isArray(list) ? list : []).flatMap((c) => rowOf(c) ?? [])
    // The reactive rows of this pass: what its answers write into, whatever is on screen later.
    const own = rows.value
    if (!own.length) return
    const me = client?.getLoginUser() || text(globalData.userInfo?.userID) || ownImAccount()
    if (!me) return
    let workerSide: Array<Record<string, unknown> | null>
    try {
      workerSide = await Promise.all(
        own.map((r) => contextUnder(chatContextKey(me, peerImOf(r.conversationID)))),
      )
    } catch {
      // One failed read leaves the whole pass unsorted, until the next change.
      return
    }
    if (mine !== pass) return
    own.forEach((row, i) => {
      const context = workerSide[i] ?? null
      if (context) {
        row.position = '招聘专员'
        row.positionName = recruiterLabel(context)
        return
      }
      row.position = '人才'
      contextUnder(chatContextKey(peerImOf(row.conversationID), me)).then(
        (employerSide) => (row.positionName = talentLabel(employerSide)),
        () => undefined,
      )
    })
  }

  const onConversationListUpdated = (event: ImEvent<typeof EVENT.CONVERSATION_LIST_UPDATED>) =>
    void sort(event.data as ImConversation[] | unknown)
  let unsubscribe: (() => void) | null = null
  /** Counts the starts and stops: code that arrives after a stop subscribes nothing. */
  let run = 0

  function start(): void {
    const mine = ++run
    loadAppServices().then(
      ({ createAppImClient, EVENT }) => {
        if (mine !== run) return
        const im = (client = createAppImClient())
        im.on(EVENT.CONVERSATION_LIST_UPDATED, onConversationListUpdated)
        unsubscribe = () => im.off(EVENT.CONVERSATION_LIST_UPDATED, onConversationListUpdated)
        const asked = pass
        im.getConversationList().then(
          // A change reported meanwhile carries a newer list than this answer.
          (res) => (asked === pass ? sort(res.data?.conversationList) : undefined),
          // Not logged in to IM yet: the list comes with the change the login reports.
          () => undefined,
        )
      },
      // Without the IM code there are no conversations to show; the groups still do.
      (e: unknown) => console.warn('[messages] IM', e),
    )
  }

  function stop(): void {
    run++
    pass++
    unsubscribe?.()
    unsubscribe = null
    client = null
  }

  return { rows, start, stop }
}
