/*
 * Opens the bound-card page with a card written as JSON into its address, and checks what it shows
 * and where its row leads. The open helper sets the worker's token first, so that the page starts
 * logged in.
 */
import { describe, expect, it } from 'vitest'
import { flush, openApp, pageText, stackPaths, tap, topUrl } from '@/test/harness'
import { setPageComponent, setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/mineSecondary/wallet/delBound'
const FORM = 'pages/mineSecondary/wallet/delBoundMain'
setPageComponent(FORM, { render: () => null })

async function open(item?: string) {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  // With undefined the query is left off altogether, which is the "no item" case; an empty text
  // would still send "?item=".
  await openApp(`/${PAGE}${item === undefined ? '' : `?item=${encodeURIComponent(item)}`}` as never)
  await flush()
}

describe('one bound card', () => {
  it('shows the bank and the masked number; "解绑卡片" opens the form for its binding', async () => {
    await open('{"bindingCardId":"BND 1001&2","bankNum":"SPDB","bndAcctNo":"**** 1987"}')
    expect(pageText().replace(/\s+/g, '')).toContain('浦发银行****1987')
    expect(pageText()).toContain('解除绑定的银行卡')
    await tap('解绑卡片')
    await flush()
    expect(stackPaths()).toEqual([PAGE, FORM])
    // The space and the "&" of "BND 1001&2" must arrive as %20 and %26; a bare "&" would end the
    // id after "BND 1001".
    expect(topUrl()).toBe(`/${FORM}?id=BND%201001%262`)
  })

  it('a whole number put into the address is shown masked', async () => {
    await open('{"bindingCardId":"B1","bndAcctNo":"6225880000004321987"}')
    expect(pageText()).not.toContain('6225880000004321987')
    expect(pageText()).toContain('**** 1987')
  })

  it.each([
    ['no item', undefined],
    ['an item that is no JSON', '{"bindingCardId":'],
    ['an item without a binding', '{"bndAcctNo":"**** 1987"}'],
  ])('%s: the page shows, and its row does nothing', async (_, item) => {
    await open(item)
    // The bank name is expected even where the address names no bank.
    expect(pageText()).toContain('浦发银行')
    await tap('解绑卡片')
    await flush()
    expect(stackPaths()).toEqual([PAGE])
  })
})
