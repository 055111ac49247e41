/*
 * Table-driven checks of two modules of pure functions: what a chat bubble may load and say, and
 * the input's slide, voice-file and quick-phrase rules. No state, mock or call order links the
 * cases, so a row can be added or removed alone. Expected captions, phrases and the snapshot query
 * are spelled out instead of imported, so changing one in the source fails here until its row
 * changes too.
 */
import { describe, expect, it } from 'vitest'
import {
  faceText,
  fileView,
  isOwnLocal,
  mediaAddress,
  pictureRatio,
  systemText,
  tipText,
  uploadPercent,
  videoFrame,
  voiceLength,
  type MediaKind,
} from './chatMedia'
import { matchWords, slideState, voiceFile } from './chatInput'

describe('the addresses a bubble loads', () => {
  // The two blob rows differ only in the own-upload flag, which alone decides the result. Inline
  // files are matched per kind, so the same `data:image/png` address passes for an image and gives
  // "" for audio or video.
  it.each<[MediaKind, string, boolean, string]>([
    ['image', 'https://p.test/a.jpg', false, 'https://p.test/a.jpg'],
    ['image', 'data:image/png;base64,AAAA', false, 'data:image/png;base64,AAAA'],
    ['image', 'blob:http://localhost/1', true, 'blob:http://localhost/1'],
    ['image', 'blob:http://localhost/1', false, ''],
    ['image', 'javascript:alert(1)', false, ''],
    ['image', 'data:text/html,<script>1</script>', false, ''],
    ['image', 'file:///etc/passwd', false, ''],
    ['image', '/demo/uploads/1.png', false, ''],
    ['image', 'data:audio/aac;base64,AAAA', false, ''],
    ['audio', 'data:audio/webm;base64,AAAA', false, 'data:audio/webm;base64,AAAA'],
    ['audio', 'data:image/png;base64,AAAA', false, ''],
    ['audio', 'http://v.test/a.m4a', false, 'http://v.test/a.m4a'],
    ['video', 'data:video/mp4;base64,AAAA', false, 'data:video/mp4;base64,AAAA'],
    ['video', 'data:image/png;base64,AAAA', false, ''],
  ])('%s %s (own upload: %s) → %j', (kind, url, own, shown) => {
    expect(mediaAddress(kind, url, own)).toBe(shown)
  })

  // The video address is tried first, and `thumbUrl` only counts when that fails. `?sig=1` fails
  // the pattern because the snapshot suffix starts with its own "?" and can't follow an existing
  // query. The fallback passes through `mediaAddress` as an image, which is why the script frame
  // ends as "".
  it.each<[string, unknown, string]>([
    [
      'http without a query: the media host’s snapshot',
      { videoUrl: 'https://v.test/a.mp4', thumbUrl: 'https://v.test/t.jpg' },
      'https://v.test/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
    ],
    [
      'http with a query: the first frame',
      { videoUrl: 'https://v.test/a.mp4?sig=1', thumbUrl: 'https://v.test/t.jpg' },
      'https://v.test/t.jpg',
    ],
    [
      'inline: the first frame',
      { videoUrl: 'data:video/mp4;base64,AAAA', thumbUrl: 'data:image/jpeg;base64,BBBB' },
      'data:image/jpeg;base64,BBBB',
    ],
    ['inline without a frame: none', { videoUrl: 'data:video/mp4;base64,AAAA', thumbUrl: '' }, ''],
    ['a frame of script: none', { videoUrl: 'x', thumbUrl: 'javascript:1' }, ''],
    ['no payload', null, ''],
  ])('video frame: %s', (_c, payload, frame) => {
    expect(videoFrame(payload)).toBe(frame)
  })
})

