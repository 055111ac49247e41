/*
 * Posts files to the demo upload endpoint, then fetches the address found in the answer's `data`
 * and compares status, headers and bytes with what went in. Reading back therefore depends on the
 * upload having succeeded. Refused uploads and unknown addresses are checked too.
 */
import { describe, expect, it } from 'vitest'

const UPLOAD = 'http://demo.test/oss/v1/upload/file/doServer'

/**
 * A string argument becomes a plain text field, not a file part, which is how the refusal case
 * reaches the handler's `typeof file === 'string'` check.
 */
async function store(file: File | string) {
  const form = new FormData()
  form.append('file', file)
  return (await fetch(UPLOAD, { method: 'POST', body: form })).json()
}

describe('demo file storage', () => {
  it('keeps each file and serves it back, as itself, under the address it answers', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])
    const answer = await store(new File([bytes], 'me.jpg', { type: 'image/jpeg' }))
    expect(answer).toMatchObject({
      code: '000000',
      data: expect.stringMatching(/^http:\/\/demo\.test\/demo\/uploads\/\d+\.jpg$/),
    })
    const back = await fetch(answer.data)
    expect(back.status).toBe(200)
    expect(back.headers.get('content-type')).toBe('image/jpeg')
    expect(back.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes)
    const second = await store(new File([bytes], 'me.jpg', { type: 'image/jpeg' }))
    expect(second.data).not.toBe(answer.data)
  })

  it('a stored page never runs as a page: it goes out as a download', async () => {
    const answer = await store(new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' }))
    const back = await fetch(answer.data)
    expect(back.headers.get('content-type')).toBe('application/octet-stream')
    expect(back.headers.get('content-disposition')).toBe('attachment')
  })

  it('without a file part: a failure answer; an address it never gave: 404', async () => {
    expect(await store('not a file')).toMatchObject({ code: '100001', mesg: '请选择文件' })
    // 999.jpg fits the handler's name pattern but is not stored; in the next address `%2F` keeps
    // the slash inside one path segment, and that name fails the pattern.
    expect((await fetch('http://demo.test/demo/uploads/999.jpg')).status).toBe(404)
    expect((await fetch('http://demo.test/demo/uploads/..%2Fsecret')).status).toBe(404)
  })
})
