// Checks on values of unknown shape.

/** True when the record has at least one key: callers test a parsed cache for content with it. */
export function isEmptyObj(obj: unknown): boolean {
  return obj !== null && typeof obj === 'object' && Object.keys(obj).length > 0
}
