/*
 * Covers the second step of the account opening, from the empty form through the completeness and
 * card checks to the request, the result page and the SMS countdown. Tests open the page, fill it
 * through its own inputs and pickers, and read the outcome from the toast, the recorded requests
 * and the page stack. Time is faked, so delays can be stepped through exactly. The terminal,
 * system and location doubles are set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, stackPaths, toastText, topEl } from '@/test/harness'
import {
  createTerminalDouble,
  getStorageSync,
  hideToast,
  navigateTo,
  setLocationDouble,
  setPageComponent,
  setStorageSync,
  setSystemInfo,
  setTerminalService,
} from '@/runtime'
import { useBankStore, useUserStore } from '@/store'
import { DEMO_BANK_CODE, demoIdentity } from '@demo/data/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = '/pages/mineSecondary/wallet/checkCode'
const SPECIAL = '/member/v1/userWallet/special'
const CODES = '/member/v1/userWallet/passcodes'
const RESULT = 'pages/mineSecondary/wallet/walletOpenResult'
// Both neighbours render nothing: the first lies under the page in the stack, the second is where
// a finished opening lands.
setPageComponent('pages/mineSecondary/wallet/walletOpen', { render: () => null })
setPageComponent(RESULT, { render: () => null })

/**
 * 19 digits like OTHER, so only the number itself, not its length, sets the refused card apart.
 */
const ICBC = '9558' + '0'.repeat(15)
const OTHER = '6230580000001005678'
const user = DEMO_USERS.workerInReview

const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
const to = (path: string) => sent.filter((s) => s.path === path)

beforeEach(() => {
  // The clock doesn't follow real time, which lets a test stand at 999 ms and find the page still
  // there.
  vi.useFakeTimers({ shouldAdvanceTime: false })
  setTerminalService(createTerminalDouble())
  setSystemInfo({ platform: 'android', system: 'Android 14' })
  setLocationDouble({ latitude: 23.0, longitude: 113.38 })
})
afterEach(async () => {
  hideToast()
  setTerminalService(null)
  setSystemInfo(null)
  setLocationDouble(null)
  await flush()
  // The app closes while timers are still fake, so one left pending can't fire on the real clock
  // in a later test.
  closeApp()
  vi.useRealTimers()
})

/**
 * The page reads the identity from storage on load, so it goes in first; null leaves it out. The
 * wallet page opens below, with the user's info requested too, as submit needs a userId for
 * memberId.
 */
async function open(query = '?infoServerSign=0', identity: object | null = demoIdentity(user)) {
  setStorageSync('Token', tokenOf(user))
  if (identity) setStorageSync('bankInfo', identity)
  await openApp('/pages/mineSecondary/wallet/walletOpen', {
    before: () => useUserStore().getUserInfo(),
  })
  await navigateTo(`${PAGE}${query}` as never)
  await flush(10)
}

const input = (name: string) => topEl().querySelector<HTMLInputElement>(`.open-two__${name}`)!
/**
 * Without blur the form changes but the check on leaving the field doesn't run, so only submit can
 * catch the card.
 */
async function type(name: string, value: string, blur = true) {
  const el = input(name)
  el.value = value
  el.dispatchEvent(new Event('input'))
  if (blur) el.dispatchEvent(new Event('blur'))
  await flush()
}
async function chooseRegion() {
  topEl().querySelector<HTMLElement>('.pick-regions')!.click()
  await flush()
  // The region picker's confirm button is drawn outside the page element, while the occupation
  // sheet's is inside it; hence the filter. Confirming without scrolling takes the preselected
  // region, 广东省-广州市-番禺区.
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].find(
    (b) => !topEl().contains(b),
  )!
  confirm.click()
  await flush()
}
async function chooseJob() {
  topEl().querySelector<HTMLElement>('.open-two__job')!.click()
  // The sheet's code comes with its first opening.
  await vi.waitFor(() => expect(topEl().querySelector('.van-picker__confirm')).not.toBeNull())
  await flush()
  topEl().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}
async function fill(skip: string[] = []) {
  if (!skip.includes('region')) await chooseRegion()
  if (!skip.includes('job')) await chooseJob()
  const fields: Record<string, string> = {
    card: OTHER,
    address: '市桥街道 1 号',
    phone: '13800001005',
    code: DEMO_BANK_CODE,
  }
  for (const [name, value] of Object.entries(fields)) if (!skip.includes(name)) await type(name, value)
}
const submit = async () => {
  topEl().querySelector<HTMLElement>('.wallet-foot__btn')!.click()
  await flush()
}
const codeButton = () => topEl().querySelector<HTMLButtonElement>('.open-two__code-btn')!

