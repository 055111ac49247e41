/*
 * Exercises the resume editors for work experience, education, job intention and self-evaluation,
 * from the values they open with to the body a save sends. `open` lays an editor over the online
 * resume page, so a successful save or deletion is recognised by the return to that page, which
 * `backOnDetail` waits for. Only then do the tests look at the recorded requests, whose bodies are
 * filled in a little later than their entries. Texts are entered with `type`, months and names
 * through their wheels, and a chosen post arrives as a `getIndustry` event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { drainDialogs } from '@/test/dialogs'
import { closeApp, flush, openApp, tap, toastText, topEl, topPath } from '@/test/harness'
import { $emit, hideToast, navigateTo, setStorageSync, type PageUrl } from '@/runtime'
import { usePositionStore } from '@/store/position'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf, userById } from '@demo/data/users'

const { worker } = DEMO_USERS
const DETAIL = 'pages/mineSecondary/resume/detail'

interface Sent {
  method: string
  path: string
  body: string
}
const sent = recordRequests((request) => {
  const url = new URL(request.url)
  // Returned with an empty body, because reading the text is asynchronous; the same object gets
  // its `body` once the text is there. A check made too early would therefore see ''.
  const entry: Sent = { method: request.method, path: url.pathname, body: '' }
  // A body can be read just once, so a clone is read and the request keeps its own for the handler
  // that answers it.
  void request
    .clone()
    .text()
    .then((b) => (entry.body = b))
  return entry
})
const to = (path: string) => sent.filter((s) => s.path === path)
/**
 * A missing request or an empty body gives null, so the comparison fails with a readable
 * difference instead of `JSON.parse` throwing.
 */
const bodyOf = (s: Sent | undefined) => JSON.parse(s?.body || 'null')

afterEach(async () => {
  hideToast()
  await drainDialogs()
  closeApp()
})

/** Opens `url` over the online resume page as the worker, with Shenzhen as the current city. */
async function open(url: PageUrl) {
  setStorageSync('Token', tokenOf(worker))
  await openApp(`/${DETAIL}`, {
    before: async () => {
      // The job intention test relies on this city: it is what the work area falls back to after a
      // cancelled district.
      usePositionStore().setPositionInfo({ city_id: 440300, city_name: '深圳市', city_pinyin: '', py: '' })
      await useUserStore().getCurrentRole()
    },
  })
  await navigateTo(url)
  // The editor may still be loading after `navigateTo`, so the helper waits until the resume page
  // is no longer on top.
  await vi.waitFor(() => expect(topPath()).not.toBe(DETAIL), { timeout: 5000 })
  await flush(10)
}

/** What a picker row (the button named "title：…") shows. */
const valueOf = (title: string) =>
  topEl().querySelector(`button[aria-label^="${title}："]`)?.textContent?.trim() ?? ''

/**
 * The event is needed because a value set by script raises none, and the editor would save its old
 * text.
 */
