// The chat's pictures, videos, voices, quick phrases, panels and calls, and the bubbles of the kinds
// no control sends (fixtures stand in for them), driven through the page as a user meets them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startImDouble, stopImDouble } from '@/test/im'
import { closeApp, flush, openApp, toastText, topEl } from '@/test/harness'
import { drainDialogs } from '@/test/dialogs'
import {
  $off,
  $on,
  createDownloadDouble,
  createMediaViewDouble,
  createPicturesDouble,
  createRecorderDouble,
  createVideoDouble,
  hideToast,
  navigateTo,
  setDownloadService,
  setMediaViewService,
  setPicturesService,
  setRecorderService,
  setStorageSync,
  setVideoService,
  type PageUrl,
  type RecorderDouble,
} from '@/runtime'
import { onLaunch } from '@/app-lifecycle'
import { settings } from '@/config'
import { imApp, type CallingPlugin } from '@/services/im-app'
import type { ImClient, ImMessage, ImUploader } from '@/im'
import type { ImHub } from '@/im/hub'
import type { VideoPlayerEvent } from '@/common/events'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/applySecondary/Parlo-Chat/chat'
const { worker, company } = DEMO_USERS
const WORKER_IM = worker.current.imAccount
const COMPANY_IM = company.current.imAccount
/**
 * The page gets the conversation from its address alone. The ID is "C2C" followed by the peer's
 * account, and the Chinese name is percent-encoded so that it survives the query string.
 */
const QUERY = `type=1&conversationID=C2C${COMPANY_IM}&conversationName=${encodeURIComponent('鹏城建设')}`

/**
 * Both are replaced before each test, so neither messages nor recordings carry over from one test
 * to the next. Helpers read them at call time and must not keep a copy.
 */
let hub: ImHub
let recorder: RecorderDouble

beforeEach(() => {
  ;({ hub } = startImDouble())
  hub.setProfile(WORKER_IM, { nick: '王建国', avatar: '' })
  hub.setProfile(COMPANY_IM, { nick: '鹏城建设', avatar: '' })
  recorder = createRecorderDouble()
  setRecorderService(recorder)
})
// Real timers come back first, so the awaited clean-up does not run on a fake clock left by a
// test. Dialogs are drained while the app is still open, and the IM double goes last because the
// page uses it until it closes.
afterEach(async () => {
  vi.useRealTimers()
  hideToast()
  await drainDialogs()
  closeApp()
  stopImDouble()
  // Handing null to each setter takes away whatever double a test installed. A new service that
  // tests replace needs its setter in this list, or its double stays for the tests that follow.
  for (const reset of [
    setRecorderService,
    setPicturesService,
    setVideoService,
    setMediaViewService,
    setDownloadService,
  ])
    reset(null)
  // Tests assign this property directly on the shared object, so restoreAllMocks would not undo
  // it.
  imApp.$ParloCalling = undefined
  vi.restoreAllMocks()
})

/** The worker's chat with 鹏城建设, opened above the project detail; `before` runs once IM is there. */
async function open(before?: (client: ImClient) => unknown) {
  // The token has to be stored before the app opens, since the launch that follows runs as this
  // user.
  setStorageSync('Token', tokenOf(worker))
  await openApp('/pages/zoom/detail?id=1' as PageUrl, {
    before: async () => {
      // The kit is read from imApp only after the launch and the flush, which is why the non-null
      // assertions below hold.
      await onLaunch()
      await flush(20)
      // The file storage answers at once; a test may hold it instead.
      imApp.$ParloKit!.registerPlugin({ upload: async (f) => `https://files.test/${f.kind}` })
      // Runs after the default upload plug-in is registered, so a plug-in registered here takes
      // its place, and before the chat page exists, so spies on the client already catch the
      // page's first calls.
      await before?.(imApp.$ParloKit!)
    },
  })
  await navigateTo(`/${PAGE}?${QUERY}` as PageUrl)
  await flush(20)
}

