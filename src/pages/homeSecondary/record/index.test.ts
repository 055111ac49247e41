/*
 * Drives the invitation record page through the app harness against mocked HTTP answers. `open`
 * stores the worker's token before it opens the page, and `rows` reads the rendered list back as
 * plain objects to compare. A test that needs another answer sets it with `server.use` before
 * `open`, because the page asks for its list while opening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { drainDialogs } from '@/test/dialogs'
import { closeApp, flush, openApp, stackPaths, tap, topEl } from '@/test/harness'
import { isLoadingShown, navigateTo, setStorageSync } from '@/runtime'
import { $img } from '@/common/img'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = '/pages/homeSecondary/record/index'

afterEach(async () => {
  await flush()
  closeApp()
})

async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(PAGE)
}

/**
 * A missing element gives undefined, not an empty text, so `mobile: ''` below also shows that the
 * mobile element is rendered.
 */
const rows = () =>
  [...topEl().querySelectorAll('.invite-record__row')].map((r) => ({
    name: r.querySelector('.invite-record__name')?.textContent?.trim(),
    mobile: r.querySelector('.invite-record__mobile')?.textContent?.trim(),
    pic: r.querySelector('img')?.getAttribute('src'),
  }))

describe('invitation record', () => {
  it('lists the invited users with their masked mobile, the default picture where none', async () => {
    await open()
    expect(isLoadingShown()).toBe(false)
    expect(rows()).toEqual([
      { name: '邱志远', mobile: '137****1201', pic: '/image/demo/avatar-1201.png' },
      { name: '钟国强', mobile: '137****1202', pic: $img.login.photo },
      { name: '王芳', mobile: '', pic: '/image/demo/avatar-1203.png' },
    ])
  })

  it('masks a whole number the back end sent as it is', async () => {
    // The first three and last four digits stay, so 13912345678 becomes 139****5678. The second
    // user has no mobile field and must give an empty text.
    server.use(
      http.get('*/member/v1/user/invitationRecored', () =>
        HttpResponse.json({ code: '000000', data: [{ name: '甲', mobile: '13912345678' }, { name: '乙' }] }),
      ),
    )
    await open()
    expect(rows().map((r) => r.mobile)).toEqual(['139****5678', ''])
  })

  it('a 500 shows the "提示" dialog and leaves the list empty', async () => {
    server.use(
      http.get('*/member/v1/user/invitationRecored', () => new HttpResponse('boom', { status: 500 })),
    )
    await open()
    const shown = await drainDialogs()
    expect(shown.map((d) => d.title)).toContain('提示')
    expect(rows()).toEqual([])
    expect(topEl().querySelector('.invite-record__empty img')?.getAttribute('src')).toBe($img.mine.noMoreBg)
    expect(isLoadingShown()).toBe(false)
  })

  it('the back arrow goes back one page', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    // The mine page goes underneath first, so that the arrow has a page to return to.
    await openApp('/pages/mine/index')
    await navigateTo(PAGE)
    await flush()
    await tap('.invite-record__back')
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })
})
