/**
 * The wheels of the project forms over the popup store's lists, and the two day wheels.
 *
 *   const wheels = useFormWheels(form)
 *   wheels.open('salary'); wheels.confirmSalary(values); wheels.close()
 *   wheels.confirmEnd(day)   // false: refused, the end day kept
 *
 * Only one wheel or sheet is open at a time; cancel on any closes them all. The salary wheel (the
 * shared `SalaryWheel`) turns over the store's ladder and reopens where it was last confirmed. Both
 * day wheels share one value: the moment the form was made, then the last day confirmed on either.
 */
import { computed, ref, type Ref } from 'vue'
import type { PickerOption } from 'vant'
import { showToast } from '@/runtime'
import { usePopupStore } from '@/store/popup'
import { maximumNames, minimumNames } from '@/records/salary'
import {
  END_DAY_TOAST,
  dayText,
  endDayRefused,
  ladderOfWheels,
  type ProjectForm,
} from '@/records/projectForm'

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
  /** The ladder the salary wheel turns over: what the store holds. */
  const salaryLadder = computed(() => ladderOfWheels(popup.popList.salaryList))

  const dateValue = ref<string[]>(dayText(new Date()).split('-'))

  function open(which: FormWheel) {
    if (which === 'salary') {
      const [a, b] = salaryIndex.value
      const min = minimumNames(salaryLadder.value)[a]
      const max = min === undefined ? undefined : maximumNames(salaryLadder.value, min)[b]
      salaryPicked.value = min === undefined || max === undefined ? [] : [min, max]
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
    const a = minimumNames(salaryLadder.value).indexOf(String(values[0]))
    const b = maximumNames(salaryLadder.value, values[0]).indexOf(String(values[1]))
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
    salaryLadder,
    salaryPicked,
    salaryIndex,
    confirmSalary,
    dateValue,
    confirmBegin,
    confirmEnd,
  }
}