/** The company's browser: what reached it from the worker. */
async function received(): Promise<ImMessage[]> {
  // A second client on the same hub logs in as the peer, so a message counts only if it really
  // left the worker's side. Its conversation is named after the worker, the mirror image of the
  // one in QUERY.
  const c = hub.createClient({ SDKAppID: settings.imSdkAppId })
  await c.login({ userID: COMPANY_IM, userSig: 'sig' })
  return (await c.getMessageList({ conversationID: `C2C${WORKER_IM}`, count: 100 })).data.messageList
}

/**
 * Queries stay inside the top page, because the project detail is still open beneath the chat and
 * could hold matching elements.
 */
const $ = <E extends Element = HTMLElement>(sel: string) => topEl().querySelector<E>(sel)
const $$ = (sel: string) => [...topEl().querySelectorAll<HTMLElement>(sel)]
const rows = () => $$('.msg-row')

async function press(label: string) {
  // An aria-label wins over button text, and the text must match exactly after trimming. A control
  // that is not on the page throws here, so a press also checks that the control is there.
  const el = $(`[aria-label="${label}"]`) ?? $$('button').find((b) => b.textContent?.trim() === label)
  if (!el) throw new Error(`no control ${label}`)
  el.click()
  await flush()
}

/**
 * An upload plug-in that holds each file until the test lets it go: `progress(p)` reports, `finish()`
 * answers the stored address, `fail()` refuses it.
 */
function heldUploads() {
  // Grows by one entry for each upload the client starts, in order. Tests index it directly, so
  // held[1] exists only once a second upload has begun.
  const held: Array<{ kind: string; progress: (p: number) => void; finish: () => void; fail: () => void }> =
    []
  const upload: ImUploader = (file, onProgress) =>
    new Promise((resolve, reject) => {
      // Numbered from 1 at the moment the upload starts, so the first picture is stored as 1.jpg
      // and a repeated attempt as 2.jpg. That lets a test tell from the address which attempt went
      // out.
      const n = held.length + 1
      held.push({
        kind: file.kind,
        progress: onProgress,
        finish: () =>
          resolve(
            `https://files.test/${n}.${file.kind === 'image' ? 'jpg' : file.kind === 'video' ? 'mp4' : 'm4a'}`,
          ),
        fail: () => reject(new Error('存储拒绝')),
      })
    })
  return { held, install: (client: ImClient) => client.registerPlugin({ upload }) }
}

