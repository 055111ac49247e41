// The environment record in force, `$CONFIG`: picked from the environment table by the selected
// name, checked once when the module loads so that a build without a back-end address stops at
// start-up instead of sending requests to "undefined/…".
import { environments, selectedEnvironment, type EnvRecord } from './index'

export type { EnvRecord }

/** The record whose ENVNAME equals `name`; the first record when none does (none of an empty table). */
export function selectConfig(table: readonly EnvRecord[], name: string): EnvRecord | undefined {
  return table.find((e) => e.ENVNAME === name) ?? table[0]
}

/** Throws when the record has no base URL. */
export function validateConfig(record: EnvRecord | undefined): EnvRecord {
  if (!record || !record.BASEURL) throw new Error('请为' + (record?.ENVNAME ?? '') + '环境添加baseUrl')
  return record
}

/** Selects, checks and announces the record: what the app does once at start-up. */
export function loadConfig(table: readonly EnvRecord[], name: string): EnvRecord {
  const record = validateConfig(selectConfig(table, name))
  console.log('Development environment: ', record.ENVNAME)
  console.log('Interface environment: ', record.BASEURL)
  return record
}

export const $CONFIG: Readonly<EnvRecord> = Object.freeze({
  ...loadConfig(environments, selectedEnvironment),
})

export default $CONFIG
