/*
 * Tests the two-ended channel that `navigateTo` sets up between a page and the page it opens. Stub
 * pages are registered under real routes; a listening page stores its end in `ends` and what it
 * receives in `heard`, so a test can speak for both sides. The opener's end comes from the result
 * of `navigateTo`, and its listeners may also be passed in as `events`. Each test starts the app
 * anew, and the stores are refilled whenever a listening page is set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  getOpenerEventChannel,
  navigateBack,
  navigateTo,
  onLoad,
  redirectTo,
  setPageComponent,
  type EventChannel,
} from '@/runtime'
import { closeApp, flush, openApp } from '@/test/harness'

const OPENER = 'pages/message/systemMessage'
const DETAIL = 'pages/message/details'
const OTHER = 'pages/login/agreement'

/** What each opened page heard from its opener, and its end of the channel. */
const heard: Record<string, unknown[]> = {}
/**
 * Keyed by page name and overwritten at each setup, so an entry belongs to the page opened last
 * under that name.
 */
const ends: Record<string, EventChannel> = {}

// The opened page takes its end in setup and listens on load, as a page of the app would.
function listeningPage(name: string) {
  return defineComponent({
    setup() {
      const channel = getOpenerEventChannel()
      ends[name] = channel
      heard[name] = []
      // The array is looked up when a message arrives, not when the listener is added, so messages
      // land in the list of the latest setup.
      onLoad(() => channel.on('detailslist', (payload) => heard[name]!.push(payload)))
      return () => h('div', name)
    },
  })
}

// Registered once for all the tests below; only the running app is closed between them.
setPageComponent(OPENER, { render: () => h('div', 'opener') })
setPageComponent(DETAIL, listeningPage('detail'))
setPageComponent(OTHER, listeningPage('other'))

afterEach(() => {
  closeApp()
})

describe('event channel between a page and the page it opened', () => {
  it('carries messages from the opener to the opened page and back', async () => {
    await openApp(`/${OPENER}`)
    const replies: unknown[] = []
    const { eventChannel } = await navigateTo({ url: `/${DETAIL}` })
    eventChannel.on('read', (...args) => replies.push(args))

    eventChannel.emit('detailslist', { data: '<p>通知</p>' })
    // The opened page's end can be used at once, because its setup has already run when
    // `navigateTo` resolves.
    ends.detail!.emit('read', 1, 'two')

    expect(heard.detail).toEqual([{ data: '<p>通知</p>' }])
    // All arguments of one `emit` reach the listener together, hence one entry holding both
    // values.
    expect(replies).toEqual([[1, 'two']])
  })

  it('hands the opened page’s messages to the listeners given at navigation', async () => {
    await openApp(`/${OPENER}`)
    const success = vi.fn()
    await navigateTo({ url: `/${DETAIL}`, events: { success } })
    // The crop page sends its picture and goes back.
    ends.detail!.emit('success', 'blob:cropped')
    // Going back right after sending must neither lose the message nor deliver it a second time.
    await navigateBack()
    expect(success).toHaveBeenCalledExactlyOnceWith('blob:cropped')
  })

  it('keeps a message sent before the page listens until it does', async () => {
    await openApp(`/${OPENER}`)
    const { eventChannel } = await navigateTo({ url: `/${DETAIL}` })
    // The stub page listens only for `detailslist`, so nobody hears `late` yet and the message has
    // to wait.
    eventChannel.emit('late', 'first')
    const got: unknown[] = []
    ends.detail!.on('late', (v) => got.push(v))
    eventChannel.emit('late', 'second')
    // The waiting message comes first and only once, then the one sent after the listener was
    // added.
    expect(got).toEqual(['first', 'second'])
  })

  it.each([
    ['went back', () => navigateBack()],
    ['was replaced', () => redirectTo(`/${OTHER}`)],
  ])('drops messages once the opened page %s, from either side, without throwing', async (_n, leave) => {
    await openApp(`/${OPENER}`)
    const fromPage = vi.fn()
    const { eventChannel } = await navigateTo({ url: `/${DETAIL}`, events: { back: fromPage } })
    // Held on to so that the page's side can still be tried after the page has gone.
    const pageEnd = ends.detail!
    await leave()
    await flush()

    expect(() => eventChannel.emit('detailslist', { data: 'x' })).not.toThrow()
    expect(() => pageEnd.emit('back', 1)).not.toThrow()
    // Listening late would bring out a message that had been kept waiting, so this shows that the
    // earlier one was dropped, not stored, and that the next one is not delivered either.
    pageEnd.on('detailslist', () => heard.detail!.push('after'))
    eventChannel.emit('detailslist', { data: 'y' })
    expect(heard.detail).toEqual([])
    expect(fromPage).not.toHaveBeenCalled()
  })

  it('gives each page opened from one opener a channel of its own', async () => {
    await openApp(`/${OPENER}`)
    const fromDetail = vi.fn()
    const fromOther = vi.fn()
    const first = await navigateTo({ url: `/${DETAIL}`, events: { done: fromDetail } })
    // Opened while the first page is still there, so both channels are live and use the same event
    // names.
    const second = await navigateTo({ url: `/${OTHER}`, events: { done: fromOther } })

    first.eventChannel.emit('detailslist', 'to detail')
    second.eventChannel.emit('detailslist', 'to other')
    ends.detail!.emit('done', 'd')
    ends.other!.emit('done', 'o')

    expect(heard).toMatchObject({ detail: ['to detail'], other: ['to other'] })
    expect(fromDetail.mock.calls).toEqual([['d']])
    expect(fromOther.mock.calls).toEqual([['o']])
  })

  it('a page not opened by navigateTo gets a channel that sends and hears nothing', async () => {
    // Opened directly as the start page, so there is no opener; `getOpenerEventChannel` must still
    // return an object the page can use without checking.
    await openApp(`/${DETAIL}`)
    expect(() => ends.detail!.emit('success', 1)).not.toThrow()
    expect(heard.detail).toEqual([])
  })

  it('a failing listener does not throw into the page that emitted', async () => {
    await openApp(`/${OPENER}`)
    // Keeps the expected error out of the test output and records that the failure was logged and
    // not swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const after = vi.fn()
    const { eventChannel } = await navigateTo({ url: `/${DETAIL}` })
    ends.detail!.on('x', () => {
      throw new Error('boom')
    })
    // Added after the throwing listener on the same event, to show that one failure does not stop
    // the listeners behind it.
    ends.detail!.on('x', after)
    expect(() => eventChannel.emit('x')).not.toThrow()
    expect(after).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalled()
  })
})