describe('voice', () => {
  // Looked up anew on each use, as the element may be redrawn between steps and its text changes
  // with the state of the recording.
  const hold = () => $('.chat-input__hold')!
  const pointer = (type: string, clientY: number) =>
    hold().dispatchEvent(new PointerEvent(type, { clientY, bubbles: true, pointerId: 1 }))
  const overlay = () =>
    $$('.chat-input__recording > span')
      .map((e) => e.textContent?.trim())
      .join(' ')

  // Call it after open, which then runs on the real clock. The fake clock also moves along with
  // real time, so awaited work still completes. The finger goes down at 600, the height from which
  // later moves are measured, and 350 ms is enough for the long press, whereas the 200 ms of the
  // tap test is not.
  async function startHolding() {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await press('语音输入')
    expect(hold().textContent?.trim()).toBe('按住说话')
    pointer('pointerdown', 600)
    await vi.advanceTimersByTimeAsync(350)
    await flush()
  }

  // A move gives the pixels above the starting point, not a coordinate, and a wait gives
  // milliseconds.
  type Step = ['move', number] | ['wait', number] | ['finish'] | ['release']
  // In the last column, sent is the length in seconds of the one voice expected, or null for none,
  // and caption is what the overlay shows just before release. The cases place the cancelling
  // distance above 50 px and at or below 101 px, and show that moving back to 10 px makes the
  // voice go out after all.
  it.each<
    [string, RecorderDouble['result'], Step[], { caption?: string; sent: number | null; toast: string }]
  >([
    [
      'half a second',
      { duration: 500, fileSize: 4000 },
      [['wait', 500], ['release']],
      { sent: null, toast: '录音时间太短' },
    ],
    [
      '50 px up',
      { duration: 3000, fileSize: 18432 },
      [['wait', 3000], ['move', 50], ['release']],
      { caption: '上划可取消', sent: 3, toast: '' },
    ],
    [
      '101 px up',
      { duration: 3000, fileSize: 18432 },
      [['wait', 3000], ['move', 101], ['release']],
      { caption: '松开手指，取消发送', sent: null, toast: '' },
    ],
    [
      '101 px up and back down',
      { duration: 3000, fileSize: 18432 },
      [['wait', 3000], ['move', 101], ['move', 10], ['release']],
      { caption: '正在录音', sent: 3, toast: '' },
    ],
  ])('%s', async (_c, result, steps, want) => {
    // The double reports this result whatever the clock says, so the length and size in the
    // message come from here and not from the waits.
    recorder.result = result
    await open()
    await startHolding()
    expect(overlay()).toBe('0″ 正在录音')
    // Comparing the whole list also proves that one hold starts the recorder once. The duration is
    // a cap of 60000 ms, the 60 s at which the recorder ends by itself.
    expect(recorder.recorders[0]?.starts).toEqual([
      { duration: 60000, sampleRate: 44100, numberOfChannels: 1, encodeBitRate: 192000, format: 'aac' },
    ])
    for (const step of steps) {
      if (step[0] === 'wait') await vi.advanceTimersByTimeAsync(step[1])
      else if (step[0] === 'move') {
        // Screen coordinates grow downwards, so 101 px up from 600 is a clientY of 499.
        pointer('pointermove', 600 - step[1])
        await flush()
        expect(hold().textContent?.trim()).toBe('抬起停止')
      } else if (step[0] === 'release') {
        if (want.caption) expect(overlay()).toContain(want.caption)
        // The release comes at height 0, which is 600 px above the start, yet the 50 px case still
        // sends. The last move decides about cancelling, not the position of the release.
        pointer('pointerup', 0)
      }
    }
    await flush(10)
    expect(toastText()).toBe(want.toast)
    expect($('.chat-input__recording')).toBeNull()
    expect(hold().textContent?.trim()).toBe('按住说话')
    // Only sound messages are compared. For a cancelled or too short recording the list must be
    // empty, while 3000 ms must arrive as second 3 with the recorder's file size unchanged.
    const sent = (await received()).filter((m) => m.type === 'TIMSoundElem')
    expect(sent.map((m) => m.payload)).toEqual(
      want.sent === null ? [] : [expect.objectContaining({ second: want.sent, size: result.fileSize })],
    )
  })

  it('past 60 s the recorder stops by itself: sent with the finger still down, the release sends nothing more', async () => {
    recorder.result = { duration: 60000, fileSize: 360 * 1024 }
    await open()
    await startHolding()
    await vi.advanceTimersByTimeAsync(61000)
    // Plays the recorder ending on its own, with no pointerup before it. The page has to send from
    // the recorder's stop, not from the release.
    recorder.recorders[0]!.finish()
    await flush(10)
    expect($('.chat-input__recording')).toBeNull()
    expect((await received()).map((m) => m.payload)).toEqual([expect.objectContaining({ second: 60 })])
    // The late release meets a recording that has already been sent. It must add no second message
    // and raise no toast about a short recording.
    pointer('pointerup', 600)
    await flush(10)
    expect(await received()).toHaveLength(1)
    expect(toastText()).toBe('')
  })

  it('a recorder that tells neither length nor size: the counter’s 5000 ms and 30720 bytes', async () => {
    // With null for both values the page has to fall back on its own figures. The counter starts
    // once the long press is recognised, so 5000 ms more gives second 5. The size expected, 30720,
    // is 6144 bytes for each of those seconds, the same rate as 18432 bytes for 3 s in the table
    // above.
    recorder.result = { duration: null, fileSize: null }
    await open()
    await startHolding()
    await vi.advanceTimersByTimeAsync(5000)
    expect(overlay()).toBe('5″ 正在录音')
    pointer('pointerup', 600)
    await flush(10)
    expect((await received()).map((m) => m.payload)).toEqual([
      expect.objectContaining({ second: 5, size: 30720 }),
    ])
  })

  it.each([
    ['refused at the start', 'deny'],
    ['failing while it records', 'ok'],
  ] as const)('a recorder %s: back to rest, nothing sent, the console told', async (_c, outcome) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Set before the hold, because "deny" takes effect when recording starts. With "ok" the
    // recording begins normally and is broken by hand afterwards.
    recorder.outcome = outcome
    await open()
    await startHolding()
    if (outcome === 'ok') recorder.recorders[0]!.fail()
    await flush()
    expect($('.chat-input__recording')).toBeNull()
    expect(hold().textContent?.trim()).toBe('按住说话')
    // The counter has stopped: a new hold starts from 0.
    await vi.advanceTimersByTimeAsync(3000)
    // By now 3 s have passed since the failure, long enough to count as a proper voice, so a
    // release that still tried to send would show up in the assertions below.
    pointer('pointerup', 600)
    await flush(10)
    expect(errors).toHaveBeenCalledWith('[chat] recorder', expect.anything())
    expect(await received()).toEqual([])
    expect(toastText()).toBe('')
  })

  it('a tap shorter than the long press records nothing', async () => {
    await open()
    // startHolding is not used here because its 350 ms wait would already begin a recording.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await press('语音输入')
    pointer('pointerdown', 600)
    await vi.advanceTimersByTimeAsync(200)
    pointer('pointerup', 600)
    // Waits well past the long-press time, so a timer that the release failed to cancel would fire
    // before the check.
    await vi.advanceTimersByTimeAsync(500)
    // An empty list, not undefined, is expected: the page has already created its recorder, but
    // never started it.
    expect(recorder.recorders[0]?.starts).toEqual([])
    expect($('.chat-input__recording')).toBeNull()
  })
})

