/*
 * Runs the enterprise verification page inside the app harness, with the demo back end answering
 * unless a test overrides a route. `open` logs a demo user in and puts the page over a trivial
 * opener. The helpers then fill, upload, pick a type and tap as a user would. Requests are
 * recorded in `sent`, so tests can check what went out, in which order and how often, next to what
 * the page shows. Overrides and `reviewApplication` calls meant for the first read must come
 * before `open`, because the page reads the personal certification and then the application while
 * opening.
 */
import type { PageUrl } from '@/runtime/pages'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { drainDialogs } from '@/test/dialogs'
import {
  closeApp,
  dialog,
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
  hideToast,
  listenerCount,
  navigateBack,
  navigateTo,
  setPageComponent,
  setPicturesService,
  setStorageSync,
  type PicturesDouble,
} from '@/runtime'
import { useUserStore } from '@/store/user'
import { scriptUpload } from '@demo/handlers/upload'
import { reviewApplication } from '@demo/handlers/verification'
import { createUser, DEMO_USERS, tokenOf, userById, type DemoUser } from '@demo/data/users'

const OPENER = 'pages/mine/index'
const PAGE = 'pages/mineSecondary/enterpriseAuthentication/index'
const PICKER = 'pages/mineSecondary/enterpriseAuthentication/position'
const CERT = '/member/v1/user/getCertification'
const READ = '/member/v1/companyAuthentication/get'
const SUBMIT = '/member/v1/companyAuthentication/submit'
const CANCEL = '/member/v1/companyAuthentication/cancel/'
const ROLES = '/member/v1/user/getRoleCodes'
const UPLOAD = '/oss/v1/upload/file/doServer'

// A one-line page below the tested one, so that going back has somewhere to land and the expected
// stack stays simple.
setPageComponent(OPENER, { render: () => h('div', 'opener') })

const { worker, company, reviewing } = DEMO_USERS

interface Sent {
  path: string
  auth: string | null
  body: string
}
const sent = recordRequests((request): Sent => {
  const entry: Sent = {
    path: new URL(request.url).pathname,
    auth: request.headers.get('Authorization'),
    body: '',
  }
  // The entry is returned at once with an empty body, and the text is filled in when the clone has
  // been read, so a test has to flush before looking at `body`. Upload bodies are not read and
  // stay empty.
  if (!entry.path.startsWith('/oss/')) {
    void request
      .clone()
      .text()
      .then((t) => (entry.body = t))
  }
  return entry
})
/**
 * Matches by prefix, which lets `CANCEL` find its requests although the application id follows it
 * in the path.
 */
const to = (path: string) => sent.filter((s) => s.path.startsWith(path))
const paths = () => sent.map((s) => s.path)

let album: PicturesDouble
beforeEach(() => {
  // The fake album is rebuilt for every test, because its call list and its `outcome` change
  // during a test.
  album = createPicturesDouble({ files: [{ name: 'licence.jpg', type: 'image/jpeg', size: 8192 }] })
  setPicturesService(album)
})
afterEach(async () => {
  setPicturesService(null)
  hideToast()
  await drainDialogs()
  await flush()
  closeApp()
  vi.restoreAllMocks()
})

/** Logs `who` in (token, user record) and opens the page over the "我的" tab. */
async function open(who: DemoUser, query = '') {
  setStorageSync('Token', tokenOf(who))
  await openApp(`/${OPENER}`, { before: () => useUserStore().getUserInfo() })
  await navigateTo(`/${PAGE}${query}` as PageUrl)
  await flush(10)
}

const FIELDS = {
  companyName: 'company-name',
  companyCode: 'company-code',
  contacts: 'company-contacts',
  contactsNumber: 'company-phone',
} as const
/**
 * Scoped to the top page, because pages below it in the stack may still be in the document.
 */
