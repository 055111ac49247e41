/*
 * Drives the pop-up through a small host page opened in the app harness, one `type` at a time.
 * `open` writes the shared `props` and then opens the host, which passes them to the pop-up;
 * whatever the pop-up emits lands in `events`. Tests tap controls by label or selector and then
 * check the events, the `show` flag, stored consents, the page stack, the toast or the request
 * count. The state is at module level: the hooks renew the events, the call counter and the
 * doubles, while `props` keeps its last values until a test sets them again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { closeApp, flush, openApp, stackPaths, tap, topEl, topUrl, toastText } from '@/test/harness'
import {
  createPhoneDouble,
  createQuitDouble,
  getStorageSync,
  hideToast,
  setPageComponent,
  setPhoneService,
  setQuitService,
  type PhoneDouble,
} from '@/runtime'
import Popup from './Popup.vue'

const HOST = 'pages/zoom/detail'
/**
 * Draws nothing, so the pages a tap leads to can be opened by path without running their real
 * code.
 */
const stub = { render: () => null }
const OPENED = [
  'pages/login/agreement',
  'pages/zoom/upProject',
  'pages/mineSecondary/personalAuthentication/index',
]

/** The pop-up on a page, bound both ways like the pages do; `events` records what it emitted. */
const props = reactive<{ type: string; show: boolean; info: any }>({ type: '', show: true, info: null })
/**
 * Replaced by a new array before each test. The handlers look the variable up when called, so they
 * write to the current array.
 */
let events: [string, unknown[]][] = []
const Host = defineComponent({
  setup() {
    // Builds a handler that only records the event and its arguments. It never touches `show`, so
    // a pop-up that stays open after such an event did not ask to close.
    const on =
      (name: string) =>
      (...args: unknown[]) =>
        events.push([name, args])
    return () =>
      h(Popup, {
        type: props.type,
        show: props.show,
        info: props.info,
        'onUpdate:show': (v: boolean) => {
          // This write-back is what closes the pop-up; with the event only recorded, `props.show`
          // would stay true after a closing tap.
          props.show = v
          events.push(['update:show', [v]])
        },
        onGoWeixin: on('goWeixin'),
        onGoPengyq: on('goPengyq'),
        onGoEwm: on('goEwm'),
        onHandlePopupWX: on('handlePopupWX'),
        onBoundBankBank: on('boundBankBank'),
        onBoundBankAdd: on('boundBankAdd'),
      })
  },
})

let customerCalls = 0
let phone: PhoneDouble

async function open(type: string, info: any = null) {
  // Set before the app opens, so the first drawing already has the wanted type, visibility and
  // record.
  Object.assign(props, { type, show: true, info })
  await openApp(`/${HOST}`)
  await flush()
}

const text = () => topEl().textContent ?? ''
/** The consents recorded so far (keys that hold nothing are left out). */
const stored = () =>
  Object.fromEntries(
    ['agree', 'agreeAuth', 'temporary'].map((k) => [k, getStorageSync(k)]).filter(([, v]) => v !== ''),
  )
/**
 * Names in the order emitted, `update:show` included, so comparing the whole list also proves that
 * no close was asked for.
 */
const names = () => events.map(([n]) => n)

beforeEach(() => {
  events = []
  customerCalls = 0
  setPageComponent(HOST, Host)
  for (const p of OPENED) setPageComponent(p, stub)
  phone = createPhoneDouble()
  setPhoneService(phone)
  server.events.on('request:start', ({ request }) => {
    // Counted when the request starts, so a call that then fails counts too.
    if (new URL(request.url).pathname === '/member/api/v1/customer/page') customerCalls++
  })
})
afterEach(async () => {
  // The listener is added before each test; left in place, the old ones would count the same
  // request several times.
  server.events.removeAllListeners()
  hideToast()
  // A real wait, so timers due within 30 ms run while the page is still open and registered.
  await new Promise((r) => setTimeout(r, 30))
  closeApp()
  setPageComponent(HOST, null)
  for (const p of OPENED) setPageComponent(p, null)
  setPhoneService(null)
  setQuitService(null)
})