describe('account opening, step 2', () => {
  it('draws the rows with their empty texts', async () => {
    await open()
    const text = topEl().textContent ?? ''
    for (const t of [
      '所在地区',
      '请选择您所在区域',
      '职业',
      '请选择您的职业',
      '五大行储蓄卡暂不支持绑定!',
      '详细地址',
    ]) {
      expect(text).toContain(t)
    }
    expect(['card', 'address', 'phone', 'code'].map((n) => input(n).placeholder)).toEqual([
      '请填写您的储蓄卡卡号',
      '请填写您的详细地址',
      '请填写您的手机号码',
      '请输入您的验证码',
    ])
    expect(codeButton().textContent?.trim()).toBe('发送验证')
  })

  it('sends the form in the bank’s order and opens the result page 1000 ms after "0000"', async () => {
    await open()
    await fill()
    expect(topEl().textContent).toContain('广东省-广州市-番禺区')
    await submit()
    // vi.waitFor can move a fake clock while it polls, which would eat into the 1000 ms measured
    // below, so this flushes instead.
    await flush(10)
    expect(to(SPECIAL)).toHaveLength(1)
    const body = JSON.parse(await to(SPECIAL)[0]!.body)
    // JSON.parse keeps the order of such keys, so this compares their order in the sent text as
    // well as their names.
    expect(Object.keys(body)).toEqual([
      'idChnName',
      'identityId',
      'instNum',
      'mobileNum',
      'cardNum',
      'memberId',
      'randomPassword',
      'terminalInfo',
      'IPAdress',
      'MACAdr',
      'oprlSys',
      'coordinates',
      'deviceTypes',
      'provCode',
      'cityCd',
      'cntyCode',
      'occupationCode',
      'contactAdr',
      'infoServerSign',
    ])
    // The region codes nest: 44, 4401, 440113. Coordinates are longitude first, so latitude 23.0
    // and longitude 113.38 give "113.38,23".
    expect(body).toMatchObject({
      ...{ idChnName: demoIdentity(user).idName, identityId: demoIdentity(user).identityId },
      instNum: 'JLH-DEMO-INST',
      memberId: String(user.userId),
      cardNum: OTHER,
      provCode: '44',
      cityCd: '4401',
      cntyCode: '440113',
      MACAdr: '0aff00123456',
      coordinates: '113.38,23',
      infoServerSign: '0',
    })
    await flush()
    expect(toastText()).toBe('提交成功')
    expect(useBankStore().resultInfo.status).toBe(0)
    expect(getStorageSync('bankInfo')).toBe('')
    await advance(999)
    expect(stackPaths().at(-1)).toBe('pages/mineSecondary/wallet/checkCode')
    await advance(1)
    await flush()
    expect(stackPaths().at(-1)).toBe(RESULT)
  })

  it.each(['region', 'job', 'card', 'address', 'phone', 'code'])(
    'without %s: "请完善信息", nothing sent',
    async (skip) => {
      await open()
      await fill([skip])
      await submit()
      expect(toastText()).toBe('请完善信息')
      expect(to(SPECIAL)).toEqual([])
    },
  )

  // load finds no identity, and submit stops on that before it looks at the filled form.
  it('without the identity of step 1 (a reload after it went): "请完善信息"', async () => {
    await open('?infoServerSign=1', null)
    await fill()
    await submit()
    expect(toastText()).toBe('请完善信息')
    expect(to(SPECIAL)).toEqual([])
  })

  it('incomplete terminal data: the toast, and every gathering starts again', async () => {
    setLocationDouble({ errMsg: 'getLocation:fail auth deny' })
    await open()
    await fill()
    // The working location must be back before this press: submit gathers again when data is
    // missing, but still refuses that press. The second press sends.
    setLocationDouble({ latitude: 23.0, longitude: 113.38 })
    await submit()
    expect(toastText()).toBe('正在获取设备信息,稍后尝试')
    expect(to(SPECIAL)).toEqual([])
    await flush(10)
    hideToast()
    await submit()
    await vi.waitFor(() => expect(to(SPECIAL)).toHaveLength(1))
  })

  const FIVE = '检测到您当前输入的银行卡是中国工商银行的储蓄卡,平台暂不支持五大行绑卡，请更换其他卡号'
  it.each([
    ['named on leaving the field and again on "去开户"', ICBC, true],
    ['with a trailing blank, still refused', ICBC + ' ', true],
    ['typed over a good card without leaving the field', ICBC, false],
  ])('an ICBC card %s', async (_, card, blur) => {
    await open()
    await fill()
    await type('card', card, blur)
    if (blur) expect(toastText()).toBe(FIVE)
    // Clears the toast raised on leaving the field, so the next check can only pass on a toast
    // from submit.
    hideToast()
    await submit()
    expect(toastText()).toBe(FIVE)
    expect(to(SPECIAL)).toEqual([])
  })

  it('a card of another bank after an ICBC card goes through, without blanks around it', async () => {
    await open()
    await fill()
    await type('card', ICBC)
    await type('card', ` ${OTHER} `)
    // Still the toast from the first card: the good one raises none and does not clear it.
    expect(toastText()).toBe(FIVE)
    hideToast()
    await submit()
    await vi.waitFor(() => expect(to(SPECIAL)).toHaveLength(1))
    expect(JSON.parse(await to(SPECIAL)[0]!.body).cardNum).toBe(OTHER)
  })

  // A bank refusal still removes the stored identity and moves on after the delay; with no data
  // submit returns early, keeping both the identity and the page for another try.
  it.each([
    [
      'a refusal: the bank’s text, the result page all the same',
      { statusCode: 'E1', statusMsg: '卡号与预留手机不符' },
      '卡号与预留手机不符',
      true,
    ],
    ['no data: mesg, and the page stays', null, '系统繁忙', false],
  ])('%s', async (_, data, toast, moves) => {
    server.use(
      http.post(`*${SPECIAL}`, () =>
        HttpResponse.json(data ? { code: '000000', data } : { code: '100001', mesg: '系统繁忙' }),
      ),
    )
    await open()
    await fill()
    // Spied on only now, so reads made while opening the page don't count; submit reads the result
    // again only after acceptance.
    const opened = vi.spyOn(useBankStore(), 'getOpenResult')
    await submit()
    await vi.waitFor(() => expect(to(SPECIAL)).toHaveLength(1))
    await flush()
    expect(toastText()).toBe(toast)
    expect(opened).not.toHaveBeenCalled()
    expect(getStorageSync('bankInfo')).toEqual(moves ? '' : demoIdentity(user))
    await advance(1000)
    await flush()
    expect(stackPaths().at(-1)).toBe(moves ? RESULT : 'pages/mineSecondary/wallet/checkCode')
  })

  it('a double tap sends once, and the button stays held until the result page opens', async () => {
    await open()
    await fill()
    await submit()
    await submit()
    await vi.waitFor(() => expect(to(SPECIAL)).toHaveLength(1))
    // Halfway through the 1000 ms wait the lock is still held. The press that follows is dropped,
    // and 600 ms more passes the end without a second request.
    await advance(500)
    expect(topEl().querySelector<HTMLButtonElement>('.wallet-foot__btn')!.disabled).toBe(true)
    await submit()
    await advance(600)
    expect(to(SPECIAL)).toHaveLength(1)
  })
})

