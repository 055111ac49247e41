/*
 * Runs the personal information page inside the app against mocked endpoints and checks what it
 * shows and what it sends. A test prepares the demo record and handlers, calls `open`, edits
 * through the harness or the DOM helpers, and presses save. The requests land in `sent`, which
 * `to` filters by path and `json` decodes. Tests read index 0 and exact lengths of that list and
 * change demo users in place, so they hold only if the list and the demo data start fresh for each
 * test. Bodies arrive later than their entries, hence the flushes and waits before a body is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { drainDialogs } from '@/test/dialogs'
import { closeApp, flush, openApp, pageText, tap, toastText, topEl, topPath } from '@/test/harness'
import {
  $emit,
  createPicturesDouble,
  hideToast,
  listenerCount,
  navigateBack,
  navigateTo,
  setPicturesService,
  setStorageSync,
} from '@/runtime'
import { $img } from '@/common/img'
import { usePositionStore } from '@/store/position'
import { useUserStore } from '@/store/user'
import { scriptUpload } from '@demo/handlers/upload'
import { DEMO_USERS, tokenOf, userById, type DemoUser } from '@demo/data/users'

/**
 * Has a leading slash because it is passed to `navigateTo`; `topPath` gives the same path without
 * one.
 */
const INFO = '/pages/mineSecondary/personal/personalInfo'
const { worker, company } = DEMO_USERS

/**
 * `body` is filled in after the entry is recorded, so an empty string can mean "not read yet".
 */
interface Sent {
  method: string
  path: string
  body: string
}
/**
 * The entry is returned at once, which keeps `sent` in request order, while the text is read in
 * the background. Reading a clone leaves the body of the request itself unread for its handler.
 */
const sent = recordRequests((request) => {
  const url = new URL(request.url)
  const entry: Sent = { method: request.method, path: url.pathname, body: '' }
  void request
    .clone()
    .text()
    .then((b) => (entry.body = b))
  return entry
})
/**
 * Compares the pathname exactly, so a query string does not matter; the matches stay in the order
 * they were sent.
 */
const to = (path: string) => sent.filter((s) => s.path === path)
/**
 * A request that was not sent gives null. An entry whose body has not been read yet holds ''
 * instead, which `??` lets through, and `JSON.parse` throws on it.
 */
const json = (s: Sent | undefined) => JSON.parse(s?.body ?? 'null')

/**
 * The three requests of one save. The profile and the resume go out as JSON, the picture as a
 * form-encoded body, so the tests read that one with `URLSearchParams` and not with `json`.
 */
const PROFILE = '/member/v1/user/updateProfile'
const RESUME = '/member/v1/userWorkResume/add'
const MAIN_PIC = '/member/v1/user/updateMainPic'

// Several tests expect the same toast text, so a toast left standing could satisfy the assertion
// of the next test. Dialogs are drained while the app is still open.
afterEach(async () => {
  setPicturesService(null)
  hideToast()
  await drainDialogs()
  closeApp()
})

/** Opens the page over the "我的" tab as `who`, with the current city `city`. */
async function open(who: DemoUser, city = { city_id: 440300, city_name: '深圳市' }) {
  // The token goes in before the app opens, so that the role and the reads of the page are
  // requested as `who`.
  setStorageSync('Token', tokenOf(who))
  await openApp('/pages/mine/index', {
    before: async () => {
      usePositionStore().setPositionInfo({ ...city, city_pinyin: '', py: '' })
      await useUserStore().getCurrentRole()
    },
  })
  // Opened on top of the tab and not directly, so that `navigateBack` has a page to return to.
  await navigateTo(INFO)
  await flush(10)
}

/**
 * Matches the start of the label, so text after it in the same element does no harm. The first
 * matching row wins.
 */
const row = (label: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.info__row')].find((r) =>
    r.querySelector('.info__label')?.textContent?.trim().startsWith(label),
  )
/**
 * Gives '' both for a missing row and for an empty value, so expecting '' would not prove that the
 * row is there.
 */