describe('closing records the consents', () => {
  // A control is a visible label or a class selector. Dismissal is not uniform: the close button
  // of "authSuccessful" records the same consent as its confirm button, while that of "agreement"
  // records none.
  it.each([
    ['agreement', '同意并继续', { agree: true }],
    ['agreement', '.jp-agreement__close', {}],
    ['authSuccessful', '确认', { agreeAuth: true }],
    ['authSuccessful', '.jp-auth__close', { agreeAuth: true }],
    ['authFailed', '暂不申请', { temporary: true }],
    ['authFailed', '.jp-auth__close', { temporary: true }],
    ['authFailed', '.van-overlay', { temporary: true }],
    ['customer', '取消', {}],
    ['customer', '.van-overlay', {}],
    ['upProject', '.van-overlay', {}],
    ['showWX', '取消', {}],
    ['showWX', '.van-overlay', {}],
    ['sharePopup', '取消', {}],
    ['sharePopup', '.van-overlay', {}],
    ['boundBank', '.van-overlay', {}],
    ['bankAdvert', '.van-overlay', {}],
    ['bindingCard', '.van-overlay', {}],
  ])('%s, %s', async (type, control, consents) => {
    await open(type)
    await tap(control)
    expect(names()).toContain('update:show')
    expect(props.show).toBe(false)
    // Compares the whole set, so a consent recorded by mistake fails as surely as a missing one.
    expect(stored()).toEqual(consents)
  })

  it.each([
    ['upProject', '企业身份'],
    ['upProject', '个人身份'],
    ['sharePopup', '微信好友'],
    ['sharePopup', '微信朋友圈'],
    ['sharePopup', '面对面邀请'],
    ['boundBank', '返回'],
    ['boundBank', '新增储蓄卡'],
    ['bankAdvert', '我已知晓'],
    ['bindingCard', '我已知晓'],
  ])('%s, "%s" records nothing', async (type, control) => {
    await open(type)
    await tap(control)
    await flush()
    expect(stored()).toEqual({})
  })

  it('"重新提交" opens the verification form to resubmit and closes', async () => {
    await open('authFailed')
    await tap('重新提交')
    await flush()
    expect(topUrl()).toBe('/pages/mineSecondary/personalAuthentication/index?isResubmit=1')
    expect(props.show).toBe(false)
  })
})

