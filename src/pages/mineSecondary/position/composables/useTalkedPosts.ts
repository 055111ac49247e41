// The posts talked about in chat: one row per IM conversation whose chat context is about a post,
// in the conversation list's order. Built from the list at load and again from the list of every
// change the IM client reports; only the latest build's answers count.
import { shallowRef, type ShallowRef } from 'vue'
import { globalData } from '@/runtime'
import { $apis, isOk } from '@/api'
import { chatContextKey, parseStoredContext } from '@/composables/chat/chatContext'
import { peerOfConversation, talkedPostOf } from '@/records/myPosts'
import { createAppImClient, EVENT } from '@/services/im-app'
import type { ImConversation, ImEvent } from '@/im'

export interface TalkedPost {
  conversationID: string
  post: Record<string, unknown>
}

export interface TalkedPosts {
  rows: ShallowRef<TalkedPost[]>
  /** A build has finished at least once (the empty picture may show). */
  built: ShallowRef<boolean>
  /** The latest build's reads are in flight (the indicator of the tab, while it is shown). */
  building: ShallowRef<boolean>
  /** Reads the conversation list and follows its changes (the page's load). */
  start: () => void
  /** Stops following and drops every answer still to come (the page's unload). */
  stop: () => void
}

/** A read that failed: the conversation keeps the row it had. */
const FAILED = Symbol('failed')

type Read = typeof FAILED | Record<string, unknown> | null

async function readKey(
  key: string,
): Promise<{ ok: boolean; stored: Record<string, unknown> | null } | typeof FAILED> {
  try {
    const res = await $apis.common.cacheIMDetail({ key })
    return isOk(res) ? { ok: true, stored: parseStoredContext(res.data?.value) } : { ok: false, stored: null }
  } catch {
    // The request road has shown its dialog.
    return FAILED
  }
}

/**
 * The post a conversation is about: the context under the own worker-side key, else the one under
 * the reversed key; null when neither holds a context about a post.
 */
async function postOfConversation(own: string, peer: string): Promise<Read> {
  const first = await readKey(chatContextKey(own, peer))
  if (first === FAILED) return FAILED
  if (first.ok && first.stored) return talkedPostOf(first.stored)
  const second = await readKey(chatContextKey(peer, own))
  if (second === FAILED) return FAILED
  return second.ok ? talkedPostOf(second.stored) : null
}

/** The list's one-to-one conversations with their peers, each once, in the list's order. */
function oneToOne(list: unknown): Array<{ conversationID: string; peer: string }> {
  const seen = new Set<string>()
  const out: Array<{ conversationID: string; peer: string }> = []
  for (const c of Array.isArray(list) ? (list as unknown[]) : []) {
    const id = c && typeof c === 'object' ? (c as Partial<ImConversation>).conversationID : undefined
    const peer = peerOfConversation(id)
    if (!peer || typeof id !== 'string' || seen.has(id)) continue
    seen.add(id)
    out.push({ conversationID: id, peer })
  }
  return out
}

export function useTalkedPosts(): TalkedPosts {
  const rows = shallowRef<TalkedPost[]>([])
  const built = shallowRef(false)
  const building = shallowRef(false)
  let generation = 0
  let client: ReturnType<typeof createAppImClient> | null = null

  async function build(list: unknown): Promise<void> {
    const mine = ++generation
    const conversations = oneToOne(list)
    // Until its answer comes, a conversation keeps the row it had; a conversation gone from the
    // list loses it at once.
    const before = new Map(rows.value.map((r) => [r.conversationID, r.post]))
    const slots = conversations.map((c) => before.get(c.conversationID) ?? null)
    const show = () => {
      if (mine !== generation) return
      rows.value = conversations.flatMap((c, i) => {
        const post = slots[i]
        return post ? [{ conversationID: c.conversationID, post }] : []
      })
    }
    show()
    const own = globalData.userInfo?.userID || client?.getLoginUser() || ''
    if (own && conversations.length) {
      building.value = true
      await Promise.all(
        conversations.map(async (c, i) => {
          const post = await postOfConversation(own, c.peer)
          if (mine !== generation || post === FAILED) return
          slots[i] = post
          show()
        }),
      )
    }
    if (mine !== generation) return
    built.value = true
    building.value = false
  }

  const onChange = (event: ImEvent<typeof EVENT.CONVERSATION_LIST_UPDATED>) => void build(event.data)

  function start(): void {
    client = createAppImClient()
    client.on(EVENT.CONVERSATION_LIST_UPDATED, onChange)
    const asked = generation
    client.getConversationList().then(
      // A change reported meanwhile carries a newer list than this answer.
      (res) => (asked === generation ? build(res.data.conversationList) : undefined),
      // Not logged in to IM yet: the list comes with the change event of the login.
      () => {
        if (asked === generation) built.value = true
      },
    )
  }

  function stop(): void {
    generation++
    building.value = false
    client?.off(EVENT.CONVERSATION_LIST_UPDATED, onChange)
    client = null
  }

  return { rows, built, building, start, stop }
}
