// The browser's file chooser, as the pickers use it: a hidden file input, tapped once. The chooser
// tells a choice (change) from the user closing it (cancel); a chooser that says nothing when closed
// is given up as cancelled once the next one opens.

export interface FileInputOptions {
  /** The input's `accept`: "image/*", "video/*". */
  accept: string
  multiple?: boolean
  /** Straight to the camera: "environment" the back one, "user" the front one. */
  capture?: 'environment' | 'user'
}

export interface ServiceFail {
  errMsg: string
}

/** The rejection of a picker the user closed without choosing. */
export function cancelled(api: string): ServiceFail {
  return { errMsg: `${api}:fail cancel` }
}

/** Whether a picker's rejection means the user backed out (as opposed to a failure). */
export function isCancelled(err: unknown): boolean {
  const msg = (err as ServiceFail | null)?.errMsg
  return typeof msg === 'string' && /:fail cancel$/.test(msg)
}

let open: { input: HTMLInputElement; give: () => void } | null = null

/**
 * Opens the file chooser; resolves with the chosen files, rejects with `cancelled(api)` when the
 * user closes it, or with { errMsg } "not available" where there is no document.
 */
export function chooseFiles(opts: FileInputOptions, api: string): Promise<File[]> {
  if (typeof document === 'undefined' || !document.body) {
    return Promise.reject({ errMsg: `${api}:fail not available` })
  }
  open?.give()
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = !!opts.multiple
    if (opts.capture) input.setAttribute('capture', opts.capture)
    input.className = 'rt-file-input'
    input.setAttribute('aria-hidden', 'true')
    input.tabIndex = -1
    // Kept in the document (some browsers open no chooser for a detached input), out of sight.
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      if (open?.input === input) open = null
      input.remove()
      if (files && files.length) resolve(files)
      else reject(cancelled(api))
    }
    input.addEventListener('change', () => finish(input.files ? [...input.files] : []))
    input.addEventListener('cancel', () => finish(null))
    open = { input, give: () => finish(null) }
    document.body.appendChild(input)
    input.click()
  })
}
