// The messages tab's long press on a conversation: held 350 ms it counts as a long press, and
// 500 ms later (even when the finger has already lifted) a pop-up offers pinning and deleting that
// conversation. While the finger is down after a long press, a tap opens nothing; lifting it clears
// that. The rows change only with the IM client's next list, never here.
import { onUnmounted, ref } from 'vue'
import { showToast } from '@/runtime'
import { loadAppServices } from '@/services/app-services'
import { useLock } from '@/composables/useLock'

const HOLD_MS = 350
const OPEN_MS = 500
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10

export function useConversationMenu() {
  const show = ref(false)
  /** Set once a long press opened the pop-up and until the finger lifts. */
  const longpressing = ref(false)
  const target = ref('')
  let hold: ReturnType<typeof setTimeout> | undefined
  let open: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  // The press in progress became a long press: the click that ends it is no tap.
  let pressed = false

  function clearHold() {
    if (hold) clearTimeout(hold)
    hold = undefined
    start = null
  }

  function longpress(conversationID: string) {
    pressed = true
    if (open) clearTimeout(open)
    open = setTimeout(() => {
      open = undefined
      longpressing.value = true
      target.value = conversationID
      show.value = true
    }, OPEN_MS)
  }

  function press(e: PointerEvent, conversationID: string) {
    clearHold()
    pressed = false
    start = { x: e.clientX, y: e.clientY }
    hold = setTimeout(() => {
      hold = undefined
      longpress(conversationID)
    }, HOLD_MS)
  }

  function move(e: PointerEvent) {
    if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP_PX) clearHold()
  }

  function touchend() {
    clearHold()
    longpressing.value = false
  }

  /** A tap that may open the row: not while a long press holds, nor the click that ends one. */
  function takesTap(): boolean {
    if (longpressing.value || pressed) {
      pressed = false
      return false
    }
    return true
  }

  function close() {
    show.value = false
  }

  // One pin or delete at a time: a second tap while the first runs sends nothing.
  const action = useLock(async (run: () => Promise<unknown>, done: string, failed: string) => {
    const id = target.value
    if (!id) return close()
    try {
      await run()
      close()
      showToast({ title: done, icon: 'none' })
    } catch {
      close()
      showToast({ title: failed, icon: 'error' })
    }
  })
  const act = (run: () => Promise<unknown>, done: string, failed: string) => action.run(run, done, failed)

  // The rows came from the IM client, so its code is in hand by now.
  const im = () => loadAppServices().then((s) => s.createAppImClient())
  const pinConversation = () =>
    act(
      () => im().then((c) => c.pinConversation({ conversationID: target.value, isPinned: true })),
      '置顶会话成功！',
      '置顶会话失败！',
    )
  const longpressDelete = () =>
    act(() => im().then((c) => c.deleteConversation(target.value)), '删除会话成功！', '删除会话失败！')

  onUnmounted(() => {
    clearHold()
    if (open) clearTimeout(open)
  })

  return {
    show,
    longpressing,
    target,
    busy: action.busy,
    press,
    move,
    touchend,
    takesTap,
    close,
    pinConversation,
    longpressDelete,
  }
}