const valueOf = (label: string) => row(label)?.querySelector('.info__value')?.textContent?.trim() ?? ''
/**
 * Needs the whole name to be equal: "水电工" contains "电工", and a substring match could return the
 * wrong chip.
 */
const chip = (name: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.interest-chips__chip')].find(
    (c) => c.textContent?.trim() === name,
  )
/**
 * Lists the chosen chips in page order, not in the order they were chosen. A stored interest
 * without a chip does not appear here.
 */
const chosenChips = () =>
  [...topEl().querySelectorAll<HTMLElement>('.interest-chips__chip.is-chosen')].map((c) =>
    c.textContent?.trim(),
  )

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand for the page to
 * notice. The page is not flushed here; callers do that when they need the result rendered.
 */
function type(selector: string, value: string) {
  const input = topEl().querySelector<HTMLInputElement>(selector)
  if (!input) throw new Error(selector)
  input.value = value
  input.dispatchEvent(new Event('input'))
}

async function save() {
  await tap('保存更新')
  await flush(10)
}

describe('personal information: load', () => {
  it('asks the dictionary, the user record, then the labels; listens for the district picker until unload', async () => {
    await open(worker)
    // Covers what was sent since the test began, the tab underneath included, so a second
    // `getCurrentUser` from there would break the equality as well.
    const order = sent
      .map((s) => s.path)
      .filter((p) => /dictionary|getCurrentUser|getProfile|label\/page/.test(p))
    expect(order).toEqual([
      '/member/v1/dictionary/page',
      '/member/v1/user/getCurrentUser',
      '/member/v1/user/getProfile',
      '/member/v1/label/page',
    ])
    // One listener while the page is open and none after going back: a listener left behind would
    // keep reacting for a page that is gone, and opening again would add another.
    expect(listenerCount('getAddresss')).toBe(1)
    await navigateBack()
    await flush()
    expect(listenerCount('getAddresss')).toBe(0)
  })

  it('shows the record: picture, nickname, sex, birthday, area, address, education and the interests', async () => {
    await open(worker)
    const p = worker.profile
    expect(topEl().querySelector('.info__avatar')?.getAttribute('src')).toBe(worker.current.mainPic)
    expect(topEl().querySelector<HTMLInputElement>('.info__input')?.value).toBe(p.nickName)
    expect(topEl().querySelector('.info__chip.is-chosen')?.textContent?.trim()).toBe('男')
    expect(valueOf('出生日期')).toBe(p.birthday)
    expect(valueOf('所在区域')).toBe(`${p.city}-${p.county}`)
    expect(valueOf('教育程度')).toBe(p.educationalLevel)
    expect(pageText()).toContain('上传真实头像可以提高求职成功率哦~~')
    // The back end lists "钢筋工" twice: one chip.
    expect(topEl().querySelectorAll('.interest-chips__chip')).toHaveLength(9)
    expect(chosenChips()).toEqual(['钢筋工', '木工'])
  })

  it('shows the placeholders of an empty record', async () => {
    // This `row` is the user record and hides the row finder of the same name within this test. It
    // is changed before `open`, because the page reads the record while loading.
    const row = userById(company.userId)!
    // With gender 3 neither sex chip is marked, which the last assertion checks.
    Object.assign(row.profile, { birthday: '', city: '', county: '', educationalLevel: '', gender: 3 })
    await open(company)
    expect(valueOf('出生日期')).toBe('请选择生日日期')
    expect(valueOf('所在区域')).toBe('请选择您所在的区域')
    expect(valueOf('教育程度')).toBe('请选择教育程度')
    expect(topEl().querySelector('.info__chip.is-chosen')).toBeNull()
  })

  it('sends nothing before the user record has loaded; a record that cannot be read says why', async () => {
    server.use(
      http.post('*/member/v1/user/getProfile', async () => {
        // This handler never answers, so the page stays in its loading state and the line below is
        // not reached.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    await open(worker)
    expect(pageText()).toContain('加载中...')
    expect(pageText()).not.toContain('保存更新')
    expect(to(PROFILE)).toHaveLength(0)

    // Handlers added later take precedence, so these replace the hanging one. `getProfile` now
    // succeeds with an empty record, which means the message shown can only come from the refused
    // `getCurrentUser`.
    server.use(
      http.post('*/member/v1/user/getCurrentUser', () =>
        HttpResponse.json({ code: '100001', mesg: '用户不存在', data: null }),
      ),
      http.post('*/member/v1/user/getProfile', () => HttpResponse.json({ code: '000000', data: {} })),
    )
    await open(worker)
    expect(topEl().querySelector('[role="alert"]')?.textContent).toBe('用户不存在')
    expect(pageText()).not.toContain('保存更新')
  })
})

describe('personal information: edits', () => {
  it('a fourth interest is refused with "最多选择三个"; removing one lets another in', async () => {
    await open(worker)
    // The worker starts with two interests, so this is the third and "电工" below would be the
    // fourth.
    await tap('水电工')
    expect(chosenChips()).toEqual(['钢筋工', '木工', '水电工'])
    chip('电工')?.click()
    await flush()
    expect(toastText()).toBe('最多选择三个')
    expect(chosenChips()).toEqual(['钢筋工', '木工', '水电工'])
    // Both clicks happen before a flush: the second must already see the count lowered by the
    // first, 3 - 1 + 1 = 3. The saved string then has "电工" last, in the order of choosing.
    chip('木工')?.click()
    chip('电工')?.click()
    await flush()
    await save()
    expect(json(to(PROFILE)[0]).postInterest).toBe('钢筋工,水电工,电工')
  })

  it('a stored interest without a chip stays chosen and counts toward the three', async () => {
    // "砌墙工" has no chip, yet the two stored names count as two: "木工" makes three and "电工" is
    // refused. The save must still contain the name the user cannot see.
    userById(worker.userId)!.profile.postInterest = '钢筋工,砌墙工'
    await open(worker)
    await tap('木工')
    chip('电工')?.click()
    await flush()
    expect(toastText()).toBe('最多选择三个')
    await save()
    expect(json(to(PROFILE)[0]).postInterest).toBe('钢筋工,砌墙工,木工')
  })

  it('"取消" on the district picker empties the county; the city and its province follow the current city', async () => {
    // The current city differs from the city of the record, which shows that cancelling takes the
    // current one.
    await open(worker, { city_id: 430100, city_name: '长沙市' })
    await tap('所在区域')
    await vi.waitFor(() => expect(topPath()).toBe('pages/applySecondary/address/index'))
    await tap('取消')
    await flush(10)
    expect(topPath()).toBe('pages/mineSecondary/personal/personalInfo')
    expect(valueOf('所在区域')).toBe('长沙市')
    // The save waits for the province of the city (the region table loads on first use).
    await save()
    // Waits for the body and not just the entry, which is recorded with an empty body first.
    await vi.waitFor(() => expect(to(PROFILE)[0]?.body).toBeTruthy())
    // The same district is called `county` in the profile and `area` in the resume.
    expect(json(to(PROFILE)[0])).toMatchObject({ province: '湖南省', city: '长沙市', county: '' })
    expect(json(to(RESUME)[0])).toMatchObject({ city: '长沙市', area: '' })
  })

  it('a district chosen: county and city; a current city missing from the region table keeps the province', async () => {
    await open(worker, { city_id: 0, city_name: '海外' })
    // Sends the event the page listens for, without opening the picker. The city has no match in
    // the region table, so the province stays as stored while city and county change.
    $emit('getAddresss', { from: null, Name: '某区', Code: '999999' })
    await flush()
    expect(valueOf('所在区域')).toBe('海外-某区')
    await save()
    await vi.waitFor(() => expect(to(PROFILE)[0]?.body).toBeTruthy())
    expect(json(to(PROFILE)[0])).toMatchObject({ province: '广东省', city: '海外', county: '某区' })
  })

  it('the birthday and education sheets write what they confirm; "取消" closes them', async () => {
    // Without a stored birthday the sheet opens at its default, so confirming it untouched gives
    // 1990-01-01.
    userById(worker.userId)!.profile.birthday = ''
    await open(worker)
    await tap('出生日期')
    await tap('确认')
    expect(valueOf('出生日期')).toBe('1990-01-01')
    await tap('教育程度')
    expect(document.body.textContent).toContain('学历要求')
    await tap('取消')
    expect(valueOf('教育程度')).toBe(worker.profile.educationalLevel)
    // Confirming without a choice must give back the stored level, so the sheet has to start from
    // the current value.
    await tap('教育程度')
    await tap('确认')
    expect(valueOf('教育程度')).toBe(worker.profile.educationalLevel)
  })
})

describe('personal information: the avatar', () => {
  // Stands in for the picture chooser, so a tap on the picture row goes straight on to the upload.
  // The `afterEach` at the top of the file removes it again.
  beforeEach(() => setPicturesService(createPicturesDouble()))

  it('a checked upload replaces the picture, which goes out with the save', async () => {
    await open(worker)
    await tap('.info__row--picture')
    await flush(10)
    const src = topEl().querySelector('.info__avatar')?.getAttribute('src') ?? ''
    expect(src).toMatch(/\/demo\/uploads\/\d+\.jpg$/)
    await save()
    // The uploaded address must reach both places that keep it: the main picture and the `pic` of
    // the resume.
    expect(new URLSearchParams(to(MAIN_PIC)[0]?.body).get('mainPic')).toBe(src)
    expect(json(to(RESUME)[0]).pic).toBe(src)
  })

  it('a refused upload keeps the picture and says "上传失败"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    scriptUpload('other-code')
    await open(worker)
    await tap('.info__row--picture')
    await flush(10)
    expect(toastText()).toBe('上传失败')
    expect(topEl().querySelector('.info__avatar')?.getAttribute('src')).toBe(worker.current.mainPic)
  })
})

describe('personal information: save', () => {
  it('a nickname of 13 characters can be typed but is not saved', async () => {
    await open(worker)
    // Thirteen characters, one over the limit of twelve. The length is checked before sending, so
    // none of the three requests goes out.
    type('.info__input', '一二三四五六七八九十一二三')
    await save()
    expect(toastText()).toBe('昵称名字不能超过12个长度')
    expect(to(PROFILE)).toHaveLength(0)
    expect(to(RESUME)).toHaveLength(0)
    expect(to(MAIN_PIC)).toHaveLength(0)
  })

  it('sends the whole record and the resume fields over the resume the user has; "保存成功" and the user again', async () => {
    await open(worker)
    type('.info__input', '王师傅')
    chip('木工')?.click()
    // The first sex chip means gender 0, sent as the number 0 in the profile and as the string '2'
    // in the resume. Since 0 is falsy, a truthiness test while building the body would lose it.
    topEl().querySelectorAll<HTMLElement>('.info__chip')[0]?.click()
    await flush()
    // Opening the page has already read the user, so the later check compares with this count and
    // not with zero.
    const before = to('/member/v1/user/getCurrentUser').length
    await save()
    expect(toastText()).toBe('保存成功')
    const profile = json(to(PROFILE)[0])
    expect(profile).toMatchObject({
      id: worker.profile.id,
      userId: worker.userId,
      mobile: worker.current.mobile,
      imAccount: worker.current.imAccount,
      nickName: '王师傅',
      gender: 0,
      postInterest: '钢筋工',
    })
    const resume = json(to(RESUME)[0])
    expect(resume).toMatchObject({
      name: '王师傅',
      pic: worker.current.mainPic,
      sex: '2',
      city: worker.profile.city,
      area: worker.profile.county,
      education: worker.profile.educationalLevel,
      userId: worker.userId,
      // The job intention of the resume the user has travels along.
      occupationName: worker.workResume?.occupationName,
      minSalary: worker.workResume?.minSalary,
      jobStatus: worker.workResume?.jobStatus,
      evaluation: worker.workResume?.evaluation,
    })
    // Only the type is checked, because an age worked out from a birthday changes with the current
    // date.
    expect(typeof resume.age).toBe('number')
    await flush(10)
    expect(to('/member/v1/user/getCurrentUser').length).toBeGreaterThan(before)
    expect(useUserStore().userInfo?.nickName).toBe('王师傅')
    // The resume save must not wipe the job intention in the demo data, which is why those fields
    // travel along.
    expect(userById(worker.userId)?.workResume?.occupationName).toBe(worker.workResume?.occupationName)
  })

  it('a user without a resume sends the fields alone; without a birthday no `age`', async () => {
    userById(company.userId)!.profile.birthday = ''
    await open(company)
    await save()
    // Compares the exact set of keys, sorted on both sides so that order does not matter; an `age`
    // or a leftover resume field would fail it.
    expect(Object.keys(json(to(RESUME)[0])).sort()).toEqual(
      ['area', 'city', 'education', 'name', 'pic', 'sex', 'userId'].sort(),
    )
    expect(toastText()).toBe('保存成功')
  })

  it('sends the picture on every save, also when it did not change', async () => {
    await open(worker)
    await save()
    // A save that succeeded keeps the control held until a field changes, so the second save needs
    // this edit. The picture is left alone.
    type('.info__input', '王师傅')
    await flush()
    await save()
    expect(to(MAIN_PIC).map((s) => new URLSearchParams(s.body).get('mainPic'))).toEqual([
      worker.current.mainPic,
      worker.current.mainPic,
    ])
  })

  // A refusal in the style of this API: HTTP 200 with a code other than '000000', and the reason
  // in `mesg`.
  const refuse = (path: string, mesg: string) =>
    http.post(`*${path}`, () => HttpResponse.json({ code: '100001', mesg, data: null }))

  // When both are refused, the message of the profile is the one shown.
  it.each([
    ['the profile refused', [refuse(PROFILE, '昵称含有敏感词')], '昵称含有敏感词'],
    ['the resume refused', [refuse(RESUME, '简历保存失败')], '简历保存失败'],
    ['both refused', [refuse(PROFILE, '昵称含有敏感词'), refuse(RESUME, '简历保存失败')], '昵称含有敏感词'],
  ])('%s: the toast says so', async (_case, handlers, toast) => {
    await open(worker)
    server.use(...handlers)
    await save()
    expect(toastText()).toBe(toast)
  })

  it('five fast taps save once; the control stays held after the save until a field changes', async () => {
    await open(worker)
    // The short flush between taps lets the page move on, so later taps can meet a save that is
    // running or one just finished; neither may send again.
    for (let i = 0; i < 5; i++) {
      await tap('保存更新')
      await flush(3)
    }
    await flush(10)
    expect([to(PROFILE).length, to(MAIN_PIC).length, to(RESUME).length]).toEqual([1, 1, 1])
    // The element is looked up once and checked again after the edit, so this also relies on the
    // page keeping the same button.
    const button = [...topEl().querySelectorAll<HTMLButtonElement>('.info__save')][0]
    expect(button?.disabled).toBe(true)
    type('.info__input', '王师傅')
    await flush()
    expect(button?.disabled).toBe(false)
    await save()
    expect([to(PROFILE).length, to(MAIN_PIC).length, to(RESUME).length]).toEqual([2, 2, 2])
  })

  it('a failed request of the two shows no toast of its own', async () => {
    await open(worker)
    // A network failure and not an answer with a code, so there is no `mesg` to show. The profile
    // request goes out regardless of it.
    server.use(http.post(`*${RESUME}`, () => HttpResponse.error()))
    await save()
    expect(toastText()).not.toBe('保存成功')
    expect(to(PROFILE)).toHaveLength(1)
  })

  it('the avatar of a saved user shows in the tab header', async () => {
    // Set here because the `beforeEach` that provides it belongs to the avatar group only.
    setPicturesService(createPicturesDouble())
    await open(worker)
    await tap('.info__row--picture')
    await flush(10)
    await save()
    await navigateBack()
    await flush(10)
    const src = topEl().querySelector('.mine-head__avatar')?.getAttribute('src')
    expect(src).toMatch(/\/demo\/uploads\/\d+\.jpg$/)
    expect(src).not.toBe($img.login.photo)
  })
})
