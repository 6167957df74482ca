// Two places where happy-dom differs from browsers in ways the HTML sanitiser depends on:
// - `Node.prototype.nodeName` answers '' instead of the node's name (the sanitiser reads the
//   name through that getter so that a page cannot shadow it);
// - a NodeIterator loses its place when the node it stands on is removed (browsers move it
//   to the node before), so a walk that removes nodes ends early.
// Both are mended here so that sanitised HTML in tests is what a browser would produce.

const nodeNameOf = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
if (nodeNameOf && document.createElement('p') && nodeNameOf.call(document.createElement('p')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (getter) return getter.call(this) as string
      }
      return nodeNameOf.call(this) as string
    },
  })
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let prev = node.previousSibling
  if (!prev) return node.parentNode
  while (prev.lastChild) prev = prev.lastChild
  return prev
}

type Filter = NodeFilter | ((node: Node) => number) | null

/** A NodeIterator that, like a browser's, carries on after the node it stands on is removed. */
class LiveNodeIterator {
  readonly pointerBeforeReferenceNode = false
  private ref: Node
  private before = true
  private prevOfRef: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: Filter,
  ) {
    this.ref = root
  }

  get referenceNode(): Node {
    return this.ref
  }

  private accepts(node: Node): boolean {
    if (!((this.whatToShow >>> (node.nodeType - 1)) & 1)) return false
    const f = this.filter
    if (!f) return true
    const r = typeof f === 'function' ? f(node) : f.acceptNode(node)
    return r === NodeFilter.FILTER_ACCEPT
  }

  nextNode(): Node | null {
    let node: Node | null = this.ref
    let before = this.before
    if (node !== this.root && !this.root.contains(node)) {
      // the node stood on was removed: carry on from the node that came before it
      node = this.prevOfRef && this.root.contains(this.prevOfRef) ? this.prevOfRef : this.root
      before = false
    }
    for (;;) {
      if (!before) {
        node = following(node!, this.root)
        if (!node) return null
      }
      before = false
      if (this.accepts(node!)) {
        this.ref = node!
        this.before = false
        this.prevOfRef = preceding(node!, this.root)
        return node
      }
    }
  }

  previousNode(): Node | null {
    throw new Error('previousNode is not provided in tests')
  }

  detach(): void {}
}

function iteratorLosesPlace(): boolean {
  const root = document.createElement('div')
  root.innerHTML = '<i></i><b></b>'
  const it = document.createNodeIterator(root, NodeFilter.SHOW_ELEMENT)
  it.nextNode()
  const first = it.nextNode()
  first?.parentNode?.removeChild(first)
  return (it.nextNode() as Element | null)?.tagName !== 'B'
}

if (iteratorLosesPlace()) {
  // every document of the window (parsed ones too) shares the prototype that defines the method
  let owner: object | null = document
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow = 0xffffffff, filter: Filter = null) {
      return new LiveNodeIterator(root, whatToShow, filter) as unknown as NodeIterator
    },
  })
}

// Parsed documents load nothing in a browser; happy-dom fetches their style sheets, scripts and
// frames. No unit test loads an outside resource or page (frames stay blank).
interface HappySettings {
  disableCSSFileLoading: boolean
  disableJavaScriptFileLoading: boolean
  handleDisabledFileLoadingAsSuccess: boolean
  navigation: { disableChildFrameNavigation: boolean }
}
const happySettings = (window as unknown as { happyDOM?: { settings: HappySettings } }).happyDOM?.settings
if (happySettings) {
  happySettings.disableCSSFileLoading = true
  happySettings.disableJavaScriptFileLoading = true
  happySettings.handleDisabledFileLoadingAsSuccess = true
  happySettings.navigation.disableChildFrameNavigation = true
}