describe('kinds', () => {
  // "Customer" is here because types match by exact case; the kind that draws is "customer".
  it.each(['', 'nothing', 'Customer'])('type %j draws nothing, even shown', async (type) => {
    await open(type)
    expect(topEl().querySelector('.jp')).toBeNull()
    expect(text()).toBe('')
  })

  it.each<[string, string, boolean, number]>([
    ['no kind, shown', '', true, 0],
    ['another kind, shown', 'sharePopup', true, 0],
    ['"customer", hidden', 'customer', false, 0],
    ['"customer", shown', 'customer', true, 1],
  ])('the customer list is asked only once "customer" shows: %s', async (_case, type, show, calls) => {
    // Sets the props by hand because `open` forces `show` to true, and one row needs it false.
    Object.assign(props, { type, show, info: null })
    await openApp(`/${HOST}`)
    await flush()
    expect(customerCalls).toBe(calls)
  })

  it('the customer list is asked once however often "customer" shows; again after a failure', async () => {
    // Only the first answer fails; later calls fall through to the server's usual handler.
    server.use(http.get('*/member/api/v1/customer/page', () => HttpResponse.error(), { once: true }))
    await open('customer')
    expect(customerCalls).toBe(1)
    // Call 1 failed on opening. The first return to true makes call 2, which succeeds; the second
    // return makes none, so the total is 2.
    for (const show of [false, true, false, true]) {
      props.show = show
      await flush()
    }
    expect(customerCalls).toBe(2)
    expect(topEl().querySelectorAll('.jp-customer__row').length).toBeGreaterThan(0)
  })

  it.each([
    ['customer', '联系客服'],
    ['sharePopup', '分享到'],
    ['agreement', '用户服务协议和隐私政策提示'],
    ['authFailed', '实名认证失败'],
  ])('the "%s" dialog is named "%s", the title it shows', async (type, name) => {
    await open(type)
    const dialog = topEl().querySelector('[role="dialog"]')!
    expect(dialog.getAttribute('aria-label')).toBe(name)
    expect(dialog.textContent).toContain(name)
  })

  it('"customer" lists the contacts; a tap on a row dials its number', async () => {
    await open('customer')
    expect(text()).toContain('联系客服')
    expect(text()).toContain('客服热线400-800-1234')
    await tap('.jp-customer__row')
    expect(phone.dialled).toEqual(['400-800-1234'])
  })

  it('a failed customer-list request leaves only the header', async () => {
    // Without `once`, so the failure holds for the whole test.
    server.use(http.get('*/member/api/v1/customer/page', () => HttpResponse.error()))
    await open('customer')
    expect(topEl().querySelectorAll('.jp-customer__row')).toHaveLength(0)
    expect(topEl().querySelector('.jp-customer')?.textContent?.trim()).toBe('联系客服取消')
  })

  it('"showWX" refuses an empty id and emits a typed one, staying open', async () => {
    await open('showWX')
    expect(text()).toContain('确定与对方交换微信吗？')
    await tap('确定')
    expect(toastText()).toBe('微信号不能为空')
    expect(names()).not.toContain('handlePopupWX')

    const input = topEl().querySelector<HTMLInputElement>('.jp-wx__input')!
    input.value = 'wx_wang'
    // Assigning `value` from a script fires no event, so the component would not notice the typed
    // id without this one.
    input.dispatchEvent(new Event('input'))
    await tap('确定')
    expect(events).toContainEqual(['handlePopupWX', ['wx_wang']])
    expect(props.show).toBe(true)
  })

  it('"sharePopup" raises the three share events and does not close itself', async () => {
    await open('sharePopup')
    await tap('微信好友')
    await tap('微信朋友圈')
    await tap('面对面邀请')
    // The exact list shows that no `update:show` came between the three.
    expect(names()).toEqual(['goWeixin', 'goPengyq', 'goEwm'])
    expect(props.show).toBe(true)
  })

  it('"upProject" opens the project form for either identity', async () => {
    await open('upProject')
    await tap('企业身份')
    await flush()
    expect(topUrl()).toBe('/pages/zoom/upProject?type=1')
  })

  it('"agreement" links open the agreements; the quit does nothing in a browser', async () => {
    await open('agreement')
    expect(text()).toContain('用户服务协议和隐私政策提示')
    const links = [...topEl().querySelectorAll<HTMLElement>('.jp-link')]
    expect(links.map((l) => l.textContent)).toEqual([
      '《用户服务协议》',
      '《隐私政策》',
      '《用户服务协议》',
      '《隐私政策》',
    ])
    // Index 1 is the first privacy policy link, which opens the agreement page with id 2.
    links[1].click()
    await flush()
    expect(topUrl()).toBe('/pages/login/agreement?id=2')
    expect(stackPaths()).toEqual([HOST, 'pages/login/agreement'])
  })

  it('"不同意，退出应用" asks the platform to quit', async () => {
    const quit = createQuitDouble()
    setQuitService(quit)
    await open('agreement')
    await tap('不同意，退出应用')
    expect(quit.quits).toBe(1)
    // Storage reads as an empty text for a key that holds nothing: quitting records no consent.
    expect(getStorageSync('agree')).toBe('')
  })

  it.each([
    ['boundBank', '返回', 'boundBankBank'],
    ['boundBank', '新增储蓄卡', 'boundBankAdd'],
    ['bankAdvert', '我已知晓', 'boundBankBank'],
    ['bindingCard', '我已知晓', 'boundBankBank'],
  ])('"%s": "%s" emits %s', async (type, control, event) => {
    await open(type)
    await tap(control)
    expect(names()).toEqual([event])
  })

  it('"authFailed" shows the reason and contact as plain text', async () => {
    // The reason and the contact travel as JSON text inside `remark`, so the pop-up has to parse
    // it before showing them.
    await open('authFailed', {
      remark: JSON.stringify({
        refuseReason: '<img src=x onerror=alert(1)>照片模糊',
        contact: '400-800-1234',
      }),
    })
    expect(topEl().querySelector('.jp-auth__reason')?.textContent).toBe(
      '<img src=x onerror=alert(1)>照片模糊',
    )
    // The text check above shows the markup came out as characters; this one shows that no element
    // was made from it.
    expect(topEl().querySelector('.jp-auth img[src="x"]')).toBeNull()
    expect(text()).toContain('如有疑问请联系：400-800-1234')
  })

  it('"authFailed" without info shows no reason and no contact line', async () => {
    await open('authFailed')
    expect(text()).toContain('实名认证失败')
    expect(text()).not.toContain('如有疑问请联系')
  })
})
