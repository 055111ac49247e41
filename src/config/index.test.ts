/*
 * Checks the form of the configured addresses.
 */
import { describe, expect, it } from 'vitest'
import { environments, settings } from './index'

describe('settings', () => {
  it('has three environments without trailing slashes', () => {
    // The order matters: an unknown environment name falls back to the first record.
    expect(environments.map((e) => e.ENVNAME)).toEqual(['dev', 'test', 'prod'])
    for (const e of environments) expect(e.BASEURL.endsWith('/')).toBe(false)
  })
  it('keeps the picture base of its own', () => {
    expect(settings.imgBaseUrl).toMatch(/^https?:\/\//)
  })
})
