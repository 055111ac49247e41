/*
 * Runs the personal verification page against mocked endpoints, from the stored application to the
 * form, the picture uploads and the submission. `open` logs a user in and puts the page over a
 * stub opener; `type`, `upload` and `fillAll` work the form; `to` then picks the recorded requests
 * by path. The page reads the application again after a submission, so several tests count reads
 * before and after. Those counts need `sent`, storage and the demo rows to start fresh in each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { drainDialogs } from '@/test/dialogs'
import {
  closeApp,
  flush,
  openApp,
  pageText,
  stackPaths,
  tap,
  toastText,
  topEl,
  topPath,
} from '@/test/harness'
import {
  createPicturesDouble,
  getStorageSync,
  hideToast,
  navigateTo,
  setPageComponent,
  setPicturesService,
  setStorageSync,
} from '@/runtime'
import { scriptUpload } from '@demo/handlers/upload'
import { certifications } from '@demo/data/shared'
import { createUser, DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'

/**
 * Written without a leading slash, as `topPath` and `stackPaths` give them; `open` adds it for
 * navigation.
 */
const OPENER = 'pages/mine/index'
const PAGE = 'pages/mineSecondary/personalAuthentication/index'
const SUBMIT = '/member/v1/user/submitCertification'
const READ = '/member/v1/user/getCertification'
const UPLOAD = '/oss/v1/upload/file/doServer'

// Replaces the tab page by a bare element for the whole file, so its own requests and texts do not
// mix with those of the page under test.
setPageComponent(OPENER, { render: () => h('div', 'opener') })

interface Sent {
  path: string
  auth: string | null
  body: string
}
/**
 * Upload requests keep an empty `body`: the tests look only at their path and token. Other bodies
 * are read from a clone and filled in after the entry is returned.
 */
const sent = recordRequests((request): Sent => {
  const entry: Sent = {
    path: new URL(request.url).pathname,
    auth: request.headers.get('Authorization'),
    body: '',
  }
  if (!entry.path.startsWith('/oss/')) {
    void request
      .clone()
      .text()
      .then((t) => (entry.body = t))
  }
  return entry
})
const to = (path: string) => sent.filter((s) => s.path === path)

// Every choice of a picture yields this one small file, so both slots can be filled without a real
// chooser.
beforeEach(() => {
  setPicturesService(createPicturesDouble({ files: [{ name: 'id.jpg', type: 'image/jpeg', size: 4096 }] }))
})
// The mocks are restored last, so a muted console stays muted until the app has closed.
afterEach(async () => {
  setPicturesService(null)
  hideToast()
  await drainDialogs()
  await flush()
  closeApp()
  vi.restoreAllMocks()
})

/** Opens the page over the "我的" tab as `who` (a newcomer without an application by default). */
async function open(who: DemoUser = createUser('13900000001')) {
  // The default value of `who` is evaluated at each call, so every call without an argument
  // creates its own user.
  setStorageSync('Token', tokenOf(who))
  await openApp(`/${OPENER}`)
  await navigateTo(`/${PAGE}`)
  await flush(10)
}

/**
 * The `!` hides a missing field from the type checker only. Reading `.value` then throws, so these
 * reads also prove that the form is on the page.
 */
const input = (id: string) => topEl().querySelector<HTMLInputElement>(`#${id}`)!
/**
 * The ID number is tested on blur, so a test that wants its message must ask for `blur`; the input
 * event alone only stores the text.
 */
async function type(id: string, value: string, blur = false) {
  const el = input(id)
  el.value = value
  el.dispatchEvent(new Event('input'))
  if (blur) el.dispatchEvent(new Event('blur'))
  await flush()
}
const slot = (label: string) => topEl().querySelector<HTMLElement>(`[aria-label="${label}"]`)!
/**
 * `src` as a property is the resolved address, so the patterns match its end and not the whole. An
 * empty slot gives undefined.
 */
const slotPicture = (label: string) =>
  slot(label).querySelector<HTMLImageElement>('.picture-slot__picture')?.src
async function upload(label: string) {
  slot(label).click()
  await flush(10)
}
async function fillAll(number = '44030119880506123X') {
  await type('cert-name', '张三')
  await type('cert-number', number)
  await upload('上传身份证（正面照）')
  await upload('上传身份证（反面照）')
}
/**
 * Looks the button up at each call, so the caller gets the one currently rendered.
 */
const submitButton = () =>
  [...topEl().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === '提交审核',
  )!

