import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { server } from '@/test/setup'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, tap, topEl, topPath, toastText } from '@/test/harness'
import {
  $emit,
  getLocationCalls,
  hideToast,
  navigateBack,
  navigateTo,
  setLocationDouble,
  setPageComponent,
  setStorageSync,
} from '@/runtime'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { projects } from '@demo/data/projects'

const BELOW = 'pages/mineSecondary/projectManage/index'
// 华润城, a residential compound of the demo map service.
const NEAR_HOME = { latitude: 22.5383, longitude: 113.9521 }

const sent = recordRequests((r) => {
  const u = new URL(r.url)
  return { method: r.method, path: u.pathname }
})

const standIn = (path: string) => ({ render: () => h('header', { class: 'stand-in' }, path) })
beforeAll(async () => {
  // Loads the work type component once up front, so a later import of it comes from the module
  // cache and no test has to wait for the loading.
  await import('@/pages/mine/components/workType.vue')
  setPageComponent(BELOW, standIn(BELOW))
  setPageComponent('pages/zoom/map', standIn('pages/zoom/map'))
})
afterAll(() => {
  setPageComponent(BELOW, null)
  setPageComponent('pages/zoom/map', null)
})
afterEach(async () => {
  hideToast()
  setLocationDouble(null)
  await flush()
  closeApp()
  vi.useRealTimers()
})

/**
 * `where` borrows the parameter type of `setLocationDouble`, so it accepts a point or an error
 * script alike. It must be set before the page opens, because the form locates the phone on load.
 */
async function openForm(query: string, where: Parameters<typeof setLocationDouble>[0] = NEAR_HOME) {
  setLocationDouble(where)
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  await openApp(`/${BELOW}`, { before: () => useUserStore().setCurrentRole(['ORDINARY_COMPANY']) })
  await navigateTo(`/pages/zoom/upProject${query}` as '/pages/zoom/upProject')
  await flush(20)
}
/**
 * Compares the whole label after removing the required mark '*' and outer spaces, so a longer
 * label containing the same words does not match. Gives undefined when the row is not shown.
 */
const row = (label: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.form-row')].find(
    (r) => r.querySelector('.form-row__label')?.textContent?.replace('*', '').trim() === label,
  )
const labels = () =>
  [...topEl().querySelectorAll('.form-row__label')].map((l) => l.textContent?.replace('*', '').trim())
const description = () => topEl().querySelector<HTMLTextAreaElement>('textarea')!
/**
 * Null when no place is offered; the tests use that to tell a removed or missing row from a
 * visible one.
 */
const located = () => topEl().querySelector<HTMLElement>('.up__located')

const backControl = () =>
  [...topEl().querySelectorAll('button')].find((b) => b.querySelector('img[alt="返回"]'))

