/*
 * Opens the route page with a destination in its query and reads the frame's address, sandbox and
 * referrer policy. One test overwrites the shared map host, so its first value is kept and put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, flush, openApp, pageText, topEl } from '@/test/harness'
import { settings } from '@/config'

// happy-dom loads no framed page; the address and the sandbox are what is under test.
const frame = () => topEl().querySelector<HTMLIFrameElement>('iframe.route__view')
const host = settings.mapHost

afterEach(() => {
  settings.mapHost = host
  closeApp()
})

async function open(query: string) {
  await openApp(`/pages/applySecondary/postDetail/tohere?${query}`)
  await flush()
}

describe('route page', () => {
  it('shows the route plan to the destination, every value encoded, in a sandboxed view', async () => {
    // The destination holds "&", "#", "/" and "?", which would split or end the map address if it
    // were inserted unencoded.
    const q = new URLSearchParams({
      eword: '广州市天河区A&B#3 1/2?x',
      epointx: '113.3612',
      epointy: '23.1291',
    })
    await open(q.toString())
    expect(frame()!.getAttribute('src')).toBe(
      `${host}/tools/routeplan/eword=${encodeURIComponent('广州市天河区A&B#3 1/2?x')}&epointx=113.3612&epointy=23.1291` +
        `?referer=${encodeURIComponent('匠岭汇')}&key=${settings.mapKey}`,
    )
    const tokens = frame()!.getAttribute('sandbox')!.split(/\s+/)
    expect(tokens).toContain('allow-scripts')
    expect(tokens).not.toContain('allow-same-origin')
    // The prefix also catches longer tokens such as allow-top-navigation-by-user-activation.
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([])
    expect(frame()!.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it('opens nothing when the map host is not an http(s) address', async () => {
    // The closing "//" would turn the appended path into a script comment, leaving a runnable
    // address.
    settings.mapHost = 'javascript:alert(document.cookie)//'
    await open('eword=x&epointx=1&epointy=2')
    expect(frame()).toBeNull()
    expect(pageText()).toContain('路线规划地址无效')
  })
})
