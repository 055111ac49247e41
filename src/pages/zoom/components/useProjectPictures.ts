/**
 * The project pictures of the second-step form: up to nine chosen at once from the album or the
 * camera, uploaded one after another; each address the upload accepts is appended. A picture whose
 * upload fails is left out and "上传失败" says so once; backing out of the picker changes nothing.
 */
import type { Ref } from 'vue'
import { chooseImage, isCancelled, showToast } from '@/runtime'
import { UPLOAD_FAILED, sendPicture, uploaderShapes } from '@/common/upload'
import { useLock } from '@/composables/useLock'

export function useProjectPictures(list: Ref<string[]>) {
  return useLock(async () => {
    let paths: string[]
    try {
      const res = await chooseImage({
        count: uploaderShapes.projectPicture.count,
        sourceType: [...uploaderShapes.projectPicture.sourceType],
      })
      paths = res.tempFiles.map((f) => f.path).filter(Boolean)
    } catch (e) {
      if (!isCancelled(e)) console.error('choosing pictures failed:', e)
      return
    }
    let failed = false
    for (const path of paths) {
      try {
        list.value = [...list.value, await sendPicture(path)]
      } catch (e) {
        console.error('a project picture was not stored:', e)
        failed = true
      }
    }
    if (failed) showToast({ title: UPLOAD_FAILED, icon: 'none' })
  })
}
