/**
 * The wheels of the project forms over the popup store's lists, and the two day wheels.
 *
 *   const wheels = useFormWheels(form)
 *   wheels.open('salary'); wheels.confirmSalary(values); wheels.close()
 *   wheels.confirmEnd(day)   // false: refused, the end day kept
 *
 * Only one wheel or sheet is open at a time; cancel on any closes them all. The salary wheel's second
 * column holds only the maxima above the chosen minimum and reopens where it was last confirmed. Both
 * day wheels share one value: the moment the form was made, then the last day confirmed on either.
 */
import { computed, ref, type Ref } from 'vue'
import type { PickerOption } from 'vant'
import { showToast } from '@/runtime'
import { usePopupStore } from '@/store/popup'
import { END_DAY_TOAST, dayText, endDayRefused, salaryColumns, type ProjectForm } from '@/records/projectForm'

export type FormWheel = 'none' | 'workType' | 'experience' | 'salary' | 'begin' | 'end'

export function useFormWheels(form: Ref<ProjectForm>) {
  const popup = usePopupStore()
  const shown = ref<FormWheel>('none')

  const experienceColumns = computed<PickerOption[]>(() =>
    (popup.popList.experienceList[0] ?? []).map((i) => ({ text: i.name, value: i.id })),
  )
  const experiencePicked = ref<Array<string | number>>([])

  /** The remembered positions of the two salary wheels. */
  const salaryIndex = ref<[number, number]>([0, 0])
  const salaryPicked = ref<Array<string | number>>([])
  const minIndex = computed(() => {
    const first = popup.popList.salaryList[0] ?? []
    const i = first.findIndex((s) => s.name === salaryPicked.value[0])
    return i < 0 ? 0 : i
  })
  const salaryWheel = computed<PickerOption[][]>(() =>
    salaryColumns(popup.popList.salaryList, popup.popList.columnData, minIndex.value).map((col) =>
      col.map((i) => ({ text: i.name, value: i.name })),
    ),
  )

  const dateValue = ref<string[]>(dayText(new Date()).split('-'))

  function open(which: FormWheel) {
    if (which === 'salary') {
      const [a, b] = salaryIndex.value
      const first = popup.popList.salaryList[0] ?? []
      const second = popup.popList.columnData[a] ?? []
      salaryPicked.value = [first[a]?.name ?? '', second[b]?.name ?? ''].filter(Boolean)
    }
    if (which === 'experience') {
      experiencePicked.value = form.value.workExperienceId ? [form.value.workExperienceId] : []
    }
    shown.value = which
  }
  const close = () => (shown.value = 'none')

  function confirmExperience(values: Array<string | number>) {
    const item = (popup.popList.experienceList[0] ?? []).find((i) => i.id === values[0])
    if (item) {
      form.value.workExperience = item.name
      form.value.workExperienceId = item.id
    }
    close()
  }

  function confirmSalary(values: Array<string | number>) {
    const [wheelA, wheelB] = salaryWheel.value
    const a = wheelA?.findIndex((o) => o.value === values[0]) ?? -1
    const b = wheelB?.findIndex((o) => o.value === values[1]) ?? -1
    if (a >= 0 && b >= 0) {
      salaryIndex.value = [a, b]
      form.value.minSalary = String(values[0])
      form.value.maxSalary = String(values[1])
    }
    close()
  }

  function confirmBegin(day: string) {
    form.value.beginTime = day
    dateValue.value = day.split('-')
    close()
  }

  /**
   * The end day: refused when today comes after it ("项目结束时间仅能选择比当前时间晚"), the end kept.
   * `keepOpen` leaves the wheel open on a refusal (the second-step form).
   */
  function confirmEnd(day: string, keepOpen = false): boolean {
    const refused = endDayRefused(day, dayText(new Date()))
    if (!refused || !keepOpen) close()
    if (refused) {
      showToast({ title: END_DAY_TOAST, icon: 'none' })
      return false
    }
    form.value.endTime = day
    dateValue.value = day.split('-')
    return true
  }

  return {
    shown,
    open,
    close,
    experienceColumns,
    experiencePicked,
    confirmExperience,
    salaryWheel,
    salaryPicked,
    salaryIndex,
    confirmSalary,
    dateValue,
    confirmBegin,
    confirmEnd,
  }
}
