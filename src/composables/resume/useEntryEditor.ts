/**
 * useEntryEditor — an entry of the online resume's lists (a work experience, an education entry):
 * the stored entry read into a form, the save (addition or update) and the deletion, each going
 * back after its toast.
 *
 *   const editor = useEntryEditor({ empty: newExperienceForm, calls, debounceMs: 500 })
 *   onLoad((q) => void editor.open(q))
 *   // template: editor.form.value, :disabled="!editor.canSave.value", @click="editor.requestSave()"
 *
 * An entry being edited is saved only once it has been read: a form that never filled would
 * overwrite the stored entry with blanks. The save and the deletion are `useSaveAndBack` controls
 * sharing one end: one request at a time, a refusal shows the back end's `mesg` and keeps the form.
 */
import { computed, ref, type Ref } from 'vue'
import { onUnload } from '@/runtime'
import { isOk } from '@/api/types'
import { useSaveAndBack, type Answer } from '@/composables/resume/useSaveAndBack'
import { entryToSend, formFrom, type EducationForm, type ExperienceForm } from '@/records/workResume'
import { isRecord } from '@/utils/object'

export const DELETED = '删除成功'
export const DELETE_FAILED = '删除失败'

export interface EntryCalls<F> {
  get: (id: string) => Promise<Answer>
  add: (body: F) => Promise<Answer>
  update: (body: F & { id?: string }) => Promise<Answer>
  remove: (id: string) => Promise<Answer>
}

export function useEntryEditor<F extends ExperienceForm | EducationForm>(opts: {
  empty: () => F
  calls: EntryCalls<F>
  /** A trailing debounce of the save taps; none sends on the tap. */
  debounceMs?: number
}) {
  const form = ref(opts.empty()) as Ref<F>
  const isAdd = ref(true)
  const id = ref<string | undefined>()
  /** The stored entry: being read, read, or not to be had. */
  const read = ref<'none' | 'reading' | 'read' | 'failed'>('none')
  /** Saved or deleted: the page is on its way back and sends nothing more. */
  const done = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  async function open(query: Record<string, string | undefined> | undefined): Promise<void> {
    isAdd.value = query?.isAdd === '1'
    const asked = typeof query?.id === 'string' && query.id.trim() ? query.id.trim() : undefined
    id.value = isAdd.value ? undefined : asked
    if (!id.value) return
    read.value = 'reading'
    try {
      const res = await opts.calls.get(id.value)
      const data = isOk(res) ? res.data : undefined
      if (isRecord(data)) {
        form.value = formFrom(opts.empty(), data)
        read.value = 'read'
        return
      }
    } catch {
      // The request road has told the user; the form stays empty and unsaved.
    }
    read.value = 'failed'
  }

  /** A new entry may always be saved; an entry being edited once it has been read. */
  const canSave = computed(() => !done.value && (isAdd.value || !id.value || read.value === 'read'))

  const save = useSaveAndBack({
    done,
    send: () => {
      if (!canSave.value) return null
      const body = entryToSend(form.value, id.value)
      return id.value ? opts.calls.update(body) : opts.calls.add(body)
    },
  })

  const remove = useSaveAndBack({
    done,
    ok: DELETED,
    failed: DELETE_FAILED,
    send: () => (id.value ? opts.calls.remove(id.value) : null),
  })

  /** A save tap: at once, or after the debounce's quiet time since the last tap. */
  function requestSave(): void {
    if (!canSave.value) return
    if (!opts.debounceMs) {
      void save.run()
      return
    }
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      void save.run()
    }, opts.debounceMs)
  }

  onUnload(() => {
    if (timer !== undefined) clearTimeout(timer)
  })

  return {
    form,
    isAdd,
    id,
    read,
    canSave,
    save,
    remove,
    busy: computed(() => save.busy.value || remove.busy.value),
    open,
    requestSave,
  }
}

/** What the frame of an entry editor binds its footer to. */
export type EntryEditor = Pick<
  ReturnType<typeof useEntryEditor>,
  'isAdd' | 'id' | 'canSave' | 'busy' | 'remove' | 'requestSave'
>
