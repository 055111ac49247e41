/*
 * Runs uploadFile against a mock server and checks both what arrives there and what the caller's
 * callbacks get. receive() comes first: it installs the handler and returns the array that handler
 * fills. send() then starts an upload and folds success and fail into one promise, so a case
 * awaits a single outcome. The time-out case installs a handler that never answers, and the abort
 * case calls uploadFile directly to count its callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { networkTimeout } from './pages'
import { keepLocalFile } from './device/files'
import { uploadFile, type UploadFileFail, type UploadFileSuccess, type UploadProgress } from './upload'

const URL_ = 'http://demo.test/files/in'

interface Seen {
  fields: Array<[string, string]>
  file: { part: string; name: string; size: number; type: string } | null
  headers: Record<string, string>
}

/**
 * The returned array is live: an entry goes in once the whole form has been read and before the
 * answer is given, so it is there by the time the upload settles. Header names are lower-cased for
 * lookup, and a second file part would replace the first.
 */
function receive(answer: () => Response | Promise<Response> = () => new HttpResponse('stored')): Seen[] {
  const seen: Seen[] = []
  server.use(
    mock.post(URL_, async ({ request }) => {
      const form = await request.formData()
      const entry: Seen = { fields: [], file: null, headers: {} }
      request.headers.forEach((v, k) => (entry.headers[k.toLowerCase()] = v))
      for (const [k, v] of form) {
        if (typeof v === 'string') entry.fields.push([k, v])
        else entry.file = { part: k, name: v.name, size: v.size, type: v.type }
      }
      seen.push(entry)
      return answer()
    }),
  )
  return seen
}

function send(opts: Omit<Parameters<typeof uploadFile>[0], 'success' | 'fail'>) {
  const progress: UploadProgress[] = []
  // The promise's executor runs synchronously, so task is set before it is used below.
  let task!: ReturnType<typeof uploadFile>
  const done = new Promise<{ ok: boolean; res: UploadFileSuccess | UploadFileFail }>((resolve) => {
    task = uploadFile({
      ...opts,
      success: (res) => resolve({ ok: true, res }),
      fail: (res) => resolve({ ok: false, res }),
    })
  })
  // Listening only now misses no report: uploadFile waits for the local file's promise before it
  // sends.
  task.onProgressUpdate((p) => progress.push(p))
  return { task, done, progress }
}

const picture = () => keepLocalFile(new Blob([new Uint8Array(4096)], { type: 'image/jpeg' }), 'a.jpg')

// The abort case waits on a real setTimeout, which would hang if the time-out case's fake clock
// stayed in place.
afterEach(() => vi.useRealTimers())

describe('upload task', () => {
  it('sends the file as its named part beside the form fields, with the headers; the answer is text', async () => {
    const seen = receive(() => HttpResponse.json({ code: '000000', data: 'x' }, { status: 201 }))
    const { done, progress } = send({
      url: URL_,
      filePath: picture(),
      name: 'upfile',
      formData: { kind: 'avatar', meta: { w: 1 } },
      header: { 'X-Trace': 't-1', 'Content-Type': 'application/json' },
    })
    const { ok, res } = await done
    expect(ok).toBe(true)
    expect(res).toEqual({ statusCode: 201, data: '{"code":"000000","data":"x"}', errMsg: 'uploadFile:ok' })
    expect(seen).toHaveLength(1)
    expect(seen[0].fields).toEqual([
      ['kind', 'avatar'],
      ['meta', '{"w":1}'],
    ])
    expect(seen[0].file).toEqual({ part: 'upfile', name: 'a.jpg', size: 4096, type: 'image/jpeg' })
    expect(seen[0].headers['x-trace']).toBe('t-1')
    // The caller's content type would lose the multipart boundary: the browser's own stands.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // Progress only rises, and the last report is the whole file.
    expect(progress.length).toBeGreaterThan(0)
    // Percentages not above the last one reported are dropped, so the list must equal its own
    // sorted copy.
    expect(progress.map((p) => p.progress)).toEqual(
      [...progress.map((p) => p.progress)].sort((a, b) => a - b),
    )
    expect(progress.at(-1)).toMatchObject({ progress: 100 })
    // Percentages are rounded down, so 4095 of 4096 bytes gives 99; 100 is reached only when the
    // sent count equals the total.
    expect(progress.at(-1)!.totalBytesSent).toBe(progress.at(-1)!.totalBytesExpectedToSend)
  })

  it('a failure status is still an answer: the caller reads it', async () => {
    receive(() => new HttpResponse('busy', { status: 503 }))
    // onload fires for any HTTP status, so a 503 goes to success; fail is for uploads that got no
    // answer.
    const { ok, res } = await send({ url: URL_, filePath: picture(), name: 'file' }).done
    expect(ok).toBe(true)
    expect(res).toMatchObject({ statusCode: 503, data: 'busy' })
  })

  it("gives up after the page table's upload time-out", async () => {
    // The clock is faked before send() because uploadFile starts its timer as soon as it is
    // called.
    vi.useFakeTimers()
    server.use(mock.post(URL_, async () => (await delay('infinite'), new HttpResponse(''))))
    const { done } = send({ url: URL_, filePath: picture(), name: 'file' })
    let result: Awaited<typeof done> | undefined
    // The result is stored, not awaited: awaiting here would block before the clock is moved.
    void done.then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(networkTimeout.uploadFile - 1)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual({ ok: false, res: { errMsg: 'uploadFile:fail timeout' } })
  })

  it('abort ends the task with a failure, once, and no success follows', async () => {
    receive()
    const success = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    const task = uploadFile({ url: URL_, filePath: picture(), name: 'file', success, fail, complete })
    // The file is still loading, so there is no request to cancel yet; the loader finds the task
    // settled and never sends. The second abort stops at the same flag.
    task.abort()
    task.abort()
    // Leaves real time for a late success or a second fail to show up.
    await new Promise((r) => setTimeout(r, 30))
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledExactlyOnceWith({ errMsg: 'uploadFile:fail abort' })
    expect(complete).toHaveBeenCalledOnce()
  })

  it('a local address that holds no file fails without sending', async () => {
    const seen = receive()
    const { ok, res } = await send({ url: URL_, filePath: '/tmp/nothing.jpg', name: 'file' }).done
    expect(ok).toBe(false)
    expect(res).toEqual({ errMsg: 'uploadFile:fail file not found' })
    expect(seen).toHaveLength(0)
  })
})
