// Checks on values of unknown shape.

/** True when the record has at least one key: callers test a parsed cache for content with it. */
export function isEmptyObj(obj: unknown): boolean {
  return obj !== null && typeof obj === 'object' && Object.keys(obj).length > 0
}

/** A plain object (not null, not a list): the test an answer's `data` or a stored value must pass to be read as a record. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

/** A record read from outside as itself, anything else as null. */
export const recordOf = (v: unknown): Record<string, unknown> | null => (isRecord(v) ? v : null)
