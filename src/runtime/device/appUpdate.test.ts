/*
 * Drives the update check against a scripted shell and a mocked version endpoint, then judges it
 * by what the user sees and what the shell was asked to do. A check waits on its dialogs, so a
 * test starts it without awaiting, taps buttons as dialogs appear, and awaits the outcome last.
 * The installed service is module state shared by the tests and is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { dialog, flush, tapDialog, toastText } from '@/test/harness'
import { isLoadingShown } from '@/runtime'
import {
  checkAppUpdate,
  compareVersions,
  createAppUpdateDouble,
  setAppUpdateService,
  type AppUpdateDouble,
  type UpdateOutcome,
} from './appUpdate'

const BASE = 'https://version.demo.test'
/**
 * Counts requests to the version endpoint since the last offer(), so a test can prove that none
 * was sent.
 */
let asked = 0

function offer(data: unknown) {
  asked = 0
  server.use(
    http.get(`${BASE}/v1/index/check-version`, () => {
      asked++
      return HttpResponse.json({ data })
    }),
  )
}

/**
 * The double starts at version 1.2.0, so offers count as newer or older against that; init can
 * override it or script a failing step.
 */
function install(init: Parameters<typeof createAppUpdateDouble>[0] = {}): AppUpdateDouble {
  const d = createAppUpdateDouble({ installedVersion: '1.2.0', ...init })
  setAppUpdateService(d)
  return d
}

/** Runs the check, tapping the dialogs' buttons in turn as they appear. */
async function run(taps: string[]): Promise<UpdateOutcome> {
  const done = checkAppUpdate({ endpointBase: BASE })
  let outcome: UpdateOutcome | undefined
  // Copies the result into a variable the loop below can poll, because a promise cannot be asked
  // whether it has settled.
  void done.then((o) => (outcome = o))
  for (const t of taps) {
    // Waits at most 20 flushes, so a dialog that never opens cannot loop forever.
    for (let i = 0; i < 20 && !dialog(); i++) await flush()
    await tapDialog(t)
  }
  for (let i = 0; i < 20 && outcome === undefined; i++) await flush()
  return done
}

afterEach(() => {
  setAppUpdateService(null)
})

describe('version comparison', () => {
  it.each([
    ['1.2.0', '1.2.0', 0],
    ['1.2', '1.2.0', 0],
    ['v1.3.0', '1.2.9', 1],
    ['1.10.0', '1.9.3', 1],
    ['1.2.0', '1.10.0', -1],
    ['1.2.x', '1.2.0', null],
    ['', '1.2.0', null],
  ])('%s against %s', (a, b, sign) => {
    // The result is a difference, not just -1, 0 or 1: "1.2.0" against "1.10.0" gives 2 - 10 = -8.
    // Null is kept apart because Math.sign would turn it into 0, which means equal.
    const r = compareVersions(a, b)
    expect(r === null ? null : Math.sign(r)).toBe(sign)
  })
})

describe('the update check', () => {
  it('asks nothing where the platform installs no packages (a browser)', async () => {
    offer({ version_name: '9.9.9', url: 'https://pkg.demo.test/app.wgt', forced: false })
    // No double is installed here, so the browser service answers, and its `available` is false.
    expect(await checkAppUpdate({ endpointBase: BASE })).toBe('unavailable')
    expect(asked).toBe(0)
  })

  it.each([
    ['the same version', { version_name: '1.2.0', url: 'https://pkg.demo.test/a.wgt', forced: false }],
    ['an older version', { version_name: '1.1.9', url: 'https://pkg.demo.test/a.wgt', forced: false }],
    ['no data', null],
  ])('shows nothing for %s', async (_name, data) => {
    const d = install()
    offer(data)
    // The first two rows end as 'up-to-date', the row without data as 'no-offer'.
    expect(['up-to-date', 'no-offer']).toContain(await checkAppUpdate({ endpointBase: BASE }))
    await flush()
    expect(dialog()).toBeNull()
    expect(d.downloads).toEqual([])
  })

  it('offers a newer version and leaves everything as it was on "取消"', async () => {
    const d = install()
    offer({ version_name: '1.3.0', url: 'https://pkg.demo.test/a.wgt', forced: false })
    const done = checkAppUpdate({ endpointBase: BASE })
    for (let i = 0; i < 20 && !dialog(); i++) await flush()
    expect(dialog()).toMatchObject({ title: '发现新版本', message: '', buttons: ['取消', '更新'] })
    await tapDialog('取消')
    expect(await done).toBe('declined')
    expect(d.downloads).toEqual([])
  })

  it('installs a verified package with the force option, says "更新成功" only then, and restarts on "重启"', async () => {
    const d = install()
    // `forced` arrives as the number 1 and must reach the installer as true.
    offer({ version_name: '1.3.0', url: 'https://pkg.demo.test/a.wgt', forced: 1 })
    const done = checkAppUpdate({ endpointBase: BASE })
    for (let i = 0; i < 20 && !dialog(); i++) await flush()
    await tapDialog('更新')
    // Waits for the message rather than for just any dialog, since the first one has an empty
    // message.
    for (let i = 0; i < 20 && dialog()?.message !== '更新成功，确定现在重启吗？'; i++) await flush()
    // The double numbers its files by download count, so 1.wgt is the first package fetched.
    expect(d.installs).toEqual([{ filePath: '_doc/update/1.wgt', force: true }])
    expect(dialog()).toMatchObject({ title: '', message: '更新成功，确定现在重启吗？' })
    expect(dialog()?.buttons).toContain('重启')
    expect(isLoadingShown()).toBe(false)
    await tapDialog('重启')
    expect(await done).toBe('installed')
    expect(toastText()).toBe('更新成功，重启中')
    expect(d.restarts).toBe(1)
  })

  it.each([
    [
      'a package whose signature does not verify',
      { signatureValid: false },
      'rejected',
      '安装包校验未通过，已取消更新',
    ],
    ['a download that ends with 404', { downloadOutcome: 404 }, 'download-failed', '更新失败，请稍后重试'],
    [
      'a download that fails',
      { downloadOutcome: 'fail' as const },
      'download-failed',
      '更新失败，请稍后重试',
    ],
    [
      'an installation that fails',
      { installOutcome: 'fail' as const },
      'install-failed',
      '更新失败，请稍后重试',
    ],
  ])('%s: never "更新成功", no restart, no loading left', async (_name, init, outcome, told) => {
    // Each row breaks one step and leaves the others working, so the outcome can only come from
    // that step.
    const d = install(init)
    offer({ version_name: '2.0.0', url: 'https://pkg.demo.test/a.wgt', forced: false })
    expect(await run(['更新'])).toBe(outcome)
    expect(isLoadingShown()).toBe(false)
    expect(toastText()).toBe(told)
    expect(dialog()).toBeNull()
    expect(d.restarts).toBe(0)
    // Limited to this row because the double records an installation before failing it, so the
    // 'install-failed' row does have an entry in `installs`.
    if (outcome === 'rejected') {
      expect(d.installs).toEqual([])
      expect(d.discarded).toEqual(['_doc/update/1.wgt'])
    }
  })

  it('never downloads a package offered over plain HTTP', async () => {
    const d = install()
    offer({ version_name: '2.0.0', url: 'http://pkg.demo.test/a.wgt', forced: false })
    // The address is checked only after the user accepts, so the dialog still appears and needs
    // its tap.
    expect(await run(['更新'])).toBe('rejected')
    expect(d.downloads).toEqual([])
    expect(d.installs).toEqual([])
  })
})
