// The back end's answer envelope and its paged payload.

export interface apiResult<T = unknown> {
  /** "000000" means success. */
  code: string
  data: T
  mesg?: string
  [field: string]: unknown
}

export interface pageResult<T = unknown> {
  records: T[]
  total: number
  [field: string]: unknown
}

export interface PageQuery {
  current: number
  size: number
}

export function isOk<T>(res: apiResult<T> | null | undefined): res is apiResult<T> {
  return !!res && res.code === '000000'
}
