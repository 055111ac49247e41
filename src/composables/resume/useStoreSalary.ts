/**
 * useStoreSalary — the salary wheel of the online resume's editors over the popup store's salary
 * lists: the ladder's names, where the wheel stands (the first steps at first, then the pair last
 * confirmed) and the pair a confirmation gives.
 *
 *   const salary = useStoreSalary()
 *   salary.open()                      // before the sheet shows
 *   const pair = salary.confirm(values) // [min, max], or null when the wheel gave no pair
 *   // template: <SalaryWheel v-model="salary.picked.value" :ladder="salary.ladder.value" …>
 */
import { computed, ref } from 'vue'
import { usePopupStore } from '@/store/popup'

export function useStoreSalary() {
  const popup = usePopupStore()
  /** The ladder's names: the first column and the second column's last name. */
  const ladder = computed(() => {
    const [lower = [], upper = []] = popup.popList.salaryList
    const last = upper[upper.length - 1]
    return lower.length && last ? [...lower.map((i) => String(i.name)), String(last.name)] : []
  })
  const picked = ref<Array<string | number>>([])
  let confirmed: Array<string | number> = []

  function open(): void {
    // A store without salary lists asks for them; the wheel fills in when they come.
    if (!popup.popList.salaryList.length) void popup.dictionary().catch(() => undefined)
    picked.value = [...confirmed]
  }

  function confirm(values: Array<string | number>): [string, string] | null {
    const [min, max] = values.map((v) => (v == null ? '' : String(v)))
    if (!min || !max) return null
    confirmed = [min, max]
    return [min, max]
  }

  return { ladder, picked, open, confirm }
}
