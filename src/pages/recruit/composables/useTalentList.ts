/**
 * useTalentList — the talent list's query, its pages, and every change of either.
 *
 *   const talent = useTalentList()
 *   talent.selectSort(1)                  // a tab, the sort, the district, the posts: page 1 afresh
 *   navigateTo({ url: talent.screenUrl(), events: talent.screenEvents })   // the filter's answer
 *
 * Every show asks page 1 again (replacing the list once it answers), and every change of the query
 * empties the list and asks page 1 of the new query: at once while the page shows, else on its
 * next show, so a change made from a picker on top is asked for once, when the list is back. The
 * talent filter hands its confirmed state back on the page-event channel; the next show takes it.
 */
import { reactive, ref, shallowRef } from 'vue'
import { onHide, onShow, showToast } from '@/runtime'
import { $apis } from '@/api'
import type { userWorkResume } from '@/api/models'
import type { AddressEvent, IndustryPick, ScreenState } from '@/common/events'
import { usePagedList } from '@/composables/usePagedList'
import { useChooserResult } from '@/composables/useChooserResult'
import { MAX_OCCUPATIONS, newScreenState, SCREEN_RESULT, screenStateOf } from '@/records/talentFilter'
import {
  newTalentQuery,
  screenQuery,
  tabPosts,
  talentRequest,
  TALENT_DISTRICT_TAG,
  TALENT_INDUSTRY_TAG,
  TALENT_SCREEN_MODE,
} from '@/records/talentList'

const FAILED = '获取人才列表失败'

export function useTalentList() {
  const query = reactive(newTalentQuery())
  /** The filter's last state: what the filter opens with. */
  const screen = shallowRef<ScreenState>(newScreenState())
  /** The chosen occupation tab: "" for "招聘". */
  const tab = ref('')
  let visible = false
  /** The filter's confirmed state, taken on the next show. */
  let answered: ScreenState | null = null

  const list = usePagedList<userWorkResume>({
    fetch: ({ current, size }) => $apis.recruit.userWorkResumePage(talentRequest(query, current, size)),
    onError: (e) => {
      // A failed request has been reported by the request road; the list stays as it was.
      if (e.kind === 'failed') return
      const mesg = e.kind === 'refused' ? e.answer.mesg : undefined
      showToast({ title: typeof mesg === 'string' && mesg ? mesg : FAILED, icon: 'none' })
    },
  })

  /** The query changed: the list empties and page 1 of the new query is asked for. */
  function changed(): void {
    list.reset()
    if (visible) void list.refresh()
  }

  function selectTab(name: string): void {
    if (name === tab.value) return
    tab.value = name
    query.occupationNameList = tabPosts(name)
    changed()
  }

  function selectSort(sort: 0 | 1): void {
    if (sort === query.sortType) return
    query.sortType = sort
    changed()
  }

  // The district picker also sends an empty name on "取消" and on every change before "确认": each
  // clears the district.
  useChooserResult('getAddresss', {
    tag: TALENT_DISTRICT_TAG,
    tagOf: (d: AddressEvent) => d?.from,
    handle: (d: AddressEvent) => {
      query.area = typeof d.Name === 'string' ? d.Name : ''
      changed()
    },
  })

  useChooserResult('getIndustry', {
    tag: TALENT_INDUSTRY_TAG,
    tagOf: (_posts, _type, tag) => tag,
    handle: (posts: IndustryPick[]) => {
      const names = Array.isArray(posts)
        ? posts.flatMap((p) => (p && typeof p.name === 'string' && p.name ? [p.name] : []))
        : []
      query.occupationNameList = names.slice(0, MAX_OCCUPATIONS)
      changed()
    },
  })

  /** The filter page with the filter's last state. */
  function screenUrl(): `/pages/applySecondary/screen/index?${string}` {
    const q = new URLSearchParams({ isFrom: TALENT_SCREEN_MODE, queryParam: JSON.stringify(screen.value) })
    return `/pages/applySecondary/screen/index?${q}`
  }

  /** The filter's answer on the page-event channel, kept for the next show. */
  const screenEvents = {
    [SCREEN_RESULT]: (state: unknown) => {
      answered = screenStateOf(state, TALENT_SCREEN_MODE)
    },
  }

  onShow(() => {
    visible = true
    if (answered) {
      screen.value = answered
      Object.assign(query, screenQuery(answered))
      answered = null
      list.reset()
    }
    void list.refresh()
  })
  onHide(() => {
    visible = false
  })

  return { query, screen, tab, list, selectTab, selectSort, screenUrl, screenEvents }
}