describe('pictures and videos', () => {
  it.each([
    ['拍照', 'image'],
    ['图片', 'image'],
    ['拍摄', 'video'],
    ['视频', 'video'],
  ] as const)('"%s" backed out of: nothing sent', async (label, kind) => {
    const pictures = createPicturesDouble({ outcome: 'cancel' })
    const videos = createVideoDouble({ outcome: 'cancel' })
    setPicturesService(pictures)
    setVideoService(videos)
    const warn = vi.spyOn(console, 'warn')
    await open()
    await press('更多功能')
    await press(label)
    await flush(10)
    // Exactly one request shows that the picker did open, so the empty list below comes from
    // backing out and not from a press that did nothing.
    expect((kind === 'image' ? pictures.calls : videos.calls).length).toBe(1)
    expect(rows()).toEqual([])
    expect(await received()).toEqual([])
    expect(toastText()).toBe('')
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ['拍照', 'image', { count: 1, sources: ['camera'] }],
    ['图片', 'image', { count: 1, sources: ['album'] }],
    ['拍摄', 'video', { sources: ['camera'], maxDuration: 60, camera: 'back' }],
    ['视频', 'video', { sources: ['album'], maxDuration: 60, camera: 'back' }],
  ] as const)(
    '"%s": the percentage over it while it uploads, then the stored file goes out',
    async (label, kind, asked) => {
      const pictures = createPicturesDouble()
      const videos = createVideoDouble()
      setPicturesService(pictures)
      setVideoService(videos)
      // Uploads are held so that the states in between can be seen. With the default plug-in the
      // file would be stored at once and no percentage could be checked.
      const uploads = heldUploads()
      await open(uploads.install)
      await press('更多功能')
      await press(label)
      await flush(10)
      expect((kind === 'image' ? pictures.calls : videos.calls)[0]).toMatchObject(asked)
      // The picker's one choice stands in the list at once, its panel closed.
      expect($('.extensions')).toBeNull()
      const bubble = () => $(kind === 'image' ? '.image-bubble' : '.video-bubble')
      expect(bubble()?.textContent?.trim()).toBe('0%')
      // A blob address is the local file just chosen, so the picture is visible before anything
      // has been stored.
      if (kind === 'image') expect($('.image-bubble img')?.getAttribute('src')).toMatch(/^blob:/)
      // Progress is a fraction from 0 to 1, and the bubble shows it as a percentage: 0.4 becomes
      // 40%.
      uploads.held[0]!.progress(0.4)
      await flush()
      expect(bubble()?.textContent?.trim()).toBe('40%')
      for (const u of uploads.held) u.finish()
      await flush(10)
      // A second round releases any upload that began only after the first was answered. Finishing
      // an already settled one does nothing, since a promise keeps its first result.
      for (const u of uploads.held) u.finish()
      await flush(10)
      expect(bubble()?.textContent?.trim()).toBe('')
      expect($('.msg-row__failed')).toBeNull()
      // Only the first message is taken. Its address carries number 1, so the chosen file is the
      // first thing uploaded for pictures and videos alike.
      const [m] = await received()
      expect(m?.payload).toMatchObject(
        kind === 'image' ? { url: 'https://files.test/1.jpg' } : { videoUrl: 'https://files.test/1.mp4' },
      )
    },
  )

  it('a refused upload: the red "!", and its tap sends the same message again', async () => {
    setPicturesService(createPicturesDouble())
    const uploads = heldUploads()
    await open(uploads.install)
    await press('更多功能')
    await press('图片')
    await flush(10)
    uploads.held[0]!.fail()
    await flush(10)
    expect($('.image-bubble')?.textContent?.trim()).toBe('')
    // The picture is still the chosen file, shown until it goes out.
    expect($('.image-bubble img')?.getAttribute('src')).toMatch(/^blob:/)
    expect($('.msg-row__failed')?.textContent?.trim()).toBe('!')
    expect(await received()).toEqual([])
    $('.msg-row__failed')!.click()
    await flush(10)
    // The repeat uploads the file afresh, hence a second held entry. One row at the end and the
    // address 2.jpg together show that the failed message was reused, not joined by another.
    uploads.held[1]!.finish()
    await flush(10)
    expect(rows()).toHaveLength(1)
    expect((await received()).map((m) => m.payload)).toEqual([
      expect.objectContaining({ url: 'https://files.test/2.jpg' }),
    ])
  })
})

