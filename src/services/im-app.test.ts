/*
 * Checks that a local blob file becomes one multipart POST whose answer supplies the returned
 * address, while a remote address passes through unsent. A spy on fetch serves the blob addresses,
 * and msw handlers answer the upload path. The uploader uses fetch both to read the file and to
 * send it, so the spy has to pass the POST on to the earlier fetch for the handlers to see it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { $CONFIG } from '@/config/env'
import { CLOUD_STORAGE_PATH, cloudStorageUploader } from './im-app'

/** The album's local file, as a browser hands it over (a blob: address). */
function localFiles() {
  // Taken before the spy is installed; reading globalThis.fetch inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).startsWith('blob:')
      ? Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' })))
      : realFetch(input, init),
  )
}

describe('the cloud-storage uploader', () => {
  it("sends a local file to the back end's file storage and gives back the stored address", async () => {
    localFiles()
    const sent: Array<{ url: string; file: unknown; fields: string[] }> = []
    server.use(
      http.post(`*${CLOUD_STORAGE_PATH}`, async ({ request }) => {
        const form = await request.formData()
        const file = form.get('file')
        sent.push({
          url: request.url,
          file: file instanceof Blob ? await file.text() : file,
          fields: [...form.keys()],
        })
        return HttpResponse.json({ code: '000000', data: 'https://oss.example/p1.png', mesg: '成功' })
      }),
    )
    const progress = vi.fn()
    await expect(cloudStorageUploader({ path: 'blob:local/p1', kind: 'image' }, progress)).resolves.toBe(
      'https://oss.example/p1.png',
    )
    expect(sent).toEqual([{ url: $CONFIG.BASEURL + CLOUD_STORAGE_PATH, file: 'png', fields: ['file'] }])
    expect(progress).toHaveBeenLastCalledWith(1)
    // A file that is already remote is not sent again.
    await expect(
      cloudStorageUploader({ path: 'https://cdn.example/a.png', kind: 'image' }, progress),
    ).resolves.toBe('https://cdn.example/a.png')
    expect(sent).toHaveLength(1)
  })

  // Different answers end at one check: HTTP 500 skips parsing and the HTML body's parse error is
  // caught, both leaving null; the refusal fails on its code, and the empty address fails despite
  // its success code.
  it.each([
    ['HTTP 500', () => new HttpResponse('boom', { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: '100001', data: null, mesg: '失败' })],
    ['no address', () => HttpResponse.json({ code: '000000', data: '', mesg: '成功' })],
    ['no JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('fails the upload on %s', async (_case, answer) => {
    localFiles()
    server.use(http.post(`*${CLOUD_STORAGE_PATH}`, answer))
    await expect(
      cloudStorageUploader({ path: 'blob:local/p1', kind: 'image' }, () => undefined),
    ).rejects.toThrow('文件上传失败')
  })
})