function type(selector: string, value: string) {
  const el = topEl().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
  if (!el) throw new Error(selector)
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/** Opens the month wheel of a row and confirms where it opens. */
async function pickMonth(title: string) {
  await tap(`[aria-label^="${title}："]`)
  await vi.waitFor(() => expect(document.querySelector('.month-sheet .van-picker__confirm')).not.toBeNull())
  // A closed month sheet can stay in the document with `display: none`. Picking the second month
  // must not confirm the first row's sheet again, so hidden ones are dropped and the last visible
  // one is used.
  const sheets = [...document.querySelectorAll<HTMLElement>('.month-sheet')].filter(
    (s) => s.style.display !== 'none',
  )
  sheets[sheets.length - 1]!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush(10)
}

/**
 * Found by exclusion: a stored entry has "删除" in the same bar, and the save button's own label
 * does not matter here.
 */
const saveButton = () =>
  [...topEl().querySelectorAll<HTMLButtonElement>('.footer-bar__button')].find(
    (b) => b.textContent?.trim() !== '删除',
  )!

async function backOnDetail() {
  await vi.waitFor(() => expect(topPath()).toBe(DETAIL), { timeout: 3000 })
  await flush(10)
}

/**
 * The month an empty row's wheel opens at, in local time. `getMonth` counts from 0, so March is 2,
 * plus 1 and padded gives "03".
 */
const thisMonth = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

const EXPERIENCE_ADD = '/member/v1/userWorkExperience/add'
const EXPERIENCE_UPDATE = '/member/v1/userWorkExperience/update'

describe('work experience editor', () => {
  it('three quick taps send one addition with each month "yyyy-mm-00", then back to the page showing it', async () => {
    await open('/pages/mineSecondary/resume/experience?isAdd=1')
    type('.entry__input', '广州城建')
    await pickMonth('入职时间')
    await pickMonth('离职时间')
    expect(valueOf('入职时间')).toBe(thisMonth())
    // The three clicks run without a pause between them, so the second and third come before the
    // first save can be answered.
    saveButton().click()
    saveButton().click()
    saveButton().click()
    await backOnDetail()
    expect(to(EXPERIENCE_ADD)).toHaveLength(1)
    expect(bodyOf(to(EXPERIENCE_ADD)[0])).toMatchObject({
      companyName: '广州城建',
      beginTime: `${thisMonth()}-00`,
      endTime: `${thisMonth()}-00`,
    })
    expect(toastText()).toBe('保存成功')
    expect(topEl().textContent).toContain('广州城建')
  })

  it('an empty new experience sends empty texts and months', async () => {
    await open('/pages/mineSecondary/resume/experience?isAdd=1')
    saveButton().click()
    await backOnDetail()
    // The exact match shows that all fields are sent even when empty, and that an empty month
    // stays '' and does not become "-00".
    expect(bodyOf(to(EXPERIENCE_ADD)[0])).toEqual({
      companyName: '',
      job: '',
      minSalary: '',
      maxSalary: '',
      beginTime: '',
      endTime: '',
      jobContent: '',
    })
  })

  it('a refused save shows its mesg and keeps the form; tapped again it sends the months with one "-00"', async () => {
    // With `once`, this refusal answers the first update alone; the second save reaches the demo
    // data's own handler and succeeds.
    server.use(
      http.post(
        '*/member/v1/userWorkExperience/update',
        () => HttpResponse.json({ code: '1', mesg: '公司名称过长' }),
        {
          once: true,
        },
      ),
    )
    await open('/pages/mineSecondary/resume/experience?id=4001')
    expect(valueOf('入职时间')).toBe('2016-03')
    saveButton().click()
    await vi.waitFor(() => expect(toastText()).toBe('公司名称过长'))
    expect(topPath()).toBe('pages/mineSecondary/resume/experience')
    expect(valueOf('入职时间')).toBe('2016-03')
    saveButton().click()
    await backOnDetail()
    const bodies = to(EXPERIENCE_UPDATE).map(bodyOf)
    expect(bodies).toHaveLength(2)
    // The suffix belongs to the sent body and not to the form. Had the refused save written
    // "2016-03-00" back into the form, the second would send "2016-03-00-00".
    for (const b of bodies)
      expect(b).toMatchObject({ id: '4001', beginTime: '2016-03-00', endTime: '2023-12-00' })
  })

  it('an entry that cannot be read keeps "保存" disabled and sends nothing', async () => {
    server.use(
      http.get('*/member/v1/userWorkExperience/get/:id', () => HttpResponse.json({ code: '1', mesg: '无' })),
    )
    await open('/pages/mineSecondary/resume/experience?id=4001')
    expect(saveButton().disabled).toBe(true)
    saveButton().click()
    // There is no event to wait for when nothing should be sent, so real time passes to let a late
    // request show up.
    await new Promise((r) => setTimeout(r, 700))
    expect(to(EXPERIENCE_UPDATE)).toHaveLength(0)
  })

  it('"删除" deletes the entry at once and goes back', async () => {
    await open('/pages/mineSecondary/resume/experience?id=4001')
    await tap('删除')
    await backOnDetail()
    expect(to('/member/v1/userWorkExperience/delete/4001')).toHaveLength(1)
    // The demo worker has a single work entry, so its deletion leaves an empty list.
    expect(userById(worker.userId)!.workResume!.workExperienceVoList).toEqual([])
  })

  it('takes the post of an answer tagged "experience" only', async () => {
    await open('/pages/mineSecondary/resume/experience?isAdd=1')
    // The work experience and job intention editors listen to the same event, and the last
    // argument says which one the answer is for. With the tag "job" the row keeps its placeholder.
    $emit('getIndustry', [{ id: 1, name: '木工' }], null, 'job')
    await flush()
    expect(valueOf('请选择您的岗位')).toBe('请选择负责的岗位')
    $emit('getIndustry', [{ id: 2, name: '钢筋工' }], null, 'experience')
    await flush()
    expect(valueOf('请选择您的岗位')).toBe('钢筋工')
  })
})

describe('education editor', () => {
  it('a stored entry opens with its months as "yyyy-mm"', async () => {
    await open('/pages/mineSecondary/resume/education?id=5001')
    expect(valueOf('入学时间')).toBe('2002-09')
    expect(valueOf('毕业时间')).toBe('2005-07')
    expect(topEl().querySelector<HTMLInputElement>('.entry__input')?.value).toBe('湖南省建筑职业技术学校')
  })

  // Columns: row title, sheet title, sheet class, stored name, other name, and the body field that
  // has to carry the other name.
  it.each([
    ['学历', '学历要求', '.entry__picker--education', '高中/中专', '大专', 'education'],
    ['学历类型', '学历类型', '.entry__picker--type', '统招', '非统招', 'educationType'],
  ])(
    'the %s row opens the wheel "%s" at the stored name; another name confirmed is shown and saved',
    async (title, sheetTitle, sheet, stored, other, field) => {
      await open('/pages/mineSecondary/resume/education?id=5001')
      expect(valueOf(title)).toBe(stored)
      await tap(`[aria-label^="${title}："]`)
      // Looked up anew on each call, as the sheet appears only after the tap and its contents
      // change with the choice.
      const wheel = () => document.querySelector<HTMLElement>(sheet)
      await vi.waitFor(() => expect(wheel()?.querySelector('.van-picker__confirm') ?? null).not.toBeNull())
      expect(wheel()!.querySelector('.van-picker__title')?.textContent).toBe(sheetTitle)
      const selected = () => wheel()!.querySelector('.van-picker-column__item--selected')?.textContent?.trim()
      // Opening at the stored name matters because a confirm without turning the wheel takes
      // whatever is selected.
      expect(selected()).toBe(stored)
      const item = [...wheel()!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
        (e) => e.textContent?.trim() === other,
      )!
      item.click()
      await flush()
      wheel()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flush(10)
      expect(valueOf(title)).toBe(other)
      saveButton().click()
      await backOnDetail()
      expect(bodyOf(to('/member/v1/userEducationExperience/update')[0])).toMatchObject({ [field]: other })
    },
  )

  it('a double tap adds one entry', async () => {
    await open('/pages/mineSecondary/resume/education?isAdd=1')
    type('.entry__input', '广州大学')
    saveButton().click()
    saveButton().click()
    await backOnDetail()
    expect(to('/member/v1/userEducationExperience/add')).toHaveLength(1)
    // The stored entry and the new one; a second addition would make three.
    expect(userById(worker.userId)!.workResume!.educationExperienceVoList).toHaveLength(2)
  })
})

describe('job intention editor', () => {
  // Builds the address the way the resume page does, with the record as escaped JSON in one
  // parameter.
  const detailList = (record: object) =>
    `/pages/mineSecondary/resume/job?detailList=${encodeURIComponent(JSON.stringify(record))}` as PageUrl

  it('a cancelled district leaves the current city and no area; a pick tagged "experience" leaves the post', async () => {
    await open(
      detailList({
        id: 3001,
        userId: worker.userId,
        city: '广州市',
        area: '白云区',
        occupationName: '钢筋工',
      }),
    )
    expect(valueOf('工作区域')).toBe('广州市-白云区')
    await tap('[aria-label^="工作区域："]')
    await vi.waitFor(() => expect(topPath()).toBe('pages/applySecondary/address/index'))
    await flush(10)
    await tap('.district-page__cancel')
    await vi.waitFor(() => expect(topPath()).toBe('pages/mineSecondary/resume/job'))
    // Cancelling does not restore '广州市-白云区': city and area are both replaced, and without an area
    // the row shows the city with no "-".
    expect(valueOf('工作区域')).toBe('深圳市')

    $emit('getIndustry', [{ id: 9, name: '木工' }], null, 'experience')
    await flush()
    expect(valueOf('请选择您的岗位')).toBe('钢筋工')
    $emit('getIndustry', [{ id: 9, name: '木工' }], null, 'job')
    await flush()
    expect(valueOf('请选择您的岗位')).toBe('木工')

    await tap('保存更新')
    await backOnDetail()
    // The post's id comes from the picked item along with its name, and the cleared area is sent
    // as '' instead of being left out.
    expect(bodyOf(to('/member/v1/userWorkResume/add')[0])).toEqual({
      id: 3001,
      userId: worker.userId,
      city: '深圳市',
      area: '',
      occupationName: '木工',
      occupationId: 9,
    })
  })

  it('a refused save shows its mesg and stays', async () => {
    server.use(
      http.post('*/member/v1/userWorkResume/add', () => HttpResponse.json({ code: '1', mesg: '简历审核中' })),
    )
    // The smallest record the resume page passes, for a user who has no resume yet.
    await open(detailList({ userId: worker.userId }))
    await tap('保存更新')
    await vi.waitFor(() => expect(toastText()).toBe('简历审核中'))
    expect(topPath()).toBe('pages/mineSecondary/resume/job')
  })
})

describe('self-evaluation editor', () => {
  it('takes "&" and "#" whole, counts live, and takes 200 characters but not a 201st', async () => {
    // Unescaped, the "&" would end the value after "a". Arriving whole, "a&b#c" has 5 characters,
    // hence the count "5/200".
    await open(
      `/pages/mineSecondary/resume/evaluation?id=3001&evaluation=${encodeURIComponent('a&b#c')}` as PageUrl,
    )
    const field = () => topEl().querySelector<HTMLTextAreaElement>('.evaluation__field')!
    expect(field().value).toBe('a&b#c')
    expect(topEl().querySelector('.evaluation__count')?.textContent).toBe('5/200')
    type('.evaluation__field', 'x'.repeat(200))
    await flush()
    expect(topEl().querySelector('.evaluation__count')?.textContent).toBe('200/200')
    // A `maxlength` attribute does not limit a value set by script, so the page's own input
    // handling has to keep the text at 200.
    type('.evaluation__field', 'x'.repeat(201))
    await flush()
    expect(field().value).toHaveLength(200)
    await tap('保存更新')
    await backOnDetail()
    expect(bodyOf(to('/member/v1/userWorkResume/updateEvaluation')[0])).toEqual({
      id: '3001',
      evaluation: 'x'.repeat(200),
    })
  })

  it('"null" counts as no text', async () => {
    // A missing value written into an address turns into the word "null", which must not show up
    // as the user's text.
    await open('/pages/mineSecondary/resume/evaluation?id=3001&evaluation=null')
    expect(topEl().querySelector<HTMLTextAreaElement>('.evaluation__field')!.value).toBe('')
  })
})