const input = (id: string) => topEl().querySelector<HTMLInputElement>(`#${id}`)!
const typeShown = () => topEl().querySelector<HTMLInputElement>('[aria-label="企业类型"]')!.value
async function type(id: string, value: string) {
  const el = input(id)
  el.value = value
  // Assigning `value` from script fires no event, so without this dispatch the page would never
  // learn of the new text.
  el.dispatchEvent(new Event('input'))
  await flush()
}
/**
 * Gives undefined while the slot has no picture, which is how the cancelled upload is recognised
 * below.
 */
const slotPicture = (label: string) =>
  topEl()
    .querySelector<HTMLElement>(`[aria-label="${label}"]`)
    ?.querySelector<HTMLImageElement>('img.picture-slot__picture')?.src
async function upload(label: string) {
  topEl().querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
  await flush(10)
}
async function pickType(name: string) {
  await tap('.company__row--link')
  // The picker's file loads on its first opening.
  for (let i = 0; i < 50 && !pageText().includes(name); i++) await flush()
  // The wait above is bounded to 50 flushes, so a name that never appears ends in a failed step
  // and not in a hang. The two path checks prove that the picker opened and that choosing a type
  // closed it again.
  expect(topPath()).toBe(PICKER)
  await tap(name)
  expect(topPath()).toBe(PAGE)
}
type Field = keyof typeof FIELDS | 'companyType' | 'businessLicense' | 'taxReport'

/** Fills every field of the form, but leaves `except` empty. */
async function fillAll(except?: Field) {
  if (except !== 'companyType') await pickType('建筑施工')
  // The phone is deliberately only seven digits long. The double-tap test relies on it being
  // accepted and sent as typed.
  const values = {
    companyName: '东莞市新城建设有限公司',
    companyCode: '91441900MA5D0009X9',
    contacts: '王建国',
    contactsNumber: '1380000',
  }
  for (const [field, id] of Object.entries(FIELDS)) {
    // The excluded field is written as empty and not just skipped, because the page may have
    // prefilled it: a new user's phone is already there on opening.
    await type(id, field === except ? '' : values[field as keyof typeof FIELDS])
  }
  if (except !== 'businessLicense') await upload('营业执照')
  if (except !== 'taxReport') await upload('税务报告')
}
const submitButton = () =>
  [...topEl().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === '立即认证',
  )!
const bodyOf = (s: Sent | undefined) => JSON.parse(s!.body)

