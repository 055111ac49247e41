/**
 * useSalaryLadder — the salary ladder of a salary filter, from the back end's dictionary, and where
 * its wheel stands.
 *
 *   const ladder = useSalaryLadder()
 *   void ladder.load()            // on every show: the dictionary again, the wheel rebuilt
 *   void ladder.load(asked)       // from a dictionary answer the page has asked for anyway
 *   ladder.reopen()               // before the sheet opens: the wheel at the last confirmed pair
 *   ladder.confirmed(min, max)    // remember the pair for the next opening
 *   // template: <SalaryWheel v-model="ladder.picked.value" :ladder="ladder.names.value" …>
 */
import { ref, shallowRef } from 'vue'
import { $apis, isOk, type apiResult } from '@/api'
import { ladderNames } from '@/records/salary'
import { STALE, useLatest } from './useLatest'

export function useSalaryLadder() {
  const names = shallowRef<string[]>([])
  const picked = ref<Array<string | number>>([])
  /** Where each wheel stood at its last confirmation. */
  let last: string[] = []
  const latest = useLatest()

  /**
   * Rebuilds the ladder from the dictionary (from `asked`, a dictionary request already on its way,
   * rather than a second one); an answer without a ladder leaves it as it was.
   */
  async function load(asked?: Promise<apiResult<unknown>>): Promise<void> {
    try {
      const res = await latest.track(asked ?? $apis.common.dictionary())
      if (res === STALE || !isOk(res)) return
      const ladder = ladderNames(res.data)
      if (ladder) names.value = ladder
    } catch {
      // The ladder stays as it was; the request road has told the user.
    }
  }

  function reopen() {
    picked.value = [...last]
  }

  function confirmed(min: string, max: string) {
    last = [min, max]
  }

  return { names, picked, load, reopen, confirmed }
}