describe('quick phrases', () => {
  const field = () => $<HTMLInputElement>('.chat-input__field')!
  // Setting value from code fires no event, so the input event is dispatched by hand for the page
  // to notice the change.
  const type = async (input: HTMLInputElement, text: string) => {
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flush()
  }
  const phrases = () => $$('.common-words__word').map((b) => b.textContent?.trim())

  it('filters by an exact part of a phrase, case and all', async () => {
    await open()
    await press('常用语')
    expect(phrases()).toHaveLength(10)
    const filter = $<HTMLInputElement>('.common-words__filter')!
    // The lower-case "a" finds nothing while "A" finds 问题A, which pins down that case counts. Each
    // round replaces the text before it, so the filter must start again from the full list.
    for (const [words, shown] of [
      ['物流', ['发什么物流', '为什么物流一直没更新', '物流一直显示正在揽收']],
      ['a', []],
      ['A', ['问题A']],
    ] as const) {
      await type(filter, words)
      expect(phrases()).toEqual(shown)
    }
  })

  it('a tap sends the phrase as text, closes the panel and empties the field; its close control closes it', async () => {
    await open()
    // A draft is typed first, so that the empty field after sending the phrase proves it was
    // cleared.
    await type(field(), '草稿')
    await press('常用语')
    await press('发什么物流')
    await flush(10)
    expect($('.common-words__filter')).toBeNull()
    expect(field().value).toBe('')
    expect($('.chat-input__send')).toBeNull()
    expect((await received()).map((m) => m.payload)).toEqual([{ text: '发什么物流' }])
    await press('常用语')
    await press('关闭')
    expect($('.common-words__filter')).toBeNull()
  })

  it('the order and evaluation panels open by their keys and close by their own control', async () => {
    await open()
    for (const name of ['发送订单', '服务评价']) {
      await press(name)
      expect($(`section[aria-label="${name}"]`)).not.toBeNull()
      // The selector is confined to the named section, so the click lands on that panel's own
      // close control even if another element bears the same label.
      $(`section[aria-label="${name}"] [aria-label="关闭"]`)!.click()
      await flush()
      expect($(`section[aria-label="${name}"]`)).toBeNull()
    }
  })
})

