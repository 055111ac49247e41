// The company types of the enterprise verification, read from the back end's dictionary.
import { ref } from 'vue'
import { $apis, isOk } from '@/api'
import type { dictionaryItem } from '@/api/models'
import { companyTypesOf } from '@/records/verification'

export function useCompanyTypes() {
  const types = ref<dictionaryItem[]>([])
  const phase = ref<'loading' | 'ready'>('loading')

  async function read(): Promise<void> {
    try {
      const res = await $apis.common.dictionary()
      if (isOk(res)) types.value = companyTypesOf(res.data)
    } catch {
      // The request road has told the user; the list stays empty.
    } finally {
      phase.value = 'ready'
    }
  }

  return { types, phase, read }
}
