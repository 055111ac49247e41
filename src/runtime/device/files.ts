// Local files. What the pickers and the recorder hand out is a local address ("blob:…"), as a phone
// hands out a temporary file path: an <img> or <video> can show it and the upload task reads it back.
// The file itself is kept here under its address, so reading it back needs no fetch (a test double's
// fixture files are kept the same way).

export interface LocalFile {
  blob: Blob
  /** The name the file travels under in an upload. */
  name: string
}

const kept = new Map<string, LocalFile>()

/** Keeps `blob` and gives its local address. */
export function keepLocalFile(blob: Blob, name: string): string {
  const path = URL.createObjectURL(blob)
  kept.set(path, { blob, name: name || 'file' })
  return path
}

/** The file kept under `path`, if this app kept it. */
export function localFileAt(path: string): LocalFile | undefined {
  return kept.get(path)
}

/**
 * The file behind a local address: one kept here, or else what the browser gives for the address
 * (an object URL made elsewhere). Rejects with { errMsg } when there is none.
 */
export async function loadLocalFile(path: string, api = 'readFile'): Promise<LocalFile> {
  const own = kept.get(path)
  if (own) return own
  if (!/^(blob|data):/i.test(path) || typeof fetch !== 'function') {
    throw { errMsg: `${api}:fail file not found` }
  }
  try {
    const res = await fetch(path)
    if (!res.ok) throw new Error(String(res.status))
    return { blob: await res.blob(), name: 'file' }
  } catch {
    throw { errMsg: `${api}:fail file not found` }
  }
}

/** Lets the file go (its address no longer loads). */
export function releaseLocalFile(path: string): void {
  if (!kept.delete(path)) return
  URL.revokeObjectURL(path)
}
