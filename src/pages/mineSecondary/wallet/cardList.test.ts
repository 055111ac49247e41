/*
 * Tests the list of bound cards and where unbinding leads: with one card to a hint, with more to
 * the tapped card's page. `open` adds extra cards to the worker's demo account before the page
 * loads, and `unbindAt` taps a card's action by its position. `asked` records the requests, so a
 * test can tell a list that was never requested from one that was refused. Several tests also
 * guard that full card numbers stay out of sight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordAsked } from '@/test/requests'
import { flush, openApp, pageText, stackPaths, tap, topEl, topUrl } from '@/test/harness'
import { closeModals, isLoadingShown, setPageComponent, setStorageSync } from '@/runtime'
import { walletAccounts } from '@demo/data/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/mineSecondary/wallet/cardList'
const CARD_PAGE = 'pages/mineSecondary/wallet/delBound'
const ADD = 'pages/mineSecondary/wallet/addNewBank'
const CARDS = '/member/v1/userWallet/attachedAccountInfos'
// Only the add form is blanked. The card page keeps its real component, because a test reads its
// text.
setPageComponent(ADD, { render: () => null })

const FIRST = '6230580000001001234'
const SECOND = '6225880000004321987'
const asked = recordAsked()
const cardCalls = () => asked.filter((r) => r.path === CARDS)

// The hint and the loading notice can outlive a test, so they are closed here.
afterEach(() => closeModals())

async function open(extraCards: { bankNum: string; bndAcctNo: string; bindingCardId: string }[] = []) {
  // The cards are appended after the worker's own one, so the first extra card is at index 1.
  walletAccounts.rows[0]!.cards.push(...extraCards)
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(`/${PAGE}`)
  await flush(10)
}

const cards = () => [...topEl().querySelectorAll<HTMLElement>('.cards__card')]
/**
 * White space is stripped, so the expected texts do not depend on how the template is laid out.
 */
const cardTexts = () => cards().map((c) => c.textContent?.replace(/\s+/g, ''))
const hint = () => topEl().querySelector<HTMLElement>('.jp--boundBank')
/**
 * The hint counts as hidden both when it is not in the document and when it is there with
 * `display: none`.
 */
const hintShown = () => !!hint() && hint()!.style.display !== 'none'
const unbindAt = async (i: number) => {
  cards()[i]!.querySelector<HTMLElement>('.account-card__act')!.click()
  await flush()
}

describe('bound cards: the list', () => {
  it('one card: named, masked; "去解绑" opens "解绑提示", which only its buttons close', async () => {
    await open()
    expect(await cardCalls()[0]!.body).toBe('{"accountId":"6225880000001001"}')
    expect(cardTexts()).toEqual(['招商银行****1234去解绑'])
    expect(pageText()).toContain('新增储蓄卡')
    await unbindAt(0)
    expect(hintShown()).toBe(true)
    expect(hint()!.textContent).toContain('解绑提示')
    expect(stackPaths()).toEqual([PAGE])
    // A tap on the overlay must leave the hint open. Only then is "返回" tried, so its closing is
    // known to come from the button.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    expect(hintShown()).toBe(true)
    await tap('返回')
    await vi.waitFor(() => expect(hintShown()).toBe(false))
    expect(stackPaths()).toEqual([PAGE])

    await unbindAt(0)
    // The hint's primary button leads to the add form: the only card is not unbound before another
    // one is added.
    hint()!.querySelector<HTMLElement>('.jp-btn--primary')!.click()
    await flush()
    expect(stackPaths()).toEqual([PAGE, ADD])
  })

  it('two cards: the tapped one’s page, and no whole number in the rows, the address or the card page', async () => {
    await open([{ bankNum: 'SPDB', bndAcctNo: SECOND, bindingCardId: 'BND-1001-2' }])
    expect(cardTexts()).toEqual(['招商银行****1234去解绑', '上海浦东发展银行****1987去解绑'])
    await unbindAt(1)
    await vi.waitFor(() => expect(stackPaths()).toEqual([PAGE, CARD_PAGE]))
    await flush()
    expect(hintShown()).toBe(false)
    // The card travels as JSON in the `item` query parameter. Its number is already masked there:
    // "6225880000004321987" becomes "**** 1987".
    const item = JSON.parse(new URLSearchParams(topUrl()!.split('?')[1]).get('item')!)
    expect(item).toEqual({ bindingCardId: 'BND-1001-2', bankNum: 'SPDB', bndAcctNo: '**** 1987' })
    // Both whole numbers are searched for in the page address, the browser's decoded hash and the
    // text of the entire document, which still holds the list below the card page.
    for (const seen of [topUrl()!, decodeURIComponent(location.hash), document.body.textContent!]) {
      expect(seen).not.toContain(SECOND)
      expect(seen).not.toContain(FIRST)
    }
    // The card page uses a shorter bank name than the list, so this text cannot come from the rows
    // underneath.
    expect(pageText()).toContain('浦发银行')
    expect(pageText()).toContain('**** 1987')
  })

  it('a card of a bank the dictionary does not know: no name, and it can be unbound', async () => {
    // The code "XYZ" finds no name, which must blank the name only and not drop the card or block
    // its action.
    await open([{ bankNum: 'XYZ', bndAcctNo: SECOND, bindingCardId: 'BND-1001-2' }])
    expect(cards()[1]!.querySelector('.account-card__name')!.textContent).toBe('')
    await unbindAt(1)
    await vi.waitFor(() => expect(stackPaths()).toEqual([PAGE, CARD_PAGE]))
  })

  it('the add row opens the add-card form', async () => {
    await open()
    await tap('新增储蓄卡')
    expect(stackPaths()).toEqual([PAGE, ADD])
  })

  it('no "bank_card" in the dictionary: the cards are not asked, only the add row shows', async () => {
    // This dictionary answers successfully but lacks the bank entry, and the card request must
    // then not be sent at all.
    server.use(
      http.get('*/member/v1/dictionary/page', () =>
        HttpResponse.json({ code: '000000', data: [{ id: '1', code: 'education', childList: [] }] }),
      ),
    )
    await open()
    expect(cardCalls()).toEqual([])
    expect(cards()).toEqual([])
    expect(pageText()).toContain('新增储蓄卡')
  })

  it('a refused card answer leaves the list empty', async () => {
    server.use(http.post(`*${CARDS}`, () => HttpResponse.json({ code: '100001', mesg: '账户不存在' })))
    await open()
    // One request was sent, so the empty list comes from the refusal and not from a skipped call.
    expect(cardCalls()).toHaveLength(1)
    expect(cards()).toEqual([])
    expect(isLoadingShown()).toBe(false)
  })

  it('"加载中..." while the cards come, hidden when the request fails', async () => {
    let answer!: (r: Response) => void
    // The handler returns a promise that the test settles later, which holds the page in its
    // loading state for as long as needed.
    server.use(http.post(`*${CARDS}`, () => new Promise<Response>((r) => (answer = r))))
    await open()
    await vi.waitFor(() => expect(cardCalls()).toHaveLength(1))
    expect(isLoadingShown()).toBe(true)
    expect(document.body.textContent).toContain('加载中...')
    // A network failure, not a refusing answer: the loading notice must be hidden on this path
    // too.
    answer(Response.error())
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false))
    expect(cards()).toEqual([])
  })
})
