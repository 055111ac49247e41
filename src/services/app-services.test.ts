/*
 * Checks that the login pages' loginIm loads the IM code by itself and signs the user in, using a
 * test double for the IM side.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/runtime'
import { startImDouble, stopImDouble } from '@/test/im'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { imApp, loginIm } from './app-services'

describe('the IM login of the login pages', () => {
  afterEach(() => stopImDouble())

  it('loads the IM code on first use and runs the whole login sequence', async () => {
    const { hub, events } = startImDouble()
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    await loginIm('im_1001')
    expect(hub.onlineUsers()).toEqual(['im_1001'])
    // This field starts as null, so a value here shows that the load filled it.
    expect(imApp.$ParloKit).not.toBeNull()
    expect(events.map((e) => `${e.name}:${e.ext1}`)).toEqual(['platform:platform-APP', 'login:login-success'])
  })
})