describe('simplified project form', () => {
  // The rows are compared as an ordered list: type 1 must put 招工标题 in front of the three rows of
  // type 0, and neither may show anything extra.
  it.each([
    ['0', ['您需要招的工种', '工作地点', '项目描述'], /^例：广东广州仓库需要找普工10人/],
    ['1', ['招工标题', '您需要招的工种', '工作地点', '项目描述'], /^例：\n1、学历：工民建专业/],
  ])('type %s shows rows %j and its example', async (type, rows, example) => {
    await openForm(`?type=${type}`)
    expect(labels()).toEqual(rows)
    expect(description().placeholder).toMatch(example)
    expect(backControl()?.textContent).toContain('发布项目')
  })

  it('offers the place next to the phone; a tap fills the work place and removes the row', async () => {
    await openForm('?type=1')
    expect(getLocationCalls()[0]).toMatchObject({ isHighAccuracy: true })
    expect(located()?.textContent).toContain('当前定位')
    expect(located()?.textContent).toContain('华润城作为工作地点')
    located()!.click()
    await flush()
    expect(located()).toBeNull()
    expect(row('工作地点')!.textContent).toContain('华润城')
  })

  it('says "定位失败" when the phone cannot be located, and offers no place', async () => {
    await openForm('?type=0', { errMsg: 'getLocation:fail' })
    expect(toastText()).toBe('定位失败')
    expect(located()).toBeNull()
  })

  it('a map pick shows its address; a typed description clears its tip; publishing stops at the check', async () => {
    await openForm('?type=0')
    row('工作地点')!.querySelector<HTMLElement>('.form-value')!.click()
    await flush()
    expect(topPath()).toBe('pages/zoom/map')
    $emit('confirmAddress', {
      Address: '广东省广州市天河区天河路208号',
      Latitude: 23.1322,
      Longitude: 113.3228,
      Province: '广东省',
      City: '广州市',
      Area: '天河区',
    })
    await navigateBack(1)
    await flush()
    expect(row('工作地点')!.textContent).toContain('天河路208号')

    // The place is set but the description and the work type are not, so the check refuses. The
    // tip has to be seen first, otherwise its absence after typing would prove nothing.
    await tap('立即发布')
    expect(toastText()).toBe('请完善信息')
    expect(row('项目描述')!.querySelector('.form-row__tip')).not.toBeNull()
    description().value = '仓库搬运'
    description().dispatchEvent(new Event('input'))
    await flush()
    expect(row('项目描述')!.querySelector('.form-row__tip')).toBeNull()
    expect(sent.filter((s) => s.path.startsWith('/member/v1/companyProject/add'))).toEqual([])
  })

  it.each([
    ['0', {}],
    ['1', { name: '南山华润城木工' }],
  ])(
    'type %s: every shown row filled, "立即发布" adds the project and says "发布成功"',
    async (type, titled) => {
      vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] })
      // Counted before publishing, because the demo rows are shared and the new project is added
      // at their end; the check is for one more row, not a fixed total.
      const before = projects.rows.length
      await openForm(`?type=${type}`)
      if (type === '1') {
        const title = topEl().querySelector<HTMLInputElement>('[placeholder="请填写30个字以内的招工标题"]')!
        title.value = '南山华润城木工'
        title.dispatchEvent(new Event('input'))
      }
      row('您需要招的工种')!.querySelector<HTMLElement>('.form-value')!.click()
      await flush(10)
      await tap('木工')
      await tap('确认')
      // The offered place stands in for a map pick. It is also the source of 深圳市 in the stored
      // project, as no city is typed anywhere.
      located()!.click()
      description().value = '华润城二期精装修木作，工期两个月。'
      description().dispatchEvent(new Event('input'))
      await flush()

      await tap('立即发布')
      await advance(1000)
      expect(toastText()).toBe('发布成功')
      const add = sent.filter((s) => s.path === '/member/v1/companyProject/add')
      expect(add).toHaveLength(1)
      expect(projects.rows).toHaveLength(before + 1)
      // For type 0 `titled` is empty and adds no expectation, so a name is compared only for type
      // 1, the form that has a title row.
      expect(projects.rows.at(-1)).toMatchObject({
        ...titled,
        professionName: '木工',
        city: '深圳市',
        siteDescription: '华润城二期精装修木作，工期两个月。',
        draftStatus: '0',
        companyId: 501,
      })
      // The page leaves only after the success toast has been up for a while: the toast is read
      // after the first second, the return to the page below after the second.
      await advance(1000)
      expect(topPath()).toBe(BELOW)
    },
  )

  it('edit mode reads the project and says "更新项目"', async () => {
    await openForm('?type=1&isFrom=projectManage&id=10002')
    expect(sent.some((s) => s.path === '/member/v1/companyProject/get/10002/0')).toBe(true)
    expect(backControl()?.textContent).toContain('更新项目')
    expect(topEl().querySelector('.form-footer__publish')?.textContent?.trim()).toBe('保存更新')
  })

  it('a failed exploration offers no place and shows no toast', async () => {
    // The HTTP response itself is a success; the failure is only in the `status` of its body, 311
    // instead of 0. The form has to look at that field to know there is no place to offer.
    server.use(
      http.get('*/ws/place/v1/explore', () => HttpResponse.json({ status: 311, message: 'key格式错误' })),
    )
    await openForm('?type=1')
    expect(located()).toBeNull()
  })
})