describe('account opening, step 2: the SMS code', () => {
  // 12345678901 has the usual 11 digits, so it is the second digit that fails it, not the length.
  it.each([
    ['an empty phone', '', '账号不能为空'],
    ['a second digit of 2', '12345678901', '手机号码格式不正确'],
  ])('%s: %s, nothing asked', async (_, phone, toast) => {
    await open()
    await type('phone', phone)
    codeButton().click()
    await flush()
    expect(toastText()).toBe(toast)
    expect(to(CODES)).toEqual([])
  })

  it('a refusal shows its mesg and counts nothing down', async () => {
    server.use(http.post(`*${CODES}`, () => HttpResponse.json({ code: '100001', mesg: '发送过于频繁' })))
    await open()
    await type('phone', '13800001005')
    codeButton().click()
    await flush()
    expect(toastText()).toBe('发送过于频繁')
    expect(codeButton().textContent?.trim()).toBe('发送验证')
  })

  it('"000000": 59s down to 1s, then "验证码"; taps while counting are ignored', async () => {
    await open()
    await type('phone', '13800001005')
    codeButton().click()
    await flush()
    expect(JSON.parse(await to(CODES)[0]!.body)).toEqual({ bizScene: '105306', mobileNum: '13800001005' })
    expect(codeButton().textContent?.trim()).toBe('59s')
    expect(codeButton().classList.contains('open-two__code-btn--idle')).toBe(false)
    await advance(1000)
    expect(codeButton().textContent?.trim()).toBe('58s')
    codeButton().click()
    await flush()
    expect(to(CODES)).toHaveLength(1)
    // 58 less 57 ticks leaves 1s; the next tick, 59 seconds after the start, ends the count with a
    // text other than the first one.
    await advance(57000)
    expect(codeButton().textContent?.trim()).toBe('1s')
    await advance(1000)
    expect(codeButton().textContent?.trim()).toBe('验证码')
    expect(codeButton().classList.contains('open-two__code-btn--idle')).toBe(true)
  })
})
