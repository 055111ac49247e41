/**
 * useProjectDetail — the project detail's record: what the page was opened with (id, opener, the
 * invitation's join record, the sharer, or a poster's scene that stands for an id and a sharer),
 * the project as last read, and the phase the page draws:
 *
 *   'loading'  the bar and a loading line (the first read has not answered yet);
 *   'ready'    the project;
 *   'failed'   the bar and `message`: the answer's `mesg`, or "系统繁忙，请稍后重试！".
 *
 * A read that fails after the project is shown keeps the project. Only the latest read counts, and
 * a project read before the user record arrived is read again with the user's id, so the join
 * state and the favourite are the user's own.
 */
import { ref, watch } from 'vue'
import { getStorageSync, globalData, setStorageSync, showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import { distance } from '@/utils/geo'
import { useLatest, STALE } from '@/composables/useLatest'
import { rememberPendingLink } from '@/composables/usePendingLink'
import { useUserStore } from '@/store/user'
import type { companyProjectVo } from '@/records/project'
import { ownPoint, projectPoint } from '@/records/projectDetail'
import { sourceOf, SOURCE } from '@/records/projectDetailBar'
import { isRecord } from '@/utils/object'
import { readFailureText, refusalText } from '@/records/readFailure'
import { mesgOf, textOf as text } from '@/utils/text'

type Id = number | string

export type DetailPhase = 'loading' | 'ready' | 'failed'

export { mesgOf }

/** What a refused answer shows: its own `mesg`, else "系统繁忙，请稍后重试！". */
export { refusalText }

/** One read of a project record: the record, or what the page says instead. It never rejects. */
export type ProjectRead = { project: companyProjectVo } | { failure: string }

export async function readProject(id: Id, uid: Id): Promise<ProjectRead> {
  let res
  try {
    res = await $apis.home.myProjectDetail({ id, uid })
  } catch (error) {
    // A failed request has been reported by the request road; the page says it too.
    return { failure: readFailureText({ error }) }
  }
  if (!isOk(res) || !isRecord(res.data)) return { failure: readFailureText({ answer: res }) }
  return { project: res.data as companyProjectVo }
}

/** The project and sharer a poster's scene stands for, or the message why there are none. */
async function resolveScene(ps: string): Promise<{ id: string; uid: string } | { failure: string }> {
  let res
  try {
    res = await $apis.mine.getRealParams(ps)
  } catch {
    return { failure: '二维码已失效' }
  }
  const data = isOk(res) && isRecord(res.data) ? res.data : null
  const id = text(data?.projectId)
  if (!id) return { failure: mesgOf(res) || '二维码已失效' }
  return { id, uid: text(data?.uid) }
}

export function useProjectDetail() {
  const user = useUserStore()

  const projectId = ref<Id>('')
  const source = ref<number>(SOURCE.BROWSE)
  const entityId = ref<Id>('')
  const sharer = ref('')
  const project = ref<companyProjectVo | null>(null)
  const distanceText = ref('')
  const phase = ref<DetailPhase>('loading')
  const message = ref('')
  /** A visitor without a login is asked to log in (the login comes back to this project). */
  const askLogin = ref(false)
  /** The user id the shown project was read with (0: no user was loaded yet). */
  let readWithUid: Id = 0
  const latest = useLatest()

  const ownUserId = (): Id | undefined => {
    const id = user.userInfo?.userId
    return id == null || id === '' ? undefined : id
  }

  function fail(text: string) {
    if (project.value) return
    message.value = text
    phase.value = 'failed'
  }

  function distanceTo(p: companyProjectVo): string {
    const own = ownPoint(globalData.latitude, globalData.longitude)
    const there = projectPoint(p)
    if (!own || !there) return ''
    return String(distance(own.latitude, own.longitude, there.latitude, there.longitude))
  }

  /** Reads the project (again); a failure keeps what is shown, or tells it when nothing is. */
  async function read(): Promise<void> {
    const uid = ownUserId() ?? 0
    const got = await latest.track(readProject(projectId.value, uid))
    if (got === STALE) return
    if ('failure' in got) {
      fail(got.failure)
      return
    }
    readWithUid = uid
    const p = got.project
    project.value = p
    distanceText.value = distanceTo(p)
    phase.value = 'ready'
  }

  /** The page's load: the query (or the poster's scene), the sharer, the pending link, the read. */
  async function open(query: Record<string, string | undefined>): Promise<void> {
    source.value = sourceOf(query.source)
    if (query.ps) {
      const scene = await resolveScene(query.ps)
      if ('failure' in scene) {
        showToast({ title: scene.failure, icon: 'error' })
        fail(scene.failure)
      } else {
        projectId.value = scene.id
        sharer.value = scene.uid
        setStorageSync('shareId', scene.uid)
      }
    } else {
      projectId.value = text(query.id)
      sharer.value = text(query.u)
      entityId.value = text(query.entityId)
      // Also when there is none: the stored sharer is always the last link's.
      setStorageSync('shareId', sharer.value)
    }
    if (!getStorageSync('Token')) {
      // The login comes back to this project once the visitor has logged in by SMS code.
      if (projectId.value !== '') rememberPendingLink('pDetail', projectId.value)
      askLogin.value = true
    }
    if (projectId.value === '') {
      if (!query.ps) {
        showToast({ title: '项目不存在', icon: 'error' })
        fail('项目不存在')
      }
      return
    }
    await read()
  }

  // Opened right after a login, the project may be read before the user record has arrived.
  watch(
    () => ownUserId(),
    (id) => {
      if (id !== undefined && project.value && readWithUid === 0) void read()
    },
  )

  return {
    projectId,
    source,
    entityId,
    sharer,
    project,
    distanceText,
    phase,
    message,
    askLogin,
    ownUserId,
    open,
    read,
  }
}
