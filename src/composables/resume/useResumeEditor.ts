/**
 * useResumeEditor — the labour-worker resume editor: loading the own resume into a form, the avatar,
 * and the save (checks, the area's position, addition or update, the chat profile, back).
 *
 *   const editor = useResumeEditor()
 *   onLoad((q) => void editor.open(q))
 *   // template: editor.form.value, editor.phase.value, :disabled="editor.saveDisabled.value"
 *   //           @click="editor.save.run()", @click="editor.avatar.run()"
 *
 * The editor only ever edits the own resume: the query's id names the own user, and another id
 * loads the own resume all the same (the back end would refuse to save someone else's, and the form
 * would show their phone number in full).
 */
import { computed, ref } from 'vue'
import { navigateBack, onUnload } from '@/runtime'
import { $apis, isOk } from '@/api'
import { uploadPicture, uploaderShapes } from '@/common/upload'
import { geocode, regionAddress } from '@/services/map'
import { imApp } from '@/services/im-app'
import { usePopupStore } from '@/store/popup'
import { currentUser, idOf } from '@/composables/currentUser'
import { useLock } from '@/composables/useLock'
import { refusalOf, SAVE_FAILED, SAVED } from '@/composables/resume/useSaveAndBack'
import {
  isSavedResume,
  jobStatusNameAt,
  newResumeForm,
  resumeFormFrom,
  resumeProblem,
  resumeToSend,
  type ResumeForm,
} from '@/records/resumeForm'
import { plainToast as plain } from '@/common/toast'

/** How long "保存成功" shows before the editor goes back. */
export const BACK_AFTER_MS = 1000

/** The geocoder's position of an address; null when the answer has none (or the request fails). */
async function locate(address: string): Promise<{ lat: number; lng: number } | null> {
  try {
    const res = await geocode(address)
    const loc = res.status === 0 || res.status === undefined ? res.result?.location : undefined
    const lat = Number(loc?.lat)
    const lng = Number(loc?.lng)
    return loc && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
  } catch (e) {
    console.warn('[resume] geocoder', e)
    return null
  }
}

/** Renames the own chat profile after the resume; not waited for, its result ignored. */
function renameChatProfile(nick: string, avatar: string): void {
  try {
    imApp.$ParloKit
      ?.updateMyProfile({ nick, avatar })
      .catch((e: unknown) => console.warn('[resume] chat profile', e))
  } catch (e) {
    console.warn('[resume] chat profile', e)
  }
}

export function useResumeEditor() {
  const popup = usePopupStore()
  const form = ref<ResumeForm>(newResumeForm())
  const phase = ref<'loading' | 'ready'>('loading')
  /** The review state of the resume as loaded (an update of a refused one sends it back to review). */
  let loadedStatus: unknown
  /** Saved: the page is on its way back and sends nothing more. */
  const saved = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function open(query: Record<string, unknown> | undefined): Promise<void> {
    const dictionary = popup.dictionary().catch(() => null)
    const me = await currentUser()
    const own = idOf(me?.userId)
    const asked = idOf(query?.id)
    if (own !== undefined && asked !== undefined && String(own) !== String(asked)) {
      console.warn('[resume] the editor edits the own resume only')
    }
    const id = own ?? asked
    let loaded = false
    if (id !== undefined) {
      try {
        const res = await $apis.mine.userProfessionResumeGetByUserId(id)
        if (isOk(res) && res.data && typeof res.data === 'object' && !Array.isArray(res.data)) {
          form.value = resumeFormFrom(res.data)
          loadedStatus = res.data.status
          loaded = true
        }
      } catch {
        // No resume to be had: the form stays new (the request road has told the user).
      }
    }
    if (!form.value.phone && typeof me?.mobile === 'string') form.value.phone = me.mobile
    phase.value = 'ready'
    if (loaded) void nameLoadedJobStatus(dictionary)
  }

  /**
   * The dictionary names the loaded job status (the stored name stays without it, or once the user
   * has picked another status meanwhile).
   */
  async function nameLoadedJobStatus(dictionary: Promise<unknown>): Promise<void> {
    const { jobStatus, jobStatusName } = form.value
    await dictionary
    const name = jobStatusNameAt(popup.popList.jobStatusList[0], jobStatus)
    const f = form.value
    if (name && f.jobStatus === jobStatus && f.jobStatusName === jobStatusName) f.jobStatusName = name
  }

  const avatar = useLock(async () => {
    const address = await uploadPicture(uploaderShapes.avatar)
    if (address) form.value.pic = address
  })

  const save = useLock(async () => {
    if (saved.value) return
    const f = form.value
    const problem = resumeProblem(f)
    if (problem) return plain(problem)
    const location = await locate(regionAddress(f.province, f.city, f.area))
    if (!location) return plain(SAVE_FAILED)
    const body = resumeToSend(f, loadedStatus, location)
    let res
    try {
      res = isSavedResume(f)
        ? await $apis.mine.userProfessionResumeUpdate(body)
        : await $apis.mine.userProfessionResumeAdd(body)
    } catch {
      // Not HTTP 200: the request road's dialog has said so; the form stays.
      return
    }
    if (!isOk(res)) return plain(refusalOf(res, SAVE_FAILED))
    saved.value = true
    renameChatProfile(f.name, f.pic)
    plain(SAVED)
    backTimer = setTimeout(() => {
      backTimer = undefined
      void navigateBack(1).catch((e) => console.warn('[resume] back', e))
    }, BACK_AFTER_MS)
  })

  onUnload(() => {
    if (backTimer !== undefined) clearTimeout(backTimer)
  })

  return {
    form,
    phase,
    saved,
    avatar,
    save,
    /** "保存更新" waits for the answer of a save under way, and is done once saved. */
    saveDisabled: computed(() => save.busy.value || saved.value),
    open,
  }
}