describe('personal verification: the ID number test on blur', () => {
  // Seventeen digits: the cases below add one character to pass and two to fail. Both "4" and "X"
  // pass after the same digits, so the test looks at the shape and not at the check digit.
  const d17 = '44030119880506123'
  // An empty third value means that no toast appears. The last two cases have the right length of
  // 18 and fail on their characters alone.
  it.each([
    ['15 digits', '440301880506123', ''],
    ['18 digits', d17 + '4', ''],
    ['17 digits and "X"', d17 + 'X', ''],
    ['17 digits and "x"', d17 + 'x', ''],
    ['17 digits', d17, '身份证输入不合法'],
    ['19 digits', d17 + '45', '身份证输入不合法'],
    ['"X" inside', '4403011988X5061234', '身份证输入不合法'],
    ['letters', 'abcdefghijklmnopqr', '身份证输入不合法'],
  ])('%s (%s): toast "%s", and it can be submitted', async (_case, number, toast) => {
    await open()
    await type('cert-number', number, true)
    expect(toastText()).toBe(toast)
    hideToast()
    // Filled in again with the same number and submitted: the message on blur is a hint and does
    // not block. The number goes out exactly as typed, a lower-case "x" included.
    await fillAll(number)
    await tap('提交审核')
    expect(to(SUBMIT)).toHaveLength(1)
    expect(JSON.parse(to(SUBMIT)[0]!.body).idCardNumber).toBe(number)
  })
})

describe('personal verification: the result view', () => {
  it.each([
    ['in review', DEMO_USERS.reviewing, '个人实名信息审核中...', '资料审核中'],
    ['passed', DEMO_USERS.worker, '实名认证成功', '返回'],
    ['refused', DEMO_USERS.refused, '实名认证失败', '重新提交'],
  ])('%s: its tip and button', async (_case, who, tip, button) => {
    await open(who)
    expect(pageText()).toContain(tip)
    // Loading has already sent requests, so "does nothing" is measured from here.
    const before = sent.length
    await tap(button)
    if (button === '资料审核中') {
      // Tapping it does nothing: no request, no navigation, the view stays.
      expect(sent.length).toBe(before)
      expect(topPath()).toBe(PAGE)
      expect(pageText()).toContain(tip)
    } else if (button === '返回') {
      expect(stackPaths()).toEqual([OPENER])
    } else {
      // "重新提交" opens the form filled from the stored application, so the user corrects it instead
      // of starting over.
      expect(input('cert-name').value).toBe('赵磊')
      expect(input('cert-number').value).toBe('44190019900909567X')
      expect(slotPicture('上传身份证（正面照）')).toMatch(/idcard-face-1006\.png$/)
    }
  })

  it('shows an 18-character number masked, never whole', async () => {
    await open(DEMO_USERS.worker)
    const text = pageText()
    expect(text).toContain('实名认证')
    expect(text).toContain('王建国')
    // Only the first and the last character stay readable; the full number must not appear
    // elsewhere in the page text either.
    expect(text).toContain('4*****************4')
    expect(text).not.toContain('440301198805061234')
  })

  it('"重新提交" then submit sends the stored record with the changes and an empty status', async () => {
    await open(DEMO_USERS.refused)
    await tap('重新提交')
    await type('cert-name', '赵 磊')
    await tap('提交审核')
    const body = JSON.parse(to(SUBMIT)[0]!.body)
    const stored = certifications.rows.find((c) => c.userId === DEMO_USERS.refused.userId)!
    // The match is exact: `userId` and `remark` travel along from the stored record, the untouched
    // number and pictures stay, and the old status is replaced by an empty one.
    expect(body).toEqual({
      userId: 1006,
      fullName: '赵 磊',
      idCardNumber: '44190019900909567X',
      idCardFace: expect.stringMatching(/idcard-face-1006\.png$/),
      idCardNational: expect.stringMatching(/idcard-back-1006\.png$/),
      remark: expect.stringContaining('refuseReason'),
      status: '',
    })
    expect(stored.status).toBe(0)
    expect(pageText()).toContain('个人实名信息审核中...')
  })
})

