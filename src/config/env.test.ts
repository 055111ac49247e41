/*
 * Checks that an environment record is picked by exact name, that one without a base URL is
 * refused, and that the module does both while it loads. The two functions are called directly on
 * a small table. The load runs at import time, so its tests clear the module cache and import
 * again, two of them with a mocked settings module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { selectConfig, validateConfig, type EnvRecord } from './env'

const table: EnvRecord[] = [
  { ENVNAME: 'dev', BASEURL: 'https://dev.example.com' },
  { ENVNAME: 'test', BASEURL: 'https://test.example.com' },
  { ENVNAME: 'prod', BASEURL: 'https://api.example.com' },
]

describe('selectConfig', () => {
  // The comparison is exact: 'staging', the empty name and the wrongly cased 'PROD' match no
  // record, so they fall back to the first one, dev.
  it.each([
    ['test', 'test'],
    ['prod', 'prod'],
    ['staging', 'dev'],
    ['', 'dev'],
    ['PROD', 'dev'],
  ])('name %j selects %s', (name, expected) => {
    expect(selectConfig(table, name)?.ENVNAME).toBe(expected)
  })
})

describe('validateConfig', () => {
  it('stops on a record without a base URL, naming its environment', () => {
    expect(() => validateConfig({ ENVNAME: 'test', BASEURL: '' })).toThrow('请为test环境添加baseUrl')
  })
  it('passes a record with a base URL', () => {
    // The very record passed in comes back, not a copy.
    expect(validateConfig(table[2])).toBe(table[2])
  })
})

describe('$CONFIG at module load', () => {
  afterEach(() => {
    vi.doUnmock('./index')
    vi.resetModules()
  })

  async function loadWith(environments: EnvRecord[], selectedEnvironment: string) {
    // Without the reset the import could return an already loaded module, and its top-level code
    // would not run against the mock.
    vi.resetModules()
    vi.doMock('./index', () => ({ environments, selectedEnvironment }))
    return import('./env')
  }

  it('takes the first record for an unknown name and logs the two lines', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { $CONFIG } = await loadWith(table, 'nowhere')
    // Compared by content, because $CONFIG is a frozen copy of the record.
    expect($CONFIG).toEqual(table[0])
    expect(log).toHaveBeenCalledWith('Development environment: ', 'dev')
    expect(log).toHaveBeenCalledWith('Interface environment: ', 'https://dev.example.com')
  })

  it('refuses to load when the selected record has an empty base URL', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(loadWith([table[0], { ENVNAME: 'test', BASEURL: '' }], 'test')).rejects.toThrow(
      '请为test环境添加baseUrl',
    )
  })

  it('is the selected record of the real settings in tests', async () => {
    vi.resetModules()
    const { $CONFIG } = await import('./env')
    expect($CONFIG).toMatchObject({ ENVNAME: 'dev', BASEURL: 'http://demo.test' })
  })
})
