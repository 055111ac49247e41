/*
 * Opens pages that have no component installed and checks the placeholder shown in their place:
 * its text, its single title bar and where the back arrow leads. Two recorder pages stand in for
 * the neighbours, so a test can tell where it landed. Each test opens its own stack, which is
 * closed afterwards.
 */
import type { PageUrl } from '@/runtime/pages'
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, setPageComponent } from '@/runtime'
import { installPages } from '@/runtime/router'
import { closeApp, flush, openApp, stackPaths, topEl } from '@/test/harness'
import { recordLifecycle } from '@/test/lifecycle'

const { recorder } = recordLifecycle(['show'])

// Built stand-ins for the pages around the unbuilt ones.
const WORK = 'pages/mine/workIndex'
const AGREEMENT = 'pages/login/agreement'
setPageComponent(WORK, recorder('W'))
setPageComponent(AGREEMENT, recorder('A'))

// Pages of the table taken as unbuilt, whether their files exist or not (none is installed here): two
// that draw their own header, one with the runtime's bar.
installPages({})
const RECEIPT = 'pages/mineSecondary/receiptProject/detail'
const GRANT_FORM = 'pages/homeSecondary/salary/grantForm'
const HISTORY = 'pages/mineSecondary/receiptProject/history'

afterEach(() => closeApp())

/**
 * Queries the top page on every call, because the element changes as pages open and close.
 */
const back = () => topEl().querySelector<HTMLButtonElement>('.rt-titlebar__back')

async function tapBack() {
  back()!.click()
  await flush()
}

describe('missing page', () => {
  // The second row expects an empty title: the bar and its arrow must still be there.
  it.each([
    [RECEIPT, '代发明细'],
    [GRANT_FORM, ''],
  ])(
    'an own-bar page %s shows its table title and a back arrow that goes one page back',
    async (path, title) => {
      // A page underneath makes the stack two deep, so going back leaves just this one.
      await openApp(`/${AGREEMENT}` as PageUrl)
      await navigateTo(`/${path}?id=7` as PageUrl)
      await flush()
      expect(topEl().textContent).toContain('页面建设中')
      expect(topEl().querySelectorAll('.rt-titlebar')).toHaveLength(1)
      expect(topEl().querySelector('.rt-titlebar__title')!.textContent).toBe(title)
      expect(back()!.getAttribute('aria-label')).toBe('返回')
      await tapBack()
      expect(stackPaths()).toEqual([AGREEMENT])
    },
  )

  it('as the only page (a link or a reload), its back arrow opens the find-work tab', async () => {
    await openApp(`/${RECEIPT}?id=7`)
    expect(stackPaths()).toEqual([RECEIPT])
    await tapBack()
    expect(stackPaths()).toEqual([WORK])
    expect(topEl().textContent).toContain('W')
  })

  it('a page with the runtime bar keeps that one bar, with a back arrow even as the only page', async () => {
    await openApp(`/${HISTORY}` as PageUrl)
    // Exactly one bar shows that the placeholder adds none of its own here.
    expect(topEl().querySelectorAll('.rt-titlebar')).toHaveLength(1)
    await tapBack()
    expect(stackPaths()).toEqual([WORK])
  })
})