describe('personal verification: submitting', () => {
  it('a first application: all four fields or "请完善信息"; success removes the pop-up marks and shows the review', async () => {
    // The three marks are set beforehand so that removal can be told from absence: `temporary` and
    // `agree` must go, `agreeAuth` must stay. A missing key reads as ''.
    setStorageSync('temporary', true)
    setStorageSync('agree', true)
    setStorageSync('agreeAuth', true)
    await open()
    await type('cert-name', '张三')
    await tap('提交审核')
    expect(toastText()).toBe('请完善信息')
    expect(to(SUBMIT)).toHaveLength(0)

    await fillAll()
    // Opening has already read the application, so the check below expects exactly one read more.
    const reads = to(READ).length
    await tap('提交审核')
    // Unlike a resubmission, a first application carries neither `userId` nor `status`.
    expect(JSON.parse(to(SUBMIT)[0]!.body)).toEqual({
      fullName: '张三',
      idCardNumber: '44030119880506123X',
      idCardFace: expect.stringMatching(/\/demo\/uploads\/\d+\.jpg$/),
      idCardNational: expect.stringMatching(/\/demo\/uploads\/\d+\.jpg$/),
      remark: '',
    })
    expect(toastText()).toBe('提交成功')
    expect(getStorageSync('temporary')).toBe('')
    expect(getStorageSync('agree')).toBe('')
    expect(getStorageSync('agreeAuth')).toBe(true)
    expect(to(READ).length).toBe(reads + 1)
    expect(pageText()).toContain('个人实名信息审核中...')
    expect(pageText()).toContain('4*****************X')
  })

  it('a refusal shows its mesg, reads again and keeps the form as typed', async () => {
    server.use(
      http.post(`*${SUBMIT}`, () =>
        HttpResponse.json({ code: '100001', mesg: '姓名与身份证号不符', data: null }),
      ),
    )
    setStorageSync('agree', true)
    await open()
    await fillAll()
    const reads = to(READ).length
    await tap('提交审核')
    expect(toastText()).toBe('姓名与身份证号不符')
    // The page reads again even after a refusal. This user has no application yet, and that answer
    // must not clear what was typed.
    expect(to(READ).length).toBe(reads + 1)
    expect(input('cert-name').value).toBe('张三')
    expect(input('cert-number').value).toBe('44030119880506123X')
    expect(slotPicture('上传身份证（反面照）')).toMatch(/\/demo\/uploads\//)
    // Only a successful submission removes the mark.
    expect(getStorageSync('agree')).toBe(true)
  })

  it('a refused resubmission stays on the form with the user’s changes', async () => {
    server.use(
      http.post(`*${SUBMIT}`, () => HttpResponse.json({ code: '100001', mesg: '照片不清晰', data: null })),
    )
    await open(DEMO_USERS.refused)
    await tap('重新提交')
    await type('cert-name', '赵二')
    await tap('提交审核')
    expect(toastText()).toBe('照片不清晰')
    // The read after the refusal returns the old record with its old name. It must neither bring
    // back the result view nor overwrite the edit.
    expect(input('cert-name').value).toBe('赵二')
  })

  it('the button is disabled while the submission runs, so a double tap files one application', async () => {
    let answer = () => {}
    // A promise runs its executor at once, so `answer` is the real resolver before the handler can
    // need it. The handler holds its reply until the test calls it.
    const answered = new Promise<void>((r) => (answer = r))
    server.use(
      http.post(`*${SUBMIT}`, async () => {
        await answered
        return HttpResponse.json({ code: '000000', mesg: '成功', data: null })
      }),
    )
    await open()
    await fillAll()
    submitButton().click()
    // The disabled state has to be rendered first; a click on a disabled button then does nothing.
    await flush()
    expect(submitButton().disabled).toBe(true)
    submitButton().click()
    answer()
    await flush(10)
    expect(to(SUBMIT)).toHaveLength(1)
    expect(toastText()).toBe('提交成功')
  })

  it('a failed read is no "none": it says why and offers "重新加载" in place of the form', async () => {
    // `once` makes only the first read fail, so "重新加载" reaches the normal handler.
    server.use(
      http.post(`*${READ}`, () => HttpResponse.json({ code: '500', mesg: '服务器错误' }, { status: 500 }), {
        once: true,
      }),
    )
    // This user has a passed application: taking the failed read for "none" would offer a new form
    // to someone already verified.
    await open(DEMO_USERS.worker)
    await drainDialogs()
    expect(pageText()).toContain('服务器错误')
    expect(pageText()).not.toContain('提交审核')
    await tap('重新加载')
    await flush(10)
    expect(pageText()).not.toContain('重新加载')
  })

  it('the ID number is neither logged nor stored', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    )
    // The submission is refused so that the error path, where a request body might get logged, is
    // covered too.
    server.use(
      http.post(`*${SUBMIT}`, () => HttpResponse.json({ code: '100001', mesg: '暂不受理', data: null })),
    )
    await open()
    await fillAll('44030119880506777X')
    await tap('提交审核')
    // Arguments become strings first, because an Error passed to `JSON.stringify` directly would
    // come out as {} and hide its message.
    const logged = spies.flatMap((s) => s.mock.calls).map((args) => JSON.stringify(args.map(String)))
    // Looks for a piece from the middle of the number, so a partly masked or cut copy is found as
    // well.
    expect(logged.filter((l) => l.includes('0506777'))).toEqual([])
    const stored = Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '')
    expect(stored.filter((v) => v.includes('0506777'))).toEqual([])
    expect(location.href).not.toContain('0506777')
  })
})

describe('personal verification: the ID pictures', () => {
  it('are sent with the login token; a failed upload keeps the slot', async () => {
    const who = createUser('13900000002')
    await open(who)
    await upload('上传身份证（正面照）')
    // The header holds the bare token without a scheme in front, and the one-element list also
    // proves a single upload.
    expect(to(UPLOAD).map((s) => s.auth)).toEqual([tokenOf(who)])
    const first = slotPicture('上传身份证（正面照）')
    expect(first).toMatch(/\/demo\/uploads\/\d+\.jpg$/)

    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Three different failures, a reply without data, an HTTP error and a body that is not JSON,
    // must end alike: the toast appears and the earlier picture stays.
    for (const answer of ['no-data', 'status-500', 'not-json'] as const) {
      scriptUpload(answer)
      await upload('上传身份证（正面照）')
      expect(toastText(), answer).toBe('上传失败')
      expect(slotPicture('上传身份证（正面照）'), answer).toBe(first)
    }
    // The other slot was never used and must not pick up a picture from the first.
    expect(slotPicture('上传身份证（反面照）')).toBeUndefined()
  })
})
