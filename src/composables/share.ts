// The WeChat share flow of a host page: the share sheet (the shared pop-up of kind "sharePopup"),
// then a chat card, a timeline poster or a face-to-face QR code. The project detail, my work and
// project management share a project; the "我的" tab shares its invitation.
import { ref, type Ref } from 'vue'
import {
  downloadFile,
  getShareProviders,
  hideLoading,
  saveImageToPhotosAlbum,
  share,
  showLoading,
  showToast,
} from '@/runtime'
import { $apis, isOk, type apiResult } from '@/api'
import { $CONFIG } from '@/config/env'
import { settings } from '@/config'
import { $img } from '@/common/img'
import { useUserStore } from '@/store/user'
import { shareLink } from '@/utils/shareLink'

export type ShareKind = 'project' | 'invitation'

const INVITATION_TITLE = '匠岭汇平台，工人工资有保障，工种时时有，赶紧跟我一起来体验吧~'

export interface UseShare {
  /** The project being shared (set by `shareProject`). */
  id: Ref<string | number>
  name: Ref<string>
  /** Kind and visibility of the host's shared pop-up. */
  type: Ref<string>
  showPopup: Ref<boolean>
  /** The last poster's address. */
  posterImg: Ref<string>
  /** The QR pop-up and its picture's address. */
  showEwm: Ref<boolean>
  base64Url: Ref<string>
  shareProject(project: { id: string | number; name?: string }): Promise<void>
  /** Opens the share sheet for what is set (the invitation needs no project). */
  openShare(): Promise<void>
  goWeixin(): Promise<void>
  goPengyq(): Promise<void>
  goEwm(): Promise<void>
  handlePreservation(): Promise<void>
}

/** The picture path of a poster or QR answer: only a success with a non-empty text counts. */
function picturePath(res: apiResult<unknown> | undefined): string | null {
  return isOk(res) && typeof res.data === 'string' && res.data !== '' ? res.data : null
}

export function useShare(kind: ShareKind = 'project', opts: { type?: string } = {}): UseShare {
  const id = ref<string | number>('')
  const name = ref('')
  const type = ref(opts.type ?? '')
  const showPopup = ref(false)
  const posterImg = ref('')
  const showEwm = ref(false)
  const base64Url = ref('')

  const userId = () => useUserStore().userInfo?.userId ?? ''
  const target = () =>
    kind === 'project'
      ? { page: 'pages/zoom/detail', id: id.value, u: userId() }
      : { page: 'pages/mine/workIndex', id: shareLink.invitationPosterId, u: userId() }

  async function openShare() {
    const providers = await getShareProviders()
    if (providers.includes('weixin')) {
      type.value = 'sharePopup'
      showPopup.value = true
    } else {
      showToast({ title: '检查手机是否安装微信', icon: 'error' })
    }
  }

  async function shareProject(project: { id: string | number; name?: string }) {
    id.value = project?.id ?? ''
    name.value = project?.name ?? ''
    await openShare()
  }

  /** Points for a share; the success toast only once the points call has answered. */
  async function afterShared() {
    try {
      await $apis.mine.sharePoints()
    } catch {
      return
    }
    showToast({ title: '分享成功', icon: 'success' })
  }

  async function goWeixin() {
    showPopup.value = false
    const u = userId()
    try {
      await share({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: kind === 'project' ? name.value : INVITATION_TITLE,
        imageUrl: $img.mine.userImg,
        miniProgram: {
          id: settings.miniProgramId,
          path: kind === 'project' ? shareLink.project(id.value, u) : shareLink.invitation(u),
          type: 0,
          webUrl: settings.shareWebUrl,
        },
      })
    } catch {
      showToast({ title: '分享失败', icon: 'error' })
      return
    }
    await afterShared()
  }

  async function goPengyq() {
    showPopup.value = false
    showLoading({ title: '分享海报加载中...' })
    let res
    try {
      res = await $apis.mine.createPoster({
        ...target(),
        pname: kind === 'project' ? name.value : '',
        size: 280,
      })
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    // An answer without a picture cannot be shared; say so rather than share "…undefined".
    const path = picturePath(res)
    if (!path) {
      showToast({ title: '分享失败', icon: 'error' })
      return
    }
    posterImg.value = $CONFIG.BASEURL + path
    try {
      await share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: posterImg.value })
    } catch {
      showToast({ title: '分享失败', icon: 'error' })
      return
    }
    await afterShared()
  }

  async function goEwm() {
    showPopup.value = false
    showLoading({ title: '图片加载中...' })
    let res
    try {
      res = await $apis.mine.getQrCode(target())
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    // No picture in the answer: no QR pop-up with a broken picture.
    const path = picturePath(res)
    if (!path) return
    base64Url.value = $CONFIG.BASEURL + path
    showEwm.value = true
  }

  async function handlePreservation() {
    let file
    try {
      file = await downloadFile({ url: base64Url.value })
    } catch {
      return
    }
    if (file.statusCode !== 200 || !file.tempFilePath) return
    showEwm.value = false
    try {
      await saveImageToPhotosAlbum({ filePath: file.tempFilePath })
    } catch {
      showToast({ title: '保存失败', icon: 'error' })
      return
    }
    showToast({ title: '保存成功', icon: 'success' })
  }

  return {
    id,
    name,
    type,
    showPopup,
    posterImg,
    showEwm,
    base64Url,
    shareProject,
    openShare,
    goWeixin,
    goPengyq,
    goEwm,
    handlePreservation,
  }
}
