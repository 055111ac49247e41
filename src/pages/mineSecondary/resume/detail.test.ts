/*
 * Checks the online resume page, its preview and the resume hub by what they show and where their
 * controls lead. `open` lays a page over the "我的" tab for a given user; after a tap, the path and
 * query of the new top page tell what was passed on. Tests that need other content change the demo
 * user's record before calling `open`, because the page reads it from there while loading. `sent`
 * keeps the method and path of requests, which is enough to prove a read or a repeated read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordRequests } from '@/test/requests'
import { drainDialogs } from '@/test/dialogs'
import { closeApp, flush, openApp, pageText, tap, topEl, topPath, topUrl } from '@/test/harness'
import { hideToast, navigateTo, setStorageSync, type PageUrl } from '@/runtime'
import { parseUrl } from '@/runtime/router'
import { usePositionStore } from '@/store/position'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf, userById, type DemoUser } from '@demo/data/users'

const DETAIL = '/pages/mineSecondary/resume/detail'
const PREVIEW = '/pages/mineSecondary/resume/preview'
const HUB = '/pages/mineSecondary/resume/index'
const { worker, company } = DEMO_USERS

const sent = recordRequests((r) => `${r.method} ${new URL(r.url).pathname}`)

afterEach(async () => {
  hideToast()
  await drainDialogs()
  closeApp()
})

/** Opens `url` over the "我的" tab as `who`. */
async function open(who: DemoUser, url: PageUrl) {
  // Stored before the app opens, as the role read in `before` is made for this user.
  setStorageSync('Token', tokenOf(who))
  await openApp('/pages/mine/index', {
    before: async () => {
      usePositionStore().setPositionInfo({ city_id: 440300, city_name: '深圳市', city_pinyin: '', py: '' })
      await useUserStore().getCurrentRole()
    },
  })
  await navigateTo(url)
  await flush(10)
}

const texts = (sel: string) => [...topEl().querySelectorAll(sel)].map((e) => e.textContent?.trim())
/**
 * Gives the parameters decoded, so tests compare with the plain text and not with its escaped
 * form.
 */
const query = () => parseUrl(topUrl() ?? '').query

/** Taps the control `action` of the block whose heading is `title`. */
async function act(title: string, action: string) {
  const head = [...topEl().querySelectorAll('.section-head')].find(
    (h) => h.querySelector('.section-head__title')?.textContent?.trim() === title,
  )
  const control = head?.querySelector<HTMLElement>('.section-head__action')
  // Also covers a missing heading or control: its text is then undefined and differs from the
  // action, so the error names the block instead of a click failing on nothing.
  if (control?.textContent?.trim() !== action) throw new Error(`no "${action}" on ${title}`)
  control.click()
  await leftDetail()
}

/** Waits for the page a tap opened (a page file loads on its first opening). */
async function leftDetail() {
  await vi.waitFor(() => expect(topPath()).not.toBe('pages/mineSecondary/resume/detail'), { timeout: 5000 })
  await flush(10)
}

