// A page of the demo build only (never of the app): the picture pieces without any page of the app
// around them, for the browser journeys. The query sets the crop: w, h (the box), scale, resize=0.
import { uploadPicture } from '@/common/upload'
import { chooseImage, isCancelled } from '@/runtime/device/pictures'

const q = new URLSearchParams(location.search)
const num = (k: string, d: number) => (q.has(k) ? Number(q.get(k)) : d)

const root = document.getElementById('check')!
root.innerHTML = `
  <style>
    :root { --jlh-blue: #2563eb; }
    body { margin: 0; font: 15px sans-serif; }
    #check { padding: 16px; display: grid; gap: 12px; }
    button { height: 40px; font-size: 15px; }
  </style>
  <button type="button" id="upload">上传图片</button>
  <button type="button" id="choose">选择图片</button>
  <p>进度 <output id="progress">0</output>%</p>
  <p>结果 <output id="result"></output></p>
  <img id="picture" alt="已上传的图片" />
`
const progress = root.querySelector<HTMLOutputElement>('#progress')!
const result = root.querySelector<HTMLOutputElement>('#result')!
const picture = root.querySelector<HTMLImageElement>('#picture')!
const seen: number[] = []
Object.assign(window, { uploadProgress: seen })

root.querySelector('#upload')!.addEventListener('click', async () => {
  const address = await uploadPicture({
    crop: {
      width: num('w', 300),
      height: num('h', 300),
      quality: 100,
      scale: num('scale', 1),
      resize: q.get('resize') !== '0',
    },
    onProgress: (p) => {
      seen.push(p)
      progress.value = String(p)
    },
  })
  result.value = address ?? '未上传'
  if (address) picture.src = address
})

root.querySelector('#choose')!.addEventListener('click', async () => {
  try {
    const res = await chooseImage({ count: num('count', 9) })
    result.value = res.tempFiles.map((f) => `${f.name}:${f.size}`).join(',')
  } catch (e) {
    result.value = isCancelled(e) ? '取消' : `失败 ${(e as { errMsg?: string }).errMsg}`
  }
})