describe('panels', () => {
  // Reports both panels together, so each comparison also checks that the other one is closed.
  const open_ = () => ({ emoji: !!$('.emoji-panel'), extension: !!$('.extensions') })

  it('one of emoji and extension at a time; a second tap closes; an emoji goes into the field', async () => {
    await open()
    await press('表情')
    expect(open_()).toEqual({ emoji: true, extension: false })
    await press('更多功能')
    expect(open_()).toEqual({ emoji: false, extension: true })
    await press('更多功能')
    expect(open_()).toEqual({ emoji: false, extension: false })
    await press('表情')
    $$('.emoji-panel__emoji')[0]!.click()
    await flush()
    expect($<HTMLInputElement>('.chat-input__field')!.value).toBe('😀')
    expect($('.chat-input__send')).not.toBeNull()
  })

  it('closed by a send and by a tap on the list', async () => {
    await open()
    await press('表情')
    // The emoji puts text in the field, which is what makes the send button appear for the press
    // that follows.
    $$('.emoji-panel__emoji')[1]!.click()
    await flush()
    await press('发送')
    await flush(10)
    expect(open_()).toEqual({ emoji: false, extension: false })
    await press('更多功能')
    $('.msg-list')!.click()
    await flush()
    expect(open_()).toEqual({ emoji: false, extension: false })
  })
})

describe('calls', () => {
  it('in a group: "群聊暂不支持"', async () => {
    await open((client) => {
      // The original method is kept, bound to its client, before the spy replaces it. Calling
      // client.getConversationProfile inside the mock would call the mock again without end.
      const real = client.getConversationProfile.bind(client)
      vi.spyOn(client, 'getConversationProfile').mockImplementation(async (id) => {
        const res = await real(id)
        return { ...res, data: { conversation: { ...res.data.conversation, type: 'GROUP' } } }
      })
    })
    // The plug-in is installed, so the refusal can only come from the conversation's type, and its
    // untouched call mock proves the check is made before dialling.
    imApp.$ParloCalling = { login: () => undefined, call: vi.fn() }
    await press('更多功能')
    await press('语音通话')
    expect(toastText()).toBe('群聊暂不支持')
    expect(imApp.$ParloCalling.call).not.toHaveBeenCalled()
  })

  it('without the plug-in: the hint for 3000 ms and an error on the console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open()
    // The clock is faked before the press, so the timer that hides the hint is created on it. The
    // checks at 2900 ms and 3300 ms then enclose the 3000 ms.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await press('更多功能')
    await press('视频通话')
    expect(toastText()).toBe('请使用真机运行并且自定义基座调试，可能影响音视频功能～')
    expect(errors).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2900)
    expect(toastText()).not.toBe('')
    await vi.advanceTimersByTimeAsync(400)
    await flush()
    expect(toastText()).toBe('')
  })

  it('through the plug-in: the peer and the type, its answer to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Answers straight away through the optional callback, so that the page's logging of the
    // answer can be checked.
    const call = vi.fn<NonNullable<CallingPlugin['call']>>((_o, cb) => cb?.({ code: 0 }))
    await open()
    imApp.$ParloCalling = { login: () => undefined, call }
    await press('更多功能')
    await press('语音通话')
    // Pressed without opening the extension panel again, so the panel has to stay open after the
    // first call. Type 1 is the voice call and type 2 the video call.
    await press('视频通话')
    expect(call.mock.calls.map((c) => c[0])).toEqual([
      { userID: COMPANY_IM, type: 1 },
      { userID: COMPANY_IM, type: 2 },
    ])
    expect(log).toHaveBeenCalledWith('[chat] call', { code: 0 })
  })
})

