/**
 * useSalaryLadder — the two wheels of a salary filter, built from the back end's salary ladder.
 *
 *   const ladder = useSalaryLadder()
 *   void ladder.load()            // on every show: the dictionary again, the wheels rebuilt
 *   ladder.reopen()               // before the sheet opens: the wheels at the last confirmed pair
 *   ladder.confirmed(min, max)    // remember the pair for the next opening
 *   // template: v-model="ladder.picked.value" :columns="ladder.columns.value"
 *
 * The second wheel follows the first: it offers only the names above the chosen minimum.
 */
import { computed, ref, shallowRef } from 'vue'
import { $apis, isOk } from '@/api'
import { ladderNames, maximumNames, minimumNames } from '@/records/salary'
import { STALE, useLatest } from './useLatest'

const option = (name: string) => ({ text: name, value: name })

export function useSalaryLadder() {
  const ladder = shallowRef<string[]>([])
  const picked = ref<Array<string | number>>([])
  /** Where each wheel stood at its last confirmation. */
  let last: string[] = []
  const latest = useLatest()

  const columns = computed(() => {
    const first = minimumNames(ladder.value)
    if (!first.length) return []
    return [first.map(option), maximumNames(ladder.value, picked.value[0]).map(option)]
  })

  /** Rebuilds the wheels from the dictionary; an answer without a ladder leaves them as they were. */
  async function load(): Promise<void> {
    try {
      const res = await latest.track($apis.common.dictionary())
      if (res === STALE || !isOk(res)) return
      const names = ladderNames(res.data)
      if (names) ladder.value = names
    } catch {
      // The wheels stay as they were; the request road has told the user.
    }
  }

  function reopen() {
    picked.value = [...last]
  }

  function confirmed(min: string, max: string) {
    last = [min, max]
  }

  return { columns, picked, load, reopen, confirmed }
}