describe('what the bubbles say', () => {
  // 0.374 * 100 is 37.4, rounded to 37. A missing `percent` gives "" and not "0%", and a failed
  // send shows nothing even with a percentage left on it.
  it.each<[object, string]>([
    [{ flow: 'out', status: 'unSend', percent: 0.374 }, '37%'],
    [{ flow: 'out', status: 'unSend', percent: 1 }, '100%'],
    [{ flow: 'out', status: 'unSend' }, ''],
    [{ flow: 'out', status: 'fail', percent: 0.5 }, ''],
    [{ flow: 'out', status: 'success', percent: 1 }, ''],
    [{ flow: 'in', status: 'unSend', percent: 0.5 }, ''],
  ])('upload %j → %j', (m, text) => {
    expect(uploadPercent(m)).toBe(text)
  })

  // A failed send still counts as local, unlike in `uploadPercent`, because its files stay the
  // local ones until it is sent again.
  it.each<[object, boolean]>([
    [{ flow: 'out', status: 'unSend' }, true],
    [{ flow: 'out', status: 'fail' }, true],
    [{ flow: 'out', status: 'success' }, false],
    [{ flow: 'in', status: 'unSend' }, false],
  ])('%j still holds its local files: %s', (m, local) => {
    expect(isOwnLocal(m)).toBe(local)
  })

  it('the proportions, the voice length, faces, files, tips and system lines', () => {
    expect(pictureRatio({ width: 800, height: 600 })).toBe('800 / 600')
    // A zero side means unknown, so no "0 / 600" reaches the CSS.
    expect(pictureRatio({ width: 0, height: 600 })).toBe('')
    expect(voiceLength({ second: 2 })).toBe('2″')
    // Voice length has no empty form: an unreadable `second` counts as 0.
    expect(voiceLength({ second: 'x' })).toBe('0″')
    expect(faceText({ data: '[微笑]' })).toBe('[微笑]')
    expect(faceText({ index: 3 })).toBe('[动画表情]')
    expect(fileView({ fileName: '合同.pdf', fileSize: 2048, fileUrl: 'https://f.test/a.pdf' })).toEqual({
      name: '合同.pdf',
      size: '2.0KB',
      url: 'https://f.test/a.pdf',
    })
    expect(fileView({ fileName: 'a', fileSize: 3 * 1024 * 1024, fileUrl: 'file:///a' }).url).toBe('')
    expect(tipText({ text: '张三加入群聊' })).toBe('张三加入群聊')
    expect(systemText({ type: 'TIMTextElem', payload: { text: '维护通知' } })).toBe('维护通知')
    // With neither text nor description, the line comes from the message type through
    // `messageForShow`.
    expect(systemText({ type: 'TIMImageElem', payload: { url: 'https://p.test/a.jpg' } })).toBe('[图片]')
    expect(systemText({ type: 'TIMSoundElem', payload: {} })).toBe('[语音]')
  })
})

describe('the input’s rules', () => {
  // Both limits are strict: 20 and 100 stay in the lower band, 21 and 101 enter the next. A finger
  // below its start gives a negative distance and counts as no slide.
  it.each<[number, string, boolean]>([
    [0, '正在录音', true],
    [20, '正在录音', true],
    [21, '上划可取消', true],
    [100, '上划可取消', true],
    [101, '松开手指，取消发送', false],
    [-40, '正在录音', true],
  ])('a slide %i px up: %s', (up, title, canSend) => {
    // `y` shrinks as the finger rises, so 101 px up from 500 is y = 399.
    expect(slideState(500, 500 - up)).toEqual({ text: '抬起停止', title, canSend })
  })

  it('the voice file: the recorder’s figures, else the counter’s', () => {
    // The counter's 2 would give 2000 ms and 12288 bytes, so these figures prove that the
    // recorder's win.
    expect(voiceFile({ tempFilePath: 'blob:x', duration: 2400, fileSize: 9000 }, 2)).toEqual({
      duration: 2400,
      tempFilePath: 'blob:x',
      fileSize: 9000,
    })
    // Five counted seconds: 5 * 1000 = 5000 ms, and 5 * 48 * 1024 / 8 = 30720 bytes.
    expect(voiceFile({ tempFilePath: 'blob:x' }, 5)).toEqual({
      duration: 5000,
      tempFilePath: 'blob:x',
      fileSize: 30720,
    })
    expect(voiceFile(null, 0)).toEqual({ duration: 0, tempFilePath: '', fileSize: 0 })
  })

  it.each<[string, string[]]>([
    ['物流', ['发什么物流', '为什么物流一直没更新', '物流一直显示正在揽收']],
    ['a', []],
    ['A', ['问题A']],
    ['包邮吗', ['包邮吗']],
  ])('quick phrases holding %j', (words, shown) => {
    expect(matchWords(words)).toEqual(shown)
  })

  it('an empty filter shows all ten in order', () => {
    expect(matchWords('')).toEqual([
      '什么时候发货',
      '发什么物流',
      '为什么物流一直没更新',
      '最新优惠',
      '包邮吗',
      '修改地址信息',
      '修改收件人信息',
      '物流一直显示正在揽收',
      '问题A',
      '问题B',
    ])
  })
})