describe('online resume page', () => {
  it('reads the own resume and shows it block by block', async () => {
    await open(worker, DETAIL)
    expect(sent).toContain(`GET /member/v1/userWorkResume/get/${worker.userId}`)
    expect(pageText()).toContain('请完善简历内容，网络求职请填写真实有效的信息')
    expect(topEl().querySelector('.online__personal .online__line')?.textContent?.trim()).toBe(
      `深圳市 | ${worker.workResume!.age}岁 | 10年以上经验 | 高中/中专`,
    )
    // A selector list returns its matches in document order, so the array also fixes the order of
    // post, salary, city and status on the page.
    expect(texts('.online__intention .online__strong, .online__intention .online__line')).toEqual([
      '钢筋工',
      '8000-12000',
      '深圳市',
      '在职-随时入职',
    ])
    expect(texts('.online__experiences .online__entry .online__line')).toEqual([
      '钢筋班组长 | 8k-10k',
      '2016-03 - 2023-12',
      '工作内容：负责主体结构钢筋绑扎与班组管理',
    ])
    expect(texts('.online__educations .online__entry .online__line')).toEqual([
      '建筑施工 | 高中/中专 | 统招',
      '2002-09 - 2005-07',
    ])
  })

  it('opens each editor with what it needs', async () => {
    const row = userById(worker.userId)!
    // An "&" or "#" that reached the address unescaped would cut the JSON short, so the parse
    // below also checks the escaping.
    row.workResume!.evaluation = '能吃苦 & 肯干 #1'
    await open(worker, DETAIL)

    await act('求职意向', '编辑')
    expect(topPath()).toBe('pages/mineSecondary/resume/job')
    const passed = JSON.parse(query().detailList ?? '')
    expect(passed).toMatchObject({ id: 3001, userId: worker.userId, occupationName: '钢筋工' })
  })

  // A saved entry is a block with its own heading, so the company or school name selects which one
  // to edit. Editing passes the id and adding passes `isAdd` alone; the ids are texts because they
  // are read back from an address.
  it.each([
    [
      '自我评价',
      '编辑',
      'pages/mineSecondary/resume/evaluation',
      { id: '3001', evaluation: '能吃苦 & 肯干 #1' },
    ],
    ['工作经历', '添加', 'pages/mineSecondary/resume/experience', { isAdd: '1' }],
    ['深圳市鹏城建设工程有限公司', '编辑', 'pages/mineSecondary/resume/experience', { id: '4001' }],
    ['教育经历', '添加', 'pages/mineSecondary/resume/education', { isAdd: '1' }],
    ['湖南省建筑职业技术学校', '编辑', 'pages/mineSecondary/resume/education', { id: '5001' }],
  ])('"%s" %s opens %s with %j', async (title, action, path, q) => {
    userById(worker.userId)!.workResume!.evaluation = '能吃苦 & 肯干 #1'
    await open(worker, DETAIL)
    await act(title, action)
    expect(topPath()).toBe(path)
    expect(query()).toEqual(q)
  })

  it('the personal block opens the personal information, "预览" the preview', async () => {
    await open(worker, DETAIL)
    await tap('.online__personal')
    await leftDetail()
    expect(topPath()).toBe('pages/mineSecondary/personal/personalInfo')
    // Opened anew, since the first tap has left the page.
    await open(worker, DETAIL)
    await tap('预览')
    await leftDetail()
    expect(topPath()).toBe('pages/mineSecondary/resume/preview')
  })

  it('without a resume shows the headings and controls only; "编辑" passes only the user id', async () => {
    await open(company, DETAIL)
    for (const t of ['求职意向', '自我评价', '工作经历', '教育经历']) expect(pageText()).toContain(t)
    expect(topEl().querySelectorAll('.online__entry')).toHaveLength(0)
    expect(pageText()).not.toContain('工作内容：')
    await act('求职意向', '编辑')
    // The exact match matters: for a user without a resume there is no record id to pass, and the
    // job editor has to manage with the user id alone.
    expect(JSON.parse(query().detailList ?? '')).toEqual({ userId: company.userId })
  })

  it('a saved evaluation shows on return, read again on show', async () => {
    await open(worker, DETAIL)
    await act('自我评价', '编辑')
    const field = topEl().querySelector<HTMLTextAreaElement>('.evaluation__field')!
    field.value = '新的自我评价'
    // Setting `value` from a script raises no event, so the editor would not notice the new text
    // without this one.
    field.dispatchEvent(new Event('input'))
    await tap('保存更新')
    await flush(10)
    expect(topPath()).toBe('pages/mineSecondary/resume/detail')
    expect(topEl().querySelector('.online__evaluation .online__line')?.textContent?.trim()).toBe(
      '工作内容：新的自我评价',
    )
    // `sent` still holds the read of the first opening, so more than one means that the page asked
    // again after the editor closed.
    expect(sent.filter((s) => s.endsWith(`/userWorkResume/get/${worker.userId}`)).length).toBeGreaterThan(1)
  })
})

