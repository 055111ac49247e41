// A page of the demo build only (never of the app): the runtime's toast, loading indicator and dialog,
// and a request, each started by a button, for the journeys' check of their wait for a settled page.
import { hideLoading, preloadUi, showLoading, showModal, showToast } from '@/runtime/ui'

const root = document.getElementById('check')!
root.innerHTML = `
  <style>
    :root { --jlh-blue: #2563eb; }
    body { margin: 0; font: 15px sans-serif; }
    #check { padding: 16px; display: grid; gap: 12px; }
    button { height: 40px; font-size: 15px; }
  </style>
  <button type="button" id="toast">提示</button>
  <button type="button" id="loading">显示加载</button>
  <button type="button" id="unloading">隐藏加载</button>
  <button type="button" id="ask">请求</button>
  <button type="button" id="modal">对话框</button>
  <p>回答 <output id="answer"></output></p>
`
const answer = root.querySelector<HTMLOutputElement>('#answer')!
const on = (id: string, fn: () => void) => root.querySelector(`#${id}`)!.addEventListener('click', fn)

on('toast', () => showToast({ title: '已保存', icon: 'none', duration: 3000 }))
on('loading', () => showLoading({ title: '加载中...' }))
on('unloading', () => hideLoading())
on('ask', () => {
  void fetch('/checks/answer').then(
    (res) => res.text().then((t) => (answer.value = t)),
    () => (answer.value = '失败'),
  )
})
on('modal', () => void showModal({ title: '提示', content: '确定吗？' }))

// The code of toasts and dialogs comes before the first button works, as the app fetches it early.
void preloadUi().then(() => document.body.setAttribute('data-ready', ''))