describe('enterprise verification: loading', () => {
  it('a first application: the contact from the personal verification, the phone from the user', async () => {
    await open(worker)
    expect(pageText()).toContain('填写企业信息')
    expect(input(FIELDS.contacts).value).toBe('王建国')
    expect(input(FIELDS.contactsNumber).value).toBe('13800001001')
    // The read goes out as a form, unlike the submission, whose body is parsed as JSON.
    expect(to(READ)[0]!.body).toBe('bizType=1')
  })

  it('without a personal verification the contact stays empty', async () => {
    await open(createUser('13900000011'))
    expect(input(FIELDS.contacts).value).toBe('')
    expect(input(FIELDS.contactsNumber).value).toBe('13900000011')
  })

  it('the application is read only after the certification answers, and its stored contact wins', async () => {
    let answer = () => {}
    // The promise runs its callback at once, so `answer` already holds the resolver when the
    // handler waits on it. The certification stays pending until the test calls it.
    const answered = new Promise<void>((r) => (answer = r))
    server.use(
      http.post(`*${CERT}`, async () => {
        await answered
        return HttpResponse.json({ code: '000000', mesg: '', data: { fullName: '后到的名字', status: 1 } })
      }),
    )
    await open(company, '?isResubmit=1')
    expect(to(CERT)).toHaveLength(1)
    // With the certification still pending no application may be requested. If both ran side by
    // side, a late certification could overwrite the stored contact 李红 with 后到的名字.
    expect(to(READ)).toHaveLength(0)
    answer()
    await flush(10)
    expect(paths().filter((p) => p === CERT || p === READ)).toEqual([CERT, READ])
    expect(input(FIELDS.contacts).value).toBe('李红')
  })

  it.each<[string, () => Response, string]>([
    ['a failed request', () => HttpResponse.error(), '系统繁忙，请稍后重试！'],
    ['a refusal', () => HttpResponse.json({ code: '100001', mesg: '暂不可查', data: null }), '暂不可查'],
    ['data a text', () => HttpResponse.json({ code: '000000', data: 'x' }), '系统繁忙，请稍后重试！'],
  ])('%s is no "none": the failure and "重新加载", which reads again', async (_case, answer, text) => {
    // Only the first read gets the bad answer. The one after "重新加载" falls through to the demo back
    // end, which returns the application in review.
    server.use(http.post(`*${READ}`, answer, { once: true }))
    await open(reviewing)
    await drainDialogs()
    expect(pageText()).toContain(text)
    expect(pageText()).not.toContain('立即认证')
    await tap('重新加载')
    await flush(10)
    expect(pageText()).toContain('企业信息审核中...')
  })

  it('an answer without an application shows the form with the prefill', async () => {
    // A success code with null data means that there is no application, while a text as data, in
    // the cases above, counts as a failure. Only the former may open the form.
    server.use(http.post(`*${READ}`, () => HttpResponse.json({ code: '000000', data: null })))
    await open(reviewing)
    expect(pageText()).toContain('立即认证')
    expect(input(FIELDS.contacts).value).toBe('陈晓')
    expect(input(FIELDS.contactsNumber).value).toBe('13800001004')
  })

  it.each([
    ['in review', reviewing, '企业信息审核中...', '资料审核中'],
    ['passed', company, '企业认证成功', '返回'],
  ])('an application %s shows its state', async (_case, who, tip, button) => {
    await open(who)
    expect(pageText()).toContain(tip)
    expect(pageText()).toContain(button)
    expect(topEl().querySelector('form')).toBeNull()
  })

  it('"返回" of a passed verification goes back one page', async () => {
    await open(company)
    await tap('返回')
    expect(stackPaths()).toEqual([OPENER])
  })
})

