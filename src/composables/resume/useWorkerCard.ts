/**
 * useWorkerCard — the worker card page's record and what its bottom bar does.
 *
 *   const card = useWorkerCard()
 *   onLoad((q) => card.open(q)); onShow(() => card.show())
 *   // template: card.favourite / card.chat / card.invite / card.examine, each a lock
 *
 * The mode (`isFrom`) decides how the resume is read (by the worker's user id or by the resume id),
 * what the bar offers and whether the phone shows whole. Nothing of the bar acts before a resume
 * has loaded: every control stays disabled until then, and while its own request runs. Only the
 * latest read counts.
 *
 * The card draws nothing of the dictionary, and the pages it opens read their own: it asks for none.
 *
 * "邀请工人" opens the project chooser with a tag of this page; a pick another page asked for
 * (the chat page listens to the same event) is not acted on here.
 */
import { computed, ref } from 'vue'
import { getStorageSync, navigateTo, setStorageSync, showModal, showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { userProfessionResume } from '@/api/models'
import type { ProjectPick } from '@/common/events'
import { useLatest, STALE } from '@/composables/useLatest'
import { useLock } from '@/composables/useLock'
import { useFavourite } from '@/composables/useFavourite'
import { useChooserResult } from '@/composables/useChooserResult'
import { rememberPendingLink } from '@/composables/usePendingLink'
import { imAccountOf, openChat, ownImAccount } from '@/composables/chat/useStartChat'
import { chatContextKey, workerCardContext, writeChatContext } from '@/composables/chat/chatContext'
import { mesgOf } from '@/composables/project/useProjectDetail'
import { useUserStore } from '@/store/user'
import {
  CARD_MODE,
  cardModeOf,
  readKindOf,
  workerFavoriteToggle,
  type CardMode,
  type ExamineChoice,
} from '@/records/workerDetail'
import { APPLY_TYPE, JOIN_TYPE } from '@/records/project'
import { isRecord } from '@/utils/object'
import { textOf as text } from '@/utils/text'

type Id = number | string

/** How long the worker card's chat context is kept, in days. */
const CONTEXT_DAYS = 7
/** The chat page opened as the employer's side. */
const EMPLOYER_SIDE = '2'

export function useWorkerCard() {
  const user = useUserStore()

  const mode = ref<CardMode>('')
  const id = ref('')
  const id1 = ref('')
  const entityId = ref('')
  /** The join record's status: text from the query, a number after an answer. */
  const status = ref<string | number>('')
  const resume = ref<userProfessionResume | null>(null)
  /** A read is running (the first one, or one while nothing is shown). */
  const reading = ref(false)
  /** Why nothing is shown, when the last read gave no resume. */
  const message = ref('')
  const askLogin = ref(false)
  const latest = useLatest()

  const loaded = computed(() => resume.value !== null)

  async function readResume(by: 'user' | 'resume', key: Id | undefined): Promise<void> {
    if (key === undefined || key === '') return
    reading.value = true
    let res
    try {
      const call =
        by === 'user'
          ? $apis.mine.userProfessionResumeGetByUserId(key)
          : $apis.mine.userProfessionResumeGet(key)
      res = await latest.track(call)
    } catch {
      // The request road has told the user; the card stays as it was.
      res = null
    } finally {
      reading.value = false
    }
    if (res === STALE) return
    if (res && isOk(res) && isRecord(res.data)) {
      resume.value = res.data as userProfessionResume
      message.value = ''
    } else if (!resume.value) {
      message.value = mesgOf(res) || '暂无简历'
    }
  }

  /** The own resume, through the user read afresh (the "personal" mode, on every show). */
  async function readOwn(): Promise<void> {
    let info
    try {
      info = await user.getUserInfo()
    } catch {
      return
    }
    await readResume('user', info.userId ?? undefined)
  }

  function open(query: Record<string, string | undefined>): void {
    mode.value = cardModeOf(query.isFrom)
    id.value = text(query.id)
    if (mode.value === CARD_MODE.EMPLOYER) {
      // Also when there is none: the stored sharer is always the last link's.
      setStorageSync('shareId', text(query.u))
      if (!getStorageSync('Token')) {
        rememberPendingLink('uDetail', id.value)
        askLogin.value = true
        return
      }
    }
    if (mode.value === CARD_MODE.JOIN || mode.value === CARD_MODE.QUIT) {
      status.value = text(query.status)
      id1.value = text(query.id1)
      entityId.value = text(query.entityId)
    }
    const kind = readKindOf(mode.value)
    if (mode.value === CARD_MODE.OWN) return // read on every show
    if (kind !== 'none') void readResume(kind, id.value)
  }

  function show(): void {
    if (mode.value === CARD_MODE.OWN) void readOwn()
  }

  /** The favourite toggle; then the resume again by the worker's user id, for the new mark. */
  const favourite = useFavourite(
    () => workerFavoriteToggle(resume.value),
    () => readResume('user', resume.value?.userId),
  )

  const chat = useLock(async () => {
    const r = resume.value
    if (!r) return
    const peer = await imAccountOf(r.userId)
    if (!peer) {
      showToast({ title: '用户不存在', icon: 'error', position: 'top' })
      return
    }
    const own = ownImAccount()
    if (peer === own) {
      showToast({ title: '该工人简历属于您自己，不可沟通', icon: 'error', position: 'top' })
      return
    }
    if (!(await writeChatContext(chatContextKey(peer, own), workerCardContext(r), CONTEXT_DAYS))) {
      showToast({ title: '创建IM缓存失败', icon: 'error', position: 'top' })
      return
    }
    await openChat(peer, text(r.name), EMPLOYER_SIDE)
  })

  const invite = useLock(async (pick: ProjectPick) => {
    const r = resume.value
    if (!r) return
    let res
    try {
      res = await $apis.project.addJoinProject({
        applyType: pick.type ?? APPLY_TYPE.EMPLOYER,
        type: JOIN_TYPE.JOIN,
        projectId: pick.id,
        userId: r.userId,
        status: 0,
      })
    } catch {
      return
    }
    if (isOk(res)) showToast({ title: '申请成功', icon: 'success', position: 'top' })
    else showToast({ title: mesgOf(res), icon: 'error', position: 'top' })
  })

  const chooser = useChooserResult('getProject', {
    name: 'workerCard',
    tagOf: (_pick, from) => from,
    handle: (pick) => void invite.run(pick),
  })

  function openChooser(): void {
    if (!resume.value) return
    const q = new URLSearchParams({ from: chooser.tag })
    void navigateTo(`/pages/zoom/selectProject?${q}`).catch(() => undefined)
  }

  const examine = useLock(async (choice: ExamineChoice) => {
    if (!resume.value) return
    const r = await showModal({
      title: '提示',
      content: choice.content,
      showCancel: true,
      confirmText: '确认',
      cancelText: '取消',
    })
    if (!r.confirm) return
    let res
    try {
      res = await $apis.project.examineProject({ id: id1.value, status: choice.status })
    } catch {
      return
    }
    if (isOk(res)) {
      status.value = choice.status
      showToast({ title: choice.status === 1 ? '已同意' : '已拒绝', icon: 'success', position: 'top' })
    } else {
      showToast({ title: mesgOf(res), icon: 'error', position: 'top' })
    }
  })

  function editResume(): void {
    const own = user.userInfo?.userId
    const q = new URLSearchParams({ id: text(own) })
    void navigateTo(`/pages/mineSecondary/resume/workInfo?${q}`).catch(() => undefined)
  }

  return {
    mode,
    status,
    resume,
    loaded,
    reading,
    message,
    askLogin,
    open,
    show,
    favourite,
    chat,
    invite,
    examine,
    openChooser,
    editResume,
    chooserTag: chooser.tag,
  }
}