describe('bubbles', () => {
  // Runs on through all the tests of this group, which keeps fixture IDs unique within any one
  // history.
  let seq = 0
  // By default a message received from the company. The overrides are spread last, so they win
  // over every default, and the cast lets a test use kinds and payloads outside the typed ones.
  const fixture = (type: string, payload: object, over: Partial<ImMessage> = {}): ImMessage =>
    ({
      ID: `fx-${++seq}`,
      conversationID: `C2C${COMPANY_IM}`,
      conversationType: 'C2C',
      from: COMPANY_IM,
      to: WORKER_IM,
      flow: 'in',
      time: 1767500000,
      clientTime: 1767500000,
      sequence: seq,
      nick: '',
      avatar: '',
      isRead: true,
      isPeerRead: false,
      status: 'success',
      type,
      payload,
      ...over,
    }) as ImMessage

  /** The chat opened on a history of `messages`; `type` makes the conversation of that type. */
  async function openOn(messages: ImMessage[], type?: string) {
    await open((client) => {
      // The spy sits on the worker's client only. The history is marked complete with no further
      // message ID, so the page has no older part to ask for.
      vi.spyOn(client, 'getMessageList').mockResolvedValue({
        code: 0,
        data: { messageList: messages, nextReqMessageID: '', isCompleted: true },
      })
      if (!type) return
      const real = client.getConversationProfile.bind(client)
      vi.spyOn(client, 'getConversationProfile').mockImplementation(async (id) => {
        const res = await real(id)
        return { ...res, data: { conversation: { ...res.data.conversation, type: type as 'C2C' } } }
      })
    })
  }

  it('the system conversation: each message in the system bubble alone', async () => {
    await openOn(
      [
        fixture('TIMTextElem', { text: '系统维护通知' }),
        fixture('TIMImageElem', { url: 'https://p.test/a.jpg' }),
      ],
      '@TIM#SYSTEM',
    )
    // The picture appears as its text placeholder, because this conversation renders text in place
    // of the usual bubbles.
    expect($$('.system-bubble').map((e) => e.textContent?.trim())).toEqual(['系统维护通知', '[图片]'])
    expect(rows()).toEqual([])
    expect($('.msg-list__time')).toBeNull()
    expect($('.chat-input')).toBeNull()
  })

  it('a group tip: one grey line without a row; a face its text; an unknown kind a row without a bubble', async () => {
    await openOn([
      fixture('TIMGroupTipElem', { text: '张三加入群聊' }),
      fixture('TIMFaceElem', { index: 1, data: '[微笑]' }),
      fixture('TIMFaceElem', { index: 2 }),
      fixture('TIMLocationElem', { description: '天河' }),
    ])
    expect($('.tip-bubble')?.textContent?.trim()).toBe('张三加入群聊')
    expect($$('.face-bubble').map((e) => e.textContent?.trim())).toEqual(['[微笑]', '[动画表情]'])
    // Four messages make three rows, as the tip has none. The last row is the location, which
    // keeps its avatar but has an empty bubble. The face without data falls back to a general
    // label.
    expect(rows()).toHaveLength(3)
    expect(rows()[2]?.querySelector('.msg-row__bubble')?.textContent?.trim()).toBe('')
    expect(rows()[2]?.querySelector('.msg-row__avatar')).not.toBeNull()
  })

  it('a file: its name and size; a tap downloads a file of the web, other addresses nothing', async () => {
    const downloads = createDownloadDouble()
    setDownloadService(downloads)
    await openOn([
      fixture('TIMFileElem', { fileName: '合同.pdf', fileSize: 2048, fileUrl: 'https://f.test/a.pdf' }),
      fixture('TIMFileElem', { fileName: 'x.sh', fileSize: 10, fileUrl: 'file:///x.sh' }),
    ])
    const files = $$('.file-bubble')
    expect(files.map((f) => f.textContent?.replace(/\s+/g, ''))).toEqual(['合同.pdf2.0KB', 'x.sh10B'])
    // The file: address is tapped first. The single entry in the download list therefore shows
    // that this tap was ignored, not merely overtaken.
    files[1]!.click()
    files[0]!.click()
    await flush(10)
    expect(downloads.calls).toEqual(['https://f.test/a.pdf'])
    expect(toastText()).toBe('下载完成')
  })

  it('a picture: loaded, the list goes to the bottom; a tap opens it alone full screen', async () => {
    const viewer = createMediaViewDouble()
    setMediaViewService(viewer)
    await openOn([fixture('TIMImageElem', { url: 'https://p.test/a.jpg', width: 800, height: 600 })])
    const list = $('.msg-list')!
    // scrollHeight is normally read-only and comes from layout, so it is redefined on this
    // element. With scrollTop at 0, reaching 1800 can only come from the picture's load event.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1800 })
    list.scrollTop = 0
    const img = $<HTMLImageElement>('.image-bubble img')!
    expect(img.getAttribute('src')).toBe('https://p.test/a.jpg')
    expect($('.image-bubble')!.getAttribute('style')).toContain('aspect-ratio: 800 / 600')
    img.dispatchEvent(new Event('load'))
    await flush()
    expect(list.scrollTop).toBe(1800)
    $('.image-bubble')!.click()
    await flush()
    expect(viewer.previews).toEqual([{ urls: ['https://p.test/a.jpg'], index: 0 }])
  })

  it('a video: its frame under the play icon; a tap raises the player event with the message', async () => {
    const heard: VideoPlayerEvent[] = []
    const listen = (e: VideoPlayerEvent) => heard.push(e)
    setMediaViewService(createMediaViewDouble())
    await openOn([fixture('TIMVideoFileElem', { videoUrl: 'https://v.test/a.mp4', thumbUrl: '' })])
    $on('videoPlayerHandler', listen)
    // The frame's address is the video's own with a snapshot query added. The second image is the
    // play icon, matched by part of its name.
    expect($$('.video-bubble img').map((i) => i.getAttribute('src'))).toEqual([
      'https://v.test/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
      expect.stringContaining('play'),
    ])
    $('.video-bubble')!.click()
    await flush()
    // Removed before the assertion, so a failing comparison leaves no listener behind. It must be
    // the same function that was given to $on.
    $off('videoPlayerHandler', listen)
    expect(heard).toEqual([
      {
        isPlay: true,
        message: expect.objectContaining({
          payload: expect.objectContaining({ videoUrl: 'https://v.test/a.mp4' }),
        }),
      },
    ])
  })

  it('a voice: its length; a tap plays it, a second stops it, one voice at a time', async () => {
    const played: string[] = []
    // A function expression is needed here, because an arrow function would not receive the media
    // element as this, whose src is recorded.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      played.push(this.src)
      return Promise.resolve()
    })
    await openOn([
      fixture('TIMSoundElem', { url: 'https://v.test/1.m4a', second: 2 }),
      fixture('TIMSoundElem', { url: 'https://v.test/2.m4a', second: 7 }),
    ])
    const voices = () => $$('.audio-bubble')
    expect(voices().map((v) => v.textContent?.trim())).toEqual(['2″', '7″'])
    const playing = () => voices().map((v) => v.getAttribute('aria-pressed'))
    voices()[0]!.click()
    await flush()
    expect(playing()).toEqual(['true', 'false'])
    voices()[1]!.click()
    await flush()
    expect(playing()).toEqual(['false', 'true'])
    // The second tap on the same voice only stops it, so the played list still has two entries.
    voices()[1]!.click()
    await flush()
    expect(playing()).toEqual(['false', 'false'])
    expect(played).toEqual(['https://v.test/1.m4a', 'https://v.test/2.m4a'])
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/demo/uploads/1.png',
  ])('%s loads in no bubble', async (url) => {
    const viewer = createMediaViewDouble()
    setMediaViewService(viewer)
    // The same address goes into a picture, a video and a voice, so each bubble has to turn it
    // down by itself.
    await openOn([
      fixture('TIMImageElem', { url }),
      fixture('TIMVideoFileElem', { videoUrl: url, thumbUrl: url }),
      fixture('TIMSoundElem', { url, second: 3 }),
    ])
    expect($('.image-bubble img')).toBeNull()
    expect($$('.video-bubble img').map((i) => i.getAttribute('src'))).toEqual([
      expect.stringContaining('video-play'),
    ])
    expect($<HTMLButtonElement>('.audio-bubble')!.disabled).toBe(true)
    // The taps are made as well, since an address left out of the display could still be passed on
    // to the full-screen viewer.
    $('.image-bubble')!.click()
    $('.video-bubble')!.click()
    await flush()
    expect(viewer.previews).toEqual([])
    expect(viewer.videos).toEqual([])
  })

  it('a picture carried inline plays as no voice', async () => {
    // An image data address has the wrong kind for a voice, so the button stays disabled.
    await openOn([fixture('TIMSoundElem', { url: 'data:image/png;base64,AAAA', second: 3 })])
    expect($<HTMLButtonElement>('.audio-bubble')!.disabled).toBe(true)
  })
})
