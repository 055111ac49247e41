/*
 * Tests how the binding result page polls for the new card and what it shows in review, once bound
 * and once refused. `script` replaces the backend with a list of answers, and `asked` counts the
 * polls. `open` puts the add-card form underneath first, so going back has a target, and time
 * moves only through `advance`.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { advance, flush, openApp, pageText, stackPaths, tap, topEl } from '@/test/harness'
import { navigateBack, navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { typeField, withBankPhone } from '@/test/wallet'
import { cardBindings, walletAccounts } from '@demo/data/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/mineSecondary/wallet/addNewBankResult'
const FORM = 'pages/mineSecondary/wallet/addNewBank'
const HOME = 'pages/mineSecondary/wallet/index'
setPageComponent(HOME, { render: () => null })

withBankPhone({ fakeTimers: true })

/**
 * Serves both as the poll count and as the index into the answers. With three of them, polls 1 to
 * 3 take entries 0, 1 and 2, and poll 4 takes min(3, 2) = 2 again.
 */
let asked = 0
/** Every poll answers the next entry (the last one again once they run out). */
function script(...answers: unknown[]) {
  server.use(
    http.post('*/member/v1/userWallet/getBankCard', () =>
      HttpResponse.json(answers[Math.min(asked++, answers.length - 1)] as Record<string, unknown>),
    ),
  )
}
const first = (status: number, statusMsg = '') => ({
  code: '000000',
  data: [{ status, cardJson: { statusMsg } }],
})

async function open(typedCard = '') {
  // Reset before the page loads, since a count left from an earlier test would skip the first
  // scripted answers.
  asked = 0
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(`/${FORM}`)
  await flush(10)
  if (typedCard) await typeField('储蓄卡卡号', typedCard)
  await navigateTo(`/${PAGE}`)
  await flush()
}
const footer = () => topEl().querySelector('.wallet-foot__btn')?.textContent?.trim() ?? ''

describe('the new card’s binding result', () => {
  it('in review: asks every 800 ms while shown, never while hidden; "返回" goes back', async () => {
    script(first(0))
    await open()
    expect(footer()).toBe('')
    await advance(800)
    // The load's delayed request and the show's first tick.
    expect(asked).toBe(2)
    expect(pageText()).toContain('新增绑卡审核中...')
    expect(pageText()).toContain('您申请的的新增绑卡正在审核中，请稍等')
    // Two more ticks of 800 ms raise the count from 2 to 4.
    await advance(1600)
    expect(asked).toBe(4)
    await navigateTo(`/${HOME}`)
    await flush()
    // Five intervals pass while another page covers this one, and the count must stay at 4.
    await advance(4000)
    expect(asked).toBe(4)
    await navigateBack(1)
    await flush()
    // Coming back restarts the ticking but does not repeat the load's request, so one interval
    // adds one poll.
    await advance(800)
    expect(asked).toBe(5)
    await tap('返回')
    expect(stackPaths()).toEqual([FORM])
  })

  it('bound: the bank’s text, polling ends, "返回" opens the wallet home', async () => {
    script(first(0), first(0), first(1, '绑卡成功'))
    await open()
    // Two polls have run by 800 ms, both in review, and the tick at 1600 ms gets the third answer,
    // status 1.
    await advance(1600)
    expect(asked).toBe(3)
    expect(pageText()).toContain('新增绑卡成功')
    expect(pageText()).toContain('绑卡成功')
    await advance(4000)
    expect(asked).toBe(3)
    await tap('返回')
    // The wallet home is pushed on top here, whereas "返回" during review pops back to the form.
    expect(stackPaths()).toEqual([FORM, PAGE, HOME])
  })

  it('refused: the bank’s text, and "继续绑卡" opens an empty form', async () => {
    script(first(2, '银行卡信息校验未通过'))
    // A number is typed into the first form so that the one opened later can be shown to start
    // empty and not to share its state.
    await open('6230588888888888888')
    await advance(800)
    expect(pageText()).toContain('新增绑卡失败')
    expect(pageText()).toContain('银行卡信息校验未通过')
    expect(footer()).toBe('继续绑卡')
    await tap('继续绑卡')
    await flush(10)
    expect(stackPaths()).toEqual([FORM, PAGE, FORM])
    // Two forms of one path on the stack: the new one is the last.
    const forms = document.querySelectorAll(`.rt-page[data-path="${FORM}"]`)
    expect(forms).toHaveLength(2)
    const values = (el: Element) => [...el.querySelectorAll('input')].map((i) => i.value)
    expect(values(forms[0]!)).toEqual(['6230588888888888888', '', ''])
    expect(values(forms[1]!)).toEqual(['', '', ''])
  })

  it.each([
    ['an empty list', { code: '000000', data: [] }],
    ['a refusal', { code: '100001', mesg: '查询失败' }],
    ['no list', { code: '000000', data: { status: 1 } }],
  ])('%s changes nothing, and polling goes on', async (_, answer) => {
    script(first(0), answer)
    await open()
    // Both requests have run by now: the first was answered "in review" and the second got the odd
    // answer, which must not replace that state.
    await advance(800)
    expect(pageText()).toContain('新增绑卡审核中...')
    await advance(1600)
    expect(asked).toBe(4)
    expect(pageText()).toContain('新增绑卡审核中...')
    expect(footer()).toBe('返回')
  })

  it('against the demo bank: bound on the third poll, then among the account’s cards', async () => {
    // The binding is put straight into the demo store, still in review and with no polls counted.
    // Here `script` is not used, so the demo backend decides when it is bound.
    cardBindings.rows.push({
      userId: DEMO_USERS.worker.userId,
      accountId: '6225880000001001',
      cardNum: '6225880000004321987',
      status: 0,
      statusMsg: '',
      polls: 0,
    })
    await open()
    await advance(800)
    expect(pageText()).toContain('新增绑卡审核中...')
    await advance(800)
    expect(pageText()).toContain('新增绑卡成功')
    // Besides the page's text, the store must have gained the card, listed after the one the
    // worker already had.
    expect(walletAccounts.rows[0]!.cards.map((c) => [c.bankNum, c.bndAcctNo])).toEqual([
      ['CMB', '6230580000001001234'],
      ['SPDB', '6225880000004321987'],
    ])
  })
})
