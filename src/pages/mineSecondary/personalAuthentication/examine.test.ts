/*
 * Checks what the personal status page shows for each state of an application: passed, in review,
 * refused and none. Each test stores a user's token, opens a stub page and navigates from there,
 * so that "返回" has a page to go back to. Requests are recorded by path only, enough to show that a
 * button sends nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, pageText, stackPaths, tap, topEl, topPath } from '@/test/harness'
import { $img } from '@/common/img'
import { navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { createUser, DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'

const OPENER = 'pages/mine/index'
const PAGE = 'pages/mineSecondary/personalAuthentication/examine'

// The stub replaces the real tab, so `sent` holds no requests of that tab's content.
setPageComponent(OPENER, { render: () => h('div', 'opener') })

const sent = recordRequests((r) => new URL(r.url).pathname)

afterEach(async () => {
  await flush()
  closeApp()
})

async function open(who: DemoUser) {
  setStorageSync('Token', tokenOf(who))
  await openApp(`/${OPENER}`)
  await navigateTo(`/${PAGE}`)
  await flush(10)
}
const picture = () => topEl().querySelector<HTMLImageElement>('.verify-status__picture')?.getAttribute('src')

describe('personal status page', () => {
  it('passed: the picture "process", the name and the masked number; "返回" goes back', async () => {
    await open(DEMO_USERS.worker)
    expect(picture()).toBe($img.mine.process)
    expect(pageText()).toContain('王建国')
    // Only the first and the last character of the number are readable.
    expect(pageText()).toContain('4*****************4')
    expect(pageText()).toContain('实名认证成功')
    await tap('返回')
    expect(stackPaths()).toEqual([OPENER])
  })

  it.each([
    ['in review', DEMO_USERS.reviewing, '资料审核中'],
    ['refused', DEMO_USERS.refused, '重新提交'],
  ])('%s: the picture "progressing", its button does nothing', async (_case, who, button) => {
    await open(who)
    expect(picture()).toBe($img.mine.progressing)
    // Counted after the load has settled, so any increase would come from the tap.
    const before = sent.length
    await tap(button)
    expect(sent.length).toBe(before)
    expect(topPath()).toBe(PAGE)
  })

  it('without an application: neither picture nor status', async () => {
    await open(createUser('13900000021'))
    // No picture element at all gives undefined, not an empty `src`.
    expect(picture()).toBeUndefined()
    expect(pageText()).toContain('暂无实名认证信息')
  })
})
