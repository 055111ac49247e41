/**
 * useScreen — the talent filter's state, its pickers' lists, the occupations' answer and the two
 * buttons.
 *
 *   const screen = useScreen()     // in setup: it takes the page's end of the opener's channel
 *   screen.confirm()               // "确认": the result to the opener, back, `getQueryParam`
 *   screen.reset()                 // "重置": cleared here only, `getQueryParam` with total 0
 *
 * The confirmed state goes to the page that opened the filter on the page-event channel (the opener
 * decides what to do with it); nothing reaches into that page. The count of filters set is worked
 * out from the state each time, and "确认" acts once: a second tap while the page goes back sends
 * nothing more.
 */
import { ref, shallowRef } from 'vue'
import { $emit, getOpenerEventChannel, leavePage, onLoad } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { IndustryPick, ScreenState } from '@/common/events'
import { useChooserResult } from '@/composables/useChooserResult'
import {
  modeOf,
  newScreenState,
  parseScreenState,
  resetScreenState,
  RECRUIT_MODE,
  SCREEN_INDUSTRY_TAG,
  SCREEN_RESULT,
  screenEvent,
  screenLists,
  withOccupations,
  type ScreenLists,
  type ScreenMode,
} from '@/records/talentFilter'

const emptyLists = (): ScreenLists => ({ experience: [], education: [], count: [], ladder: [] })

export function useScreen() {
  const channel = getOpenerEventChannel()
  const state = ref<ScreenState>(newScreenState())
  const mode = ref<ScreenMode>(RECRUIT_MODE)
  const lists = shallowRef<ScreenLists>(emptyLists())
  /** The `isFrom` the page was opened with, told back in front of the state. */
  let isFrom = ''
  let leaving = false

  async function loadLists(): Promise<void> {
    try {
      const res = await $apis.common.dictionary()
      const built = isOk(res) ? screenLists(res.data) : null
      if (built) lists.value = built
    } catch {
      // The pickers stay as they were; the request road has told the user.
    }
  }

  onLoad((query) => {
    isFrom = typeof query.isFrom === 'string' ? query.isFrom : ''
    mode.value = modeOf(query.isFrom)
    state.value = parseScreenState(query.queryParam, mode.value)
    void loadLists()
  })

  useChooserResult('getIndustry', {
    tag: SCREEN_INDUSTRY_TAG,
    tagOf: (_posts, _type, tag) => tag,
    handle: (posts: IndustryPick[]) => {
      state.value = withOccupations(state.value, posts)
    },
  })

  async function confirm(): Promise<void> {
    if (leaving) return
    leaving = true
    const told = screenEvent(state.value, mode.value, isFrom)
    const { isFrom: _mode, ...result } = told
    channel.emit(SCREEN_RESULT, result)
    await leavePage()
    $emit('getQueryParam', told)
  }

  function reset(): void {
    state.value = resetScreenState()
    $emit('getQueryParam', screenEvent(state.value, mode.value, isFrom))
  }

  return { state, mode, lists, loadLists, confirm, reset }
}
