/**
 * usePersonalInfo — the personal-information page's working copy of the user record and its save.
 *
 * Load: the education list of the dictionary, the user record (copied whole: the save sends every
 * field it holds), then the post labels. Until the record is there the page shows a loading line,
 * and when it cannot be read the answer's message; in both cases the save sends nothing, since an
 * empty copy would blank the profile.
 *
 * Save: the picture on every save (not waited for), then the profile and the online resume's basic
 * fields together. The back end replaces the whole online resume, so the resume the user has goes
 * along under the basic fields.
 */
import { computed, ref, watch } from 'vue'
import { showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { dictionaryItem, userInfo, userWorkResume } from '@/api/models'
import { uploadPicture, uploaderShapes } from '@/common/upload'
import { useLock } from '@/composables/useLock'
import { readFailureText } from '@/records/readFailure'
import { loadRegion } from '@/data/region'
import { NoCurrentUserError, useUserStore } from '@/store/user'
import { usePositionStore } from '@/store/position'
import { DETAIL_FALLBACK_MESG } from '@/records/projectDetail'
import {
  INTERESTS_FULL,
  NICKNAME_TOO_LONG,
  SEX_CHOICES,
  chosenInterests,
  labelNames,
  nicknameTooLong,
  provinceOfCity,
  resumeBasics,
  resumeBody,
  saveRefusal,
  sexIndex,
  toggleInterest,
} from '@/records/personalInfo'
import { isRecord } from '@/utils/object'

export type InfoPhase = 'loading' | 'ready' | 'failed'

/** The education items of a dictionary answer: the `childList` of the entry with code "education". */
function educationItems(entries: unknown): dictionaryItem[] {
  if (!Array.isArray(entries)) return []
  const entry: unknown = entries.find((e: unknown) => isRecord(e) && e.code === 'education')
  const list = isRecord(entry) ? entry.childList : undefined
  if (!Array.isArray(list)) return []
  return list.filter(
    (i: unknown): i is dictionaryItem => isRecord(i) && typeof i.name === 'string' && i.name !== '',
  )
}

/** Refused by the resume read: the save cannot tell what the user's resume holds. */
class UnknownResume extends Error {}

export function usePersonalInfo() {
  const user = useUserStore()
  const position = usePositionStore()

  /** The working copy; null until the user record has loaded. */
  const copy = ref<userInfo | null>(null)
  /** The picture shown and saved: the record's, then each successful upload's. */
  const picture = ref('')
  const phase = ref<InfoPhase>('loading')
  const message = ref('')
  const educations = ref<dictionaryItem[]>([])
  /** The label chips, each name once. */
  const labels = ref<string[]>([])
  /** The chosen interests, in the order chosen (stored names without a chip among them). */
  const chosen = ref<string[]>([])

  /** The highlighted sex chip (-1: none). */
  const sex = computed(() => sexIndex(copy.value?.gender))

  async function loadEducations() {
    try {
      const res = await $apis.common.dictionary()
      if (isOk(res)) educations.value = educationItems(res.data)
    } catch {
      // Reported by the request road; the picker stays empty.
    }
  }

  async function loadLabels() {
    try {
      const res = await $apis.mine.labelPage()
      labels.value = isOk(res) && isRecord(res.data) ? labelNames(res.data.records) : []
    } catch {
      labels.value = []
    }
  }

  /** The page's load, once the page listens for the district picker. */
  async function load() {
    void loadEducations()
    let record: userInfo
    try {
      record = await user.getUserInfo()
    } catch (error) {
      message.value =
        error instanceof NoCurrentUserError
          ? readFailureText({ answer: error.answer })
          : readFailureText({ error })
      phase.value = 'failed'
      return
    }
    copy.value = {
      ...record,
      postInterest: typeof record.postInterest === 'string' ? record.postInterest : '',
    }
    picture.value = typeof record.mainPic === 'string' ? record.mainPic : ''
    chosen.value = chosenInterests(copy.value.postInterest)
    phase.value = 'ready'
    await loadLabels()
  }

  // ---- edits ---------------------------------------------------------------------------------------

  function setSex(index: number) {
    const choice = SEX_CHOICES[index]
    if (copy.value && choice) copy.value.gender = choice.gender
  }

  function setBirthday(day: string) {
    if (copy.value) copy.value.birthday = day
  }

  function setEducation(name: string) {
    if (copy.value) copy.value.educationalLevel = name
  }

  function toggle(name: string) {
    if (!copy.value) return
    const next = toggleInterest(chosen.value, name)
    if (next.full) {
      showToast({ title: INTERESTS_FULL, icon: 'none' })
      return
    }
    chosen.value = next.chosen
    copy.value.postInterest = next.chosen.join(',')
  }

  /** The province lookup of the last district answer; a save waits for it (the table loads lazily). */
  let areaSettled: Promise<void> = Promise.resolve()

  /**
   * The district picker's answer: the county is the district (empty for a clearing event), the city
   * the current city; the province follows that city, so no save pairs a city with the province of
   * another one (a city missing from the region table leaves it as it was).
   */
  function onDistrict(e: unknown) {
    const c = copy.value
    if (!c) return
    const name = isRecord(e) ? e.Name : undefined
    const city = position.positionInfo
    c.county = typeof name === 'string' ? name : ''
    c.city = typeof city?.city_name === 'string' ? city.city_name : ''
    areaSettled = loadRegion().then(
      (provinces) => {
        const province = provinceOfCity(provinces, city)
        if (province !== null) c.province = province
      },
      (err: unknown) => console.error('region table:', err),
    )
  }

  const upload = useLock(async () => {
    picture.value = (await uploadPicture(uploaderShapes.avatar)) ?? picture.value
  })

  // ---- save ----------------------------------------------------------------------------------------

  /** The online resume the user has: the store's, else read now; null for none. */
  async function ownResume(userId: unknown): Promise<userWorkResume | null> {
    if (user.resumeInfo) return user.resumeInfo
    if (userId == null || userId === '') return null
    const res = await $apis.common.getUserWorkResume({ id: userId as number | string })
    if (res?.code !== '000000') throw new UnknownResume(typeof res?.mesg === 'string' ? res.mesg : '')
    if (!isRecord(res.data)) return null
    user.setResumeInfo(res.data)
    return res.data
  }

  function sendPicture(mainPic: string) {
    $apis.mine
      .updateMainPic({ mainPic })
      .then((res) => {
        if (isOk(res)) return user.getUserInfo()
      })
      .catch((e: unknown) => console.warn('[personalInfo] picture:', e))
  }

  const save = useLock(async () => {
    const c = copy.value
    if (!c) return
    const fields = resumeBasics(c, picture.value)
    if (nicknameTooLong(c.nickName)) {
      showToast({ title: NICKNAME_TOO_LONG, icon: 'none' })
      return
    }
    await areaSettled
    sendPicture(picture.value)
    let resume
    try {
      resume = await ownResume(c.userId)
    } catch (e) {
      // Without knowing the resume, sending the basic fields alone could wipe it.
      if (e instanceof UnknownResume) showToast({ title: e.message || DETAIL_FALLBACK_MESG, icon: 'none' })
      return
    }
    let answers
    try {
      answers = await Promise.all([
        $apis.mine.updateProfile({ ...c }),
        $apis.mine.userWorkResumeAdd(resumeBody(resume, fields)),
      ])
    } catch {
      // One of the two did not answer: the request road has said so.
      return
    }
    const [profile, saved] = answers
    if (isOk(profile) && isOk(saved)) {
      // Saved: fast taps after a quick answer must not save again; a change lets the save go.
      save.hold()
      showToast({ title: '保存成功', icon: 'success' })
      user.getUserInfo().catch((e: unknown) => console.warn('[personalInfo] reload:', e))
      return
    }
    showToast({ title: saveRefusal(profile, saved, DETAIL_FALLBACK_MESG), icon: 'none' })
  })

  watch([copy, picture], () => save.release(), { deep: true })

  return {
    copy,
    picture,
    phase,
    message,
    educations,
    labels,
    chosen,
    sexIndex: sex,
    load,
    setSex,
    setBirthday,
    setEducation,
    toggle,
    onDistrict,
    upload,
    save,
  }
}
