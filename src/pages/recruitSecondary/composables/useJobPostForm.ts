/**
 * useJobPostForm — the job-post form's record, its load (the post to edit, else the company's
 * draft), the pickers' lists, the answers of the occupation and district pickers, and the send.
 *
 *   const post = useJobPostForm()
 *   onLoad((q) => void post.open(q))
 *   post.submit(DRAFT)          // "保存信息"; post.submit(PUBLISHED) for the bottom button
 *
 * A send waits for a quiet second after the last tap (a tap within it starts the wait again), and
 * then goes out once: not while one is on its way, and not at all once the post is saved and the
 * page is on its way back (a tap in that second would have added the post a second time).
 */
import { ref, shallowRef } from 'vue'
import { leavePage, onUnload } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { AddressEvent, IndustryPick } from '@/common/events'
import { findCity, loadRegion } from '@/data/region'
import { usePopupStore } from '@/store/popup'
import { usePositionStore } from '@/store/position'
import { useUserStore } from '@/store/user'
import { currentUser, idOf } from '@/composables/currentUser'
import { useLock } from '@/composables/useLock'
import { useChooserResult } from '@/composables/useChooserResult'
import {
  addWelfare,
  newPostForm,
  parsePostDetail,
  postComplete,
  postFormFrom,
  postPickerLists,
  postToSend,
  POST_INCOMPLETE,
  welfareNames,
  type JobPostForm,
  type PostPickerLists,
} from '@/records/jobPost'
import { plainToast as plain } from '@/common/toast'
import { BUSY_MESG as BUSY } from '@/common/messages'

/** The occupation picker's tag of this form. */
export const INDUSTRY_TAG = 'recuitIssue'
/** The `isFrom` of post management: the form edits the post it hands in. */
export const EDIT_FROM = 'positionManage'
/** The quiet time after the last tap before a send goes out. */
export const SEND_AFTER_MS = 1000
/** How long "提交成功" shows before the form goes back. */
export const BACK_AFTER_MS = 1000
export const SUBMITTED = '提交成功'

const emptyLists = (): PostPickerLists => ({
  experience: [],
  education: [],
  welfare: [],
  workTime: [],
  ladder: [],
})

export function useJobPostForm() {
  const popup = usePopupStore()
  const position = usePositionStore()
  const user = useUserStore()

  const form = ref<JobPostForm>(newPostForm())
  const edit = ref(false)
  const phase = ref<'loading' | 'ready'>('loading')
  const lists = shallowRef<PostPickerLists>(emptyLists())
  /** The welfare names chosen, in order; `welfare` is their text. */
  const welfare = ref<string[]>([])
  /** Saved: the page is on its way back and sends nothing more. */
  const done = ref(false)

  let sendTimer: ReturnType<typeof setTimeout> | undefined
  let backTimer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  function take(loaded: JobPostForm) {
    form.value = loaded
    welfare.value = welfareNames(loaded.welfare)
  }

  async function loadDraft(): Promise<void> {
    const me = await currentUser()
    const companyId = idOf(me?.companyId)
    if (companyId === undefined || closed) return
    try {
      const res = await $apis.recruit.positionLatest(companyId)
      const draft = isOk(res) ? postFormFrom(res.data) : null
      if (draft && !closed) take(draft)
    } catch {
      // No draft to be had: the form stays empty (the request road has told the user).
    }
  }

  async function loadLists(): Promise<void> {
    try {
      const res = await $apis.common.dictionary()
      const built = isOk(res) ? postPickerLists(res.data) : null
      if (built) lists.value = built
    } catch {
      // The pickers stay empty.
    }
  }

  async function open(query: Record<string, string | undefined>): Promise<void> {
    edit.value = query.isFrom === EDIT_FROM
    const detail = parsePostDetail(query.detail)
    const dictionary = loadLists()
    // Other pages read the shared lists; fill them when they are still empty.
    if (!popup.popList.salaryList.length) void popup.dictionary().catch(() => undefined)
    if (detail) take(detail)
    else await loadDraft()
    phase.value = 'ready'
    await dictionary
  }

  // ---- the choosers' answers ---------------------------------------------------------------------

  useChooserResult('getIndustry', {
    tag: INDUSTRY_TAG,
    tagOf: (_posts, _type, tag) => tag,
    handle: (posts: IndustryPick[], type: IndustryPick | null) => {
      const first = Array.isArray(posts) ? posts[0] : undefined
      if (!type || !first) return
      form.value.industryName = String(type.name ?? '')
      form.value.industryId = type.id ?? 0
      form.value.occupationName = String(first.name ?? '')
    },
  })

  const district = useChooserResult('getAddresss', {
    name: 'issue',
    tagOf: (d: AddressEvent) => d?.from,
    handle: (d: AddressEvent) => void takeDistrict(d),
  })

  /**
   * The district's name (empty on a cancel), then the province and city of the current city. Without
   * a current city the region table knows, they stay as they are.
   */
  async function takeDistrict(d: AddressEvent): Promise<void> {
    form.value.area = typeof d.Name === 'string' ? d.Name : ''
    const cityId = position.positionInfo?.city_id
    try {
      const found = findCity(await loadRegion(), cityId)
      if (found) {
        form.value.province = found.province.Name
        form.value.city = found.city.Name
      }
    } catch (e) {
      console.warn('[issue] region table', e)
    }
  }

  function pickWelfare(name: string) {
    welfare.value = addWelfare(welfare.value, name)
    form.value.welfare = welfare.value.join('/')
  }

  // ---- sending -----------------------------------------------------------------------------------

  const send = useLock(async () => {
    if (done.value || closed) return
    if (form.value.userId === undefined) {
      const me = await currentUser()
      const id = idOf(me?.userId)
      if (id !== undefined) form.value.userId = id
    }
    const body = { ...form.value }
    let res
    try {
      res =
        body.id !== undefined
          ? await $apis.recruit.positionUpdate(body)
          : await $apis.recruit.positionAdd(body)
    } catch {
      // Not HTTP 200: the request road's dialog has said so; the form stays for another try.
      return
    }
    if (!isOk(res)) {
      const mesg = (res as { mesg?: unknown } | null)?.mesg
      return plain(typeof mesg === 'string' && mesg.trim() ? mesg : BUSY)
    }
    done.value = true
    plain(SUBMITTED)
    backTimer = setTimeout(() => {
      backTimer = undefined
      // Opened alone (a link, a reload): the find-work tab rather than a page with nothing below.
      void leavePage()
    }, BACK_AFTER_MS)
  })

  /** A tap on "保存信息" (draft) or the bottom button (published). */
  function submit(draftStatus: string) {
    if (done.value || send.busy.value) return
    if (!postComplete(form.value)) return plain(POST_INCOMPLETE)
    form.value = postToSend(form.value, draftStatus, idOf(user.userInfo?.userId) ?? form.value.userId)
    if (sendTimer !== undefined) clearTimeout(sendTimer)
    sendTimer = setTimeout(() => {
      sendTimer = undefined
      void send.run()
    }, SEND_AFTER_MS)
  }

  onUnload(() => {
    closed = true
    if (sendTimer !== undefined) clearTimeout(sendTimer)
    if (backTimer !== undefined) clearTimeout(backTimer)
  })

  return {
    form,
    edit,
    phase,
    lists,
    welfare,
    done,
    sending: send.busy,
    /** The district picker's `from` of this form. */
    districtTag: district.tag,
    open,
    pickWelfare,
    submit,
  }
}