describe('enterprise verification: edge cases', () => {
  it('isResubmit "1" in review: the form; the submission sends the id with an empty status; the reload shows the form again', async () => {
    await open(reviewing, '?isResubmit=1')
    expect(pageText()).not.toContain('企业信息审核中...')
    expect(input(FIELDS.companyName).value).toBe('广州市宏达装饰工程有限公司')
    await type(FIELDS.companyName, '广州宏达')
    // Counted before the tap, since opening has already caused a read. The later comparison then
    // measures only the reload after the submission.
    const reads = to(READ).length
    await tap('立即认证')
    // An exact comparison, so an extra field would fail too. The status is blanked although the
    // application is in review, while the id is kept so that the same application is updated.
    expect(bodyOf(to(SUBMIT)[0])).toEqual({
      id: 7002,
      bizType: 1,
      status: '',
      companyType: '装饰装修',
      companyName: '广州宏达',
      companyCode: '91440101MA5D0004X4',
      contacts: '陈晓',
      contactsNumber: '13800001004',
      businessLicense: expect.stringMatching(/licence\.png$/),
      taxReport: expect.stringMatching(/tax-report\.png$/),
    })
    expect(to(READ).length).toBe(reads + 1)
    expect(topEl().querySelector('form')).not.toBeNull()
    expect(input(FIELDS.companyName).value).toBe('广州宏达')
    // Looks at the demo user's record as well, to prove that the change was stored and is not just
    // the page's own state.
    expect(userById(reviewing.userId)?.companyAuthentication?.companyName).toBe('广州宏达')
  })

  it('"资料审核中" cancels at once, without a dialog: "已取消", a new read, the form with the prefill', async () => {
    await open(reviewing)
    const reads = to(READ).length
    await tap('资料审核中')
    expect(dialog()).toBeNull()
    // The id of the application being cancelled travels in the path.
    expect(to(CANCEL).map((s) => s.path)).toEqual([`${CANCEL}7002`])
    expect(toastText()).toBe('已取消')
    expect(to(READ).length).toBe(reads + 1)
    expect(pageText()).toContain('填写企业信息')
    expect(input(FIELDS.contacts).value).toBe('陈晓')
  })

  it('a refused cancellation shows its mesg and keeps the state', async () => {
    server.use(
      http.post(`*${CANCEL}:id`, () =>
        HttpResponse.json({ code: '100001', mesg: '审核中不可取消', data: null }),
      ),
    )
    await open(reviewing)
    await tap('资料审核中')
    expect(toastText()).toBe('审核中不可取消')
    expect(pageText()).toContain('企业信息审核中...')
  })

  it('a new application after a cancellation carries neither the cancelled id nor its status', async () => {
    await open(reviewing)
    await tap('资料审核中')
    // Only five fields are filled here. Contact and phone come from the prefill that returns after
    // the cancellation, and the submission would be refused without them.
    await upload('营业执照')
    await upload('税务报告')
    await pickType('市政工程')
    await type(FIELDS.companyName, '广州宏达')
    await type(FIELDS.companyCode, '9144')
    await tap('立即认证')
    const body = bodyOf(to(SUBMIT)[0])
    // The keys must be absent, not just empty. A leftover id would tie the new application to the
    // cancelled one; a resubmission, in contrast, sends the id with an empty status.
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('status')
    expect(body).toMatchObject({ bizType: 1, companyType: '市政工程', contacts: '陈晓' })
    expect(pageText()).toContain('企业信息审核中...')
  })

  it('a type chosen after "重新提交" keeps the form, the stored values and the new type', async () => {
    // Result 2 is a refusal and 1 a pass. It is set before the page opens, so the first read
    // already shows the failure.
    reviewApplication('enterprise', reviewing.userId, 2)
    await open(reviewing)
    expect(pageText()).toContain('企业认证失败')
    const reads = to(READ).length
    await tap('重新提交')
    await type(FIELDS.companyCode, '914401')
    await pickType('机电安装')
    expect(typeShown()).toBe('机电安装')
    expect(input(FIELDS.companyCode).value).toBe('914401')
    expect(input(FIELDS.companyName).value).toBe('广州市宏达装饰工程有限公司')
    await upload('税务报告')
    // Coming back from the picker or a picture reads nothing.
    expect(to(READ).length).toBe(reads)
    await tap('立即认证')
    expect(bodyOf(to(SUBMIT)[0])).toMatchObject({
      id: 7002,
      status: '',
      companyType: '机电安装',
      companyCode: '914401',
    })
  })

  // Code "-1" is the one answer that shows its message and keeps the typed form. Any other code
  // and a success stay without a toast and end in the state that the read returns.
  it.each([
    ['"-1"', { code: '-1', mesg: '机构代码格式不正确', data: null }, '机构代码格式不正确', true],
    ['another code', { code: '100001', mesg: '系统维护中', data: null }, '', false],
    ['success', { code: '000000', mesg: '成功', data: null }, '', false],
  ])(
    '%s: toast "%s"; the roles and the application are read again',
    async (_case, answer, toast, keepsForm) => {
      server.use(http.post(`*${SUBMIT}`, () => HttpResponse.json(answer)))
      reviewApplication('enterprise', reviewing.userId, 2)
      await open(reviewing)
      await tap('重新提交')
      await type(FIELDS.companyName, '改过的名字')
      const before = sent.length
      await tap('立即认证')
      expect(toastText()).toBe(toast)
      const after = paths().slice(before)
      // This line only asks that all three requests happened. The next two put the roles and the
      // application after the submission, but leave the order between those two open.
      expect(after).toEqual(expect.arrayContaining([SUBMIT, ROLES, READ]))
      expect(after.indexOf(ROLES)).toBeGreaterThan(after.indexOf(SUBMIT))
      expect(after.indexOf(READ)).toBeGreaterThan(after.indexOf(SUBMIT))
      if (keepsForm) {
        // A refused form stays as the user typed it.
        expect(input(FIELDS.companyName).value).toBe('改过的名字')
      } else {
        // Otherwise the reload shows what the back end holds: the refused application.
        expect(pageText()).toContain('企业认证失败')
      }
    },
  )

  it.each<Field>([
    'companyType',
    'companyName',
    'companyCode',
    'contacts',
    'contactsNumber',
    'businessLicense',
    'taxReport',
  ])('without %s: "请完善信息" and nothing sent', async (field) => {
    // A new user has no stored application, so the page opens on the form. Its contact is empty
    // too, which means that only `fillAll` decides which field is missing.
    await open(createUser('13900000012'))
    await fillAll(field)
    await tap('立即认证')
    expect(toastText()).toBe('请完善信息')
    expect(to(SUBMIT)).toHaveLength(0)
  })

  it('a phone shorter than 11 digits is sent; a double tap files one application', async () => {
    let answer = () => {}
    const answered = new Promise<void>((r) => (answer = r))
    server.use(
      http.post(`*${SUBMIT}`, async () => {
        await answered
        return HttpResponse.json({ code: '000000', mesg: '成功', data: null })
      }),
    )
    await open(createUser('13900000015'))
    await fillAll()
    // The handler holds the first submission open, so the second tap falls into the time when the
    // request is still running.
    submitButton().click()
    await flush()
    expect(submitButton().disabled).toBe(true)
    // A disabled button ignores `click()`, so this sends nothing. Without the disabling, two
    // applications would be filed.
    submitButton().click()
    answer()
    await flush(10)
    expect(to(SUBMIT)).toHaveLength(1)
    expect(bodyOf(to(SUBMIT)[0])).toMatchObject({ contactsNumber: '1380000', bizType: 1 })
  })

  it('a passed application after the review makes the user an ordinary company', async () => {
    const who = createUser('13900000016')
    await open(who)
    await fillAll()
    await tap('立即认证')
    expect(pageText()).toContain('企业信息审核中...')
    reviewApplication('enterprise', who.userId, 1)
    // The review happens in the back end behind the page's back, so the store learns of the new
    // role only when it reads the roles again.
    await useUserStore().getCurrentRole()
    expect(useUserStore().role).toEqual(['USER', 'ORDINARY_COMPANY'])
  })

  it('leaves no companyType listener behind', async () => {
    await open(worker)
    expect(listenerCount('companyType')).toBe(1)
    await navigateBack()
    await flush()
    expect(topPath()).toBe(OPENER)
    // The listener must go with the page. If it stayed, each further visit would add one more, and
    // a chosen type would also reach pages already closed.
    expect(listenerCount('companyType')).toBe(0)
  })
})

describe('enterprise verification: the document pictures', () => {
  it('are cropped to 750 × 425 and sent without the login token; a failed upload keeps the slot', async () => {
    await open(worker)
    await upload('营业执照')
    expect(album.calls[0]!.crop).toMatchObject({ width: 750, height: 425, quality: 100, resize: true })
    // `null` means that the upload carried no Authorization header at all, although the user is
    // logged in.
    expect(to(UPLOAD).map((s) => s.auth)).toEqual([null])
    const first = slotPicture('营业执照')
    expect(first).toMatch(/\/demo\/uploads\/\d+\.jpg$/)

    // The scripted failure may be logged, so the console is silenced for the rest of this test.
    // `restoreAllMocks` in the clean-up brings it back.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    scriptUpload('no-data')
    await upload('营业执照')
    expect(toastText()).toBe('上传失败')
    // The second upload fails on a slot that is already filled: the earlier picture must survive,
    // not be cleared.
    expect(slotPicture('营业执照')).toBe(first)
    album.outcome = 'cancel'
    await upload('税务报告')
    expect(slotPicture('税务报告')).toBeUndefined()
  })
})
