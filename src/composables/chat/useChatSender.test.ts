/*
 * Sends business messages through `useChatSender` as one logged-in account and reads them back
 * through a second client on the same IM double, so the checks see what the peer receives. The
 * contact records are taken from the recorded requests, and the sender's events are gathered in
 * arrays. The double has to be started before either client is created and logged in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startImDouble, stopImDouble } from '@/test/im'
import { recordSent } from '@/test/requests'
import { setStorageSync } from '@/runtime'
import { settings } from '@/config'
import { createAppImClient } from '@/services/im-app'
import type { ImClient, ImMessage } from '@/im'
import type { ImHub } from '@/im/hub'
import { BUSINESS_KINDS, businessPayload, type BusinessKind } from '@/records/chat'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { useChatSender } from './useChatSender'

const sent = recordSent()
/**
 * Filters at each call, so it has to be called after the send. The tests compare the whole list,
 * so a surplus record fails them too.
 */
const records = () =>
  sent.filter((s) => s.path === '/member/v1/userPosition/add').map((s) => JSON.parse(s.body))

const context = {
  personal: { userId: 1001, type: 1, resumeType: 1, resumeId: 6001, occupationId: 10001 },
  post: { occupationId: 10001 },
  connectStatus: 1,
}

let hub: ImHub
let peer: ImClient
beforeEach(async () => {
  ;({ hub } = startImDouble())
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  // `useChatSender` takes its client from `createAppImClient` as well, so this login is the one
  // its sends go out under.
  await createAppImClient().login({ userID: 'im_1001', userSig: 'sig' })
  peer = hub.createClient({ SDKAppID: settings.imSdkAppId })
  await peer.login({ userID: 'im_1002', userSig: 'sig' })
})
afterEach(() => stopImDouble())

function sender() {
  const shown: ImMessage[] = []
  const reloads: number[] = []
  const s = useChatSender({
    conversation: () => ({ conversationID: 'C2Cim_1002', type: 'C2C' }),
    events: {
      sendMessage: (e) => shown.push(e.detail.message),
      reLoadGetInfo: (n) => reloads.push(n),
      settled: () => undefined,
    },
    closePanels: () => undefined,
  })
  return { s, shown, reloads }
}

describe('sending a business message', () => {
  it.each(Object.keys(BUSINESS_KINDS) as BusinessKind[])('%s', async (kind) => {
    const { s, shown, reloads } = sender()
    await s.sendCustomMessage({ detail: { payload: businessPayload(kind, context) } })
    const opening = BUSINESS_KINDS[kind].opening
    // A null opening code files nothing. Otherwise exactly one record is expected, with `entityId`
    // 10001 from the post's `occupationId` and `resumeId` 6001 from `personal`.
    expect(records()).toEqual(
      opening === null ? [] : [{ type: 1, entityId: 10001, resumeId: 6001, resumeType: 1, status: opening }],
    )
    // Each side names the conversation after the other account: sent to C2Cim_1002, read by the
    // peer as C2Cim_1001.
    const [m] = (await peer.getMessageList({ conversationID: 'C2Cim_1001' })).data.messageList
    expect(m?.payload).toMatchObject({ data: kind, description: BUSINESS_KINDS[kind].description })
    const ext = JSON.parse(m?.type === 'TIMCustomElem' ? m.payload.extension : '{}')
    // The `id` comes from the answer to the filed record, so only its type is checked; the rest of
    // the context must arrive unchanged.
    expect(ext).toEqual(opening === null ? context : { ...context, id: expect.any(Number) })
    expect(shown).toHaveLength(1)
    expect(reloads).toEqual(kind === 'invitePostCommunication' ? [1] : [])
  })

  it('an answer without an extension carries none', async () => {
    const { s } = sender()
    await s.sendCustomMessage({ detail: { payload: businessPayload('refusePhone') } })
    const [m] = (await peer.getMessageList({ conversationID: 'C2Cim_1001' })).data.messageList
    // A missing extension travels as an empty string, not as "{}".
    expect(m?.payload).toEqual({ data: 'refusePhone', description: '拒绝发送手机号码', extension: '' })
  })

  it('nothing is filed or sent before the conversation has a peer', async () => {
    const s = useChatSender({
      conversation: () => null,
      events: { sendMessage: () => undefined, reLoadGetInfo: () => undefined, settled: () => undefined },
      closePanels: () => undefined,
    })
    // The peer is checked before the record is filed, so no request may appear here.
    await s.sendCustomMessage({ detail: { payload: businessPayload('invitePhone', context) } })
    expect(await s.sendText('你好')).toBe(false)
    expect(records()).toEqual([])
  })
})
