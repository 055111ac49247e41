/**
 * The wheel sheets of a form or a filter, each mounted from its first opening (`useSheet`).
 *
 *   const list = useListWheel<'education' | 'sex'>('education')
 *   list.openAt('education', 2)          // that list's wheel, standing at its third item
 *   const { kind, at } = list.confirmed(values)   // on confirm: closed, and what was picked
 *   <PickerSheet v-if="list.used.value" v-model="list.picked.value" :show="list.shown.value" …>
 *   (a component handed the wheel binds `:model-value="list.picked.value" @update:model-value="list.pick"`)
 *
 *   const salary = useSalaryWheel(() => ladder)
 *   salary.openAt(state.salaryIndex)     // the two wheels where the stored positions point
 *   const pair = salary.confirmed(values) // [min, max], or null when a column was empty
 */
import { ref, type Ref } from 'vue'
import { salaryWheelAt } from '@/records/jobPost'
import { useSheet } from './useSheet'

type WheelValues = Array<string | number>

/** One one-column sheet shared by several lists: which list it shows and where its wheel stands. */
export function useListWheel<K extends string>(first: K) {
  const sheet = useSheet()
  const kind = ref(first) as Ref<K>
  const picked = ref<WheelValues>([0])
  return {
    ...sheet,
    kind,
    picked,
    /** Where the wheel stands as it turns (the sheet's `update:modelValue`). */
    pick(values: WheelValues) {
      picked.value = values
    },
    openAt(list: K, at: number) {
      kind.value = list
      picked.value = [at]
      sheet.open()
    },
    /** Closes the sheet; the list it showed and the position of the confirmed item. */
    confirmed(values: WheelValues): { kind: K; at: number } {
      sheet.close()
      return { kind: kind.value, at: Number(values[0]) }
    },
  }
}

/** The two-column salary sheet over a ladder (`SalaryWheel`). */
export function useSalaryWheel(ladder: () => readonly string[]) {
  const sheet = useSheet()
  const picked = ref<WheelValues>([])
  return {
    ...sheet,
    picked,
    /** Where the wheels stand as they turn (the sheet's `update:modelValue`). */
    pick(values: WheelValues) {
      picked.value = values
    },
    openAt(at: readonly [number, number]) {
      picked.value = salaryWheelAt(ladder(), at)
      sheet.open()
    },
    /** Closes the sheet; the confirmed pair, or null when a column came empty. */
    confirmed(values: WheelValues): [string, string] | null {
      sheet.close()
      const [min, max] = values.map((v) => (v == null ? '' : String(v)))
      return min && max ? [min, max] : null
    },
  }
}
