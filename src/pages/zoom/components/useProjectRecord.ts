/**
 * The record a project form starts from, and the city of the current position.
 *
 *   const record = await readProjectRecord({ editMode, id })  // the record to copy, or null
 *   applyCurrentCity(form)                                    // on every show
 *
 * Edit mode reads the project (quietly, `uid` 0). A new project asks for the company's latest record
 * and takes it over only when it is a draft that has not been started; anything else leaves the form
 * empty, so publishing adds a project and never overwrites one already published. Nothing is asked
 * without a company id. A failed read leaves the form as it is.
 */
import type { Ref } from 'vue'
import { $apis, isOk } from '@/api'
import type { companyProjectVo } from '@/api/models'
import { loadRegion } from '@/data/region'
import { useUserStore } from '@/store/user'
import { usePositionStore } from '@/store/position'
import { currentCityNames, isDraftToTakeOver, type ProjectForm } from '@/records/projectForm'
import { isRecord } from '@/utils/object'

export async function readProjectRecord(opts: {
  editMode: boolean
  id: string
}): Promise<companyProjectVo | null> {
  try {
    if (opts.editMode) {
      if (!opts.id) return null
      const res = await $apis.home.myProjectDetail({ id: opts.id, uid: 0 })
      return isOk(res) && isRecord(res.data) ? (res.data as companyProjectVo) : null
    }
    const user = await useUserStore().getUserInfo()
    const companyId = user.companyId
    if (companyId === undefined || companyId === null || companyId === '' || companyId === 0) return null
    const res = await $apis.project.companyProjectLatest(companyId)
    return isOk(res) && isDraftToTakeOver(res.data) ? res.data : null
  } catch {
    // The request road has said what went wrong (or the call was quiet): the form stays as it is.
    return null
  }
}

/** When the current city's code is in the region table, its city and province names go into the form. */
export async function applyCurrentCity(form: Ref<ProjectForm>): Promise<void> {
  const cityId = usePositionStore().getPosition?.city_id
  if (cityId === undefined || cityId === null || cityId === 0 || cityId === '') return
  let provinces
  try {
    provinces = await loadRegion()
  } catch {
    return
  }
  const names = currentCityNames(provinces, cityId)
  if (!names) return
  form.value.city = names.city
  form.value.province = names.province
}
