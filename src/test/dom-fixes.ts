// Two places where happy-dom differs from a browser in ways that break dompurify, so that under tests
// server HTML would be drawn unsanitized or not at all. Each fix is put in only where the environment
// still shows the difference.
// - A NodeIterator loses its place when the node it stands on is removed (a browser moves it back to
//   the node before). dompurify walks the markup with one and removes what it refuses as it goes.
// - Node.prototype's nodeName getter answers "" for every node (each subclass has its own); dompurify
//   reads node names through that one getter, as works for nodes of any realm in a browser.

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let n = node.previousSibling
  if (!n) return node.parentNode
  while (n.lastChild) n = n.lastChild
  return n
}

type Filter = NodeFilter | ((node: Node) => number) | null

class PlaceKeepingIterator {
  private reference: Node | null = null
  private before: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: Filter,
  ) {}

  get referenceNode(): Node {
    return this.reference ?? this.root
  }

  private accepts(node: Node): boolean {
    if (!((this.whatToShow >>> (node.nodeType - 1)) & 1)) return false
    const f = this.filter
    if (!f) return true
    const r = typeof f === 'function' ? f(node) : f.acceptNode(node)
    return r === 1
  }

  nextNode(): Node | null {
    let from: Node | null
    if (!this.reference) {
      if (this.accepts(this.root)) return this.take(this.root)
      from = this.root
    } else if (this.root.contains(this.reference)) {
      from = this.reference
    } else {
      // The node last returned was removed: go on from where it stood.
      from = this.before && this.root.contains(this.before) ? this.before : null
      if (!from) return null
    }
    for (let n = following(from, this.root); n; n = following(n, this.root)) {
      if (this.accepts(n)) return this.take(n)
    }
    return null
  }

  previousNode(): Node | null {
    const start = this.reference
    if (!start || !this.root.contains(start)) return null
    for (let n = preceding(start, this.root); n; n = preceding(n, this.root)) {
      if (this.accepts(n)) return this.take(n)
    }
    return null
  }

  detach(): void {}

  private take(node: Node): Node {
    this.reference = node
    this.before = preceding(node, this.root)
    return node
  }
}

function keepsPlace(doc: Document): boolean {
  const box = doc.createElement('div')
  box.innerHTML = '<i></i><b></b>'
  const it = doc.createNodeIterator(box, NodeFilter.SHOW_ELEMENT)
  it.nextNode()
  const first = it.nextNode()
  first?.parentNode?.removeChild(first)
  return it.nextNode()?.nodeName === 'B'
}

/** The prototype that holds a document's createNodeIterator (happy-dom's classes are per window). */
function holder(doc: Document): { createNodeIterator: unknown } | null {
  for (let p: object | null = Object.getPrototypeOf(doc); p; p = Object.getPrototypeOf(p)) {
    if (Object.prototype.hasOwnProperty.call(p, 'createNodeIterator'))
      return p as { createNodeIterator: unknown }
  }
  return null
}

function installPlaceKeepingNodeIterator(): void {
  if (keepsPlace(document)) return
  const parsed = new DOMParser().parseFromString('', 'text/html')
  for (const p of new Set([holder(document), holder(parsed)])) {
    if (!p) continue
    p.createNodeIterator = function (root: Node, whatToShow = 0xffffffff, filter: Filter = null) {
      return new PlaceKeepingIterator(root, whatToShow, filter)
    }
  }
}

function installNodeNameGetter(): void {
  const own = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
  if (!own || own.call(document.createElement('p')) === 'P') return
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const get = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
        if (get) return get.call(this)
      }
      return own.call(this)
    },
  })
}

/** Makes the test DOM behave as a browser's where dompurify depends on it. */
export function fixDomForSanitizer(): void {
  if (typeof document === 'undefined') return
  installPlaceKeepingNodeIterator()
  installNodeNameGetter()
}