describe('resume preview', () => {
  it('shows the resume with the sex last and one chip per non-empty post label', async () => {
    // Split at the commas this gives '钢筋工', an empty text and '木工'; the empty one must not become
    // a chip.
    userById(worker.userId)!.profile.postInterest = '钢筋工,,木工'
    await open(worker, PREVIEW)
    expect(texts('.preview__chip')).toEqual(['钢筋工', '木工'])
    expect(topEl().querySelector('.preview__name')?.textContent?.trim()).toBe('王建国')
    expect(topEl().querySelector('.preview__phone')?.textContent?.trim()).toBe('13800001001')
    expect(topEl().querySelector('.preview__line')?.textContent?.trim()).toBe(
      `深圳市 | ${worker.workResume!.age}岁 | 10年以上经验 | 高中/中专 | 男`,
    )
    expect(texts('.preview__experiences .preview__text')).toEqual([
      '钢筋班组长 | 8k-10k',
      '2016-03 - 2023-12',
      '工作内容：负责主体结构钢筋绑扎与班组管理',
    ])
    // The preview shows two parts here where the online page shows three: '统招' is left out.
    expect(texts('.preview__educations .preview__text')).toEqual([
      '建筑施工 | 高中/中专',
      '2002-09 - 2005-07',
    ])
  })

  it.each([
    [DETAIL, '.online__experiences .online__entry', '.online__educations .online__entry', '.online__line'],
    [
      PREVIEW,
      '.preview__experiences .preview__entry',
      '.preview__educations .preview__entry',
      '.preview__text',
    ],
  ] as const)(
    '%s: entries saved empty show no separator, salary or months',
    async (url, work, school, line) => {
      // What the editors send for a form left empty (they check nothing).
      const empty = { companyName: '', beginTime: '', endTime: '' }
      // The demo record itself is changed, and before `open`, so both pages get the empty entries
      // through their normal read.
      const resume = userById(worker.userId)!.workResume!
      resume.workExperienceVoList = [
        { id: 91, ...empty, job: '', minSalary: '', maxSalary: '', jobContent: '' },
      ]
      resume.educationExperienceVoList = [{ id: 92, ...empty, major: '', education: '', educationType: '' }]
      await open(worker, url)
      // Three lines remain per work entry: post with salary, months, and the content label. Plain
      // joining of the empty parts would leave " | " in the first and " - " in the second.
      expect(texts(`${work} ${line}`)).toEqual(['', '', '工作内容：'])
      // Empty lines are filtered out, so the check says that no text appears and leaves open how
      // many blank elements remain.
      expect(texts(`${school} ${line}`).filter(Boolean)).toEqual([])
    },
  )

  it('an empty sex shows no sex; an education without an end shows its start and " - "', async () => {
    const resume = userById(worker.userId)!.workResume!
    resume.sex = ''
    ;(resume.educationExperienceVoList as Array<Record<string, unknown>>)[0]!.endTime = undefined
    await open(worker, PREVIEW)
    expect(topEl().querySelector('.preview__line')?.textContent?.trim()).toBe(
      `深圳市 | ${worker.workResume!.age}岁 | 10年以上经验 | 高中/中专`,
    )
    // Compared without trimming, unlike the other texts, because the space after the dash belongs
    // to the expected value.
    expect(topEl().querySelector('.preview__educations .preview__months')?.textContent).toBe('2002-09 - ')
  })
})

describe('resume hub', () => {
  it('refreshes the user, opens the own worker card, and its arrow switches to the "我的" tab', async () => {
    await open(worker, HUB)
    expect(sent).toContain('POST /member/v1/user/getCurrentUser')
    expect(pageText()).toContain('我的简历管理')
    expect(pageText()).toContain('请完善您的简历信息')
    await tap('.hub__card')
    await vi.waitFor(() => expect(topPath()).toBe('pages/mineSecondary/personal/index'))
    // The full address is compared, since `isFrom=personal` is part of what the card has to pass.
    expect(topUrl()).toBe('/pages/mineSecondary/personal/index?isFrom=personal')
    await open(worker, HUB)
    await tap('.hub__back')
    await flush(10)
    expect(topPath()).toBe('pages/mine/index')
  })
})
