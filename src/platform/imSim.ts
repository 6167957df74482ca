// The simulated IM service: one in-memory hub holds every user's messages, unread counts and
// conversation lists, and the chat rooms with their members; each client connects to it as one
// user. Several clients on one hub talk to each other; hubs in other pages of the same browser
// stay in step through a relay port (a BroadcastChannel in the demo). Scripted peers answer in
// the demo.
import { Recorder } from './simulated'
import {
  IM_NOT_CONNECTED,
  type ConversationType,
  type ImChatRoom,
  type ImClient,
  type ImContent,
  type ImConversation,
  type ImConversationListOptions,
  type ImError,
  type ImMessage,
  type ImOutgoing,
  type ImPrivateConversation,
  type ImWatchers,
} from './im'

/** A message as the service keeps it, before it is seen from one user's side. */
export interface HubMessage {
  id: string
  conversationType: ConversationType
  senderUserId: string
  /** the receiving user (private) or the room */
  targetId: string
  sentTime: number
  messageType: string
  content: ImContent
}

export interface HubPost {
  from: string
  to: string
  messageType: string
  content: ImContent
  conversationType?: ConversationType
  /** set for seeded history; new messages take the service's time */
  sentTime?: number
}

/** What a scripted peer answers to a private message (null: no answer). */
export type PeerScript = (incoming: ImMessage) => ImOutgoing | null

/** The port hubs of other pages listen on. */
export interface RelayPort {
  postMessage(data: unknown): void
  addEventListener(type: 'message', listener: (e: { data: unknown }) => void): void
}

const NOT_IN_ROOM: ImError = { code: 23406, msg: 'not in chatroom' }
const RELAY_KIND = 'pv-im-message'

function isHubMessage(v: unknown): v is HubMessage {
  if (!v || typeof v !== 'object') return false
  const m = v as Record<string, unknown>
  return (
    typeof m.id === 'string' &&
    (m.conversationType === 'private' || m.conversationType === 'chatroom') &&
    typeof m.senderUserId === 'string' &&
    typeof m.targetId === 'string' &&
    typeof m.sentTime === 'number' &&
    typeof m.messageType === 'string' &&
    !!m.content &&
    typeof m.content === 'object'
  )
}

function later(fn: () => void): void {
  void Promise.resolve().then(fn)
}

export class SimImHub {
  private messages: HubMessage[] = []
  private known = new Set<string>()
  private unread = new Map<string, number>()
  private listed = new Map<string, Set<string>>()
  private rooms = new Map<string, Set<SimIm>>()
  private clients = new Set<SimIm>()
  private scripts = new Map<string, { answer: PeerScript; delayMs: number }>()
  private relay: RelayPort | null = null
  private lastTime = 0
  private seq = 0
  private readonly prefix = Math.random().toString(36).slice(2, 8).toUpperCase()

  attach(client: SimIm): void {
    this.clients.add(client)
  }

  private nextTime(): number {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1)
    return this.lastTime
  }

  private listOf(userId: string): Set<string> {
    let s = this.listed.get(userId)
    if (!s) this.listed.set(userId, (s = new Set()))
    return s
  }

  /** A message enters the service: kept, counted, and handed to the clients it concerns. */
  post(p: HubPost, origin: SimIm | null = null): HubMessage {
    const m: HubMessage = {
      id: `${this.prefix}-${(++this.seq).toString(36).toUpperCase()}`,
      conversationType: p.conversationType ?? 'private',
      senderUserId: p.from,
      targetId: p.to,
      sentTime: p.sentTime ?? this.nextTime(),
      messageType: p.messageType,
      content: p.content,
    }
    if (p.sentTime !== undefined) this.lastTime = Math.max(this.lastTime, p.sentTime)
    this.keep(m)
    this.relay?.postMessage({ kind: RELAY_KIND, message: m })
    this.dispatch(m, origin)
    this.answerByScript(m)
    return m
  }

  private keep(m: HubMessage): void {
    this.known.add(m.id)
    // kept in time order, so that history pages can be cut by time
    let i = this.messages.length
    while (i > 0 && this.messages[i - 1]!.sentTime > m.sentTime) i--
    this.messages.splice(i, 0, m)
    if (m.conversationType === 'private') {
      this.listOf(m.senderUserId).add(m.targetId)
      this.listOf(m.targetId).add(m.senderUserId)
      const key = `${m.targetId}|${m.senderUserId}`
      this.unread.set(key, (this.unread.get(key) ?? 0) + 1)
    }
  }

  private dispatch(m: HubMessage, origin: SimIm | null): void {
    for (const c of this.clients) {
      const me = c.connectedUserId
      if (!me) continue
      if (m.conversationType === 'private') {
        if (me !== m.senderUserId && me !== m.targetId) continue
        const peer = me === m.senderUserId ? m.targetId : m.senderUserId
        later(() => c.notifyConversations([this.conversationOf(me, peer)]))
        if (c !== origin) later(() => c.notifyMessage(this.view(m, me)))
      } else if (c !== origin && this.rooms.get(m.targetId)?.has(c)) {
        later(() => c.notifyMessage(this.view(m, me)))
      }
    }
  }

  private answerByScript(m: HubMessage): void {
    if (m.conversationType !== 'private') return
    const script = this.scripts.get(m.targetId)
    if (!script) return
    const reply = script.answer(this.view(m, m.targetId))
    if (!reply) return
    setTimeout(() => this.post({ from: m.targetId, to: m.senderUserId, ...reply }), script.delayMs)
  }

  /** `m` as the user `me` sees it. */
  view(m: HubMessage, me: string): ImMessage {
    const own = m.senderUserId === me
    return {
      id: m.id,
      direction: own ? 1 : 2,
      sentTime: m.sentTime,
      senderUserId: m.senderUserId,
      messageType: m.messageType,
      content: m.content,
      conversationType: m.conversationType,
      targetId: m.conversationType === 'private' && !own ? m.senderUserId : m.targetId,
    }
  }

  private between(me: string, peer: string): HubMessage[] {
    return this.messages.filter(
      (m) =>
        m.conversationType === 'private' &&
        ((m.senderUserId === me && m.targetId === peer) || (m.senderUserId === peer && m.targetId === me)),
    )
  }

  conversationOf(me: string, peer: string): ImConversation {
    const all = this.between(me, peer)
    const latest = all[all.length - 1]
    return {
      conversationType: 'private',
      targetId: peer,
      unreadMessageCount: this.unread.get(`${me}|${peer}`) ?? 0,
      latestMessage: latest ? this.view(latest, me) : null,
    }
  }

  conversations(me: string): ImConversation[] {
    return [...this.listOf(me)]
      .map((peer) => this.conversationOf(me, peer))
      .sort((a, b) => (b.latestMessage?.sentTime ?? 0) - (a.latestMessage?.sentTime ?? 0))
  }

  setUnread(me: string, peer: string, count: number): void {
    this.listOf(me).add(peer)
    this.unread.set(`${me}|${peer}`, count)
  }

  markRead(me: string, peer: string): void {
    this.unread.set(`${me}|${peer}`, 0)
  }

  removeConversation(me: string, peer: string): void {
    this.listOf(me).delete(peer)
    this.unread.delete(`${me}|${peer}`)
  }

  history(me: string, peer: string, before: number, count: number): { list: ImMessage[]; hasMore: boolean } {
    const older = this.between(me, peer).filter((m) => before <= 0 || m.sentTime < before)
    const page = older.slice(Math.max(0, older.length - count))
    return { list: page.map((m) => this.view(m, me)), hasMore: older.length > page.length }
  }

  join(client: SimIm, roomId: string): void {
    let members = this.rooms.get(roomId)
    if (!members) this.rooms.set(roomId, (members = new Set()))
    members.add(client)
  }

  quit(client: SimIm, roomId?: string): void {
    for (const [id, members] of this.rooms) if (roomId === undefined || id === roomId) members.delete(client)
  }

  inRoom(client: SimIm, roomId: string): boolean {
    return this.rooms.get(roomId)?.has(client) ?? false
  }

  roomLatest(roomId: string, count: number): HubMessage[] {
    const all = this.messages.filter((m) => m.conversationType === 'chatroom' && m.targetId === roomId)
    return all.slice(Math.max(0, all.length - count))
  }

  /** The user `userId` answers private messages by script, after `delayMs`. */
  script(userId: string, answer: PeerScript, delayMs = 1200): void {
    this.scripts.set(userId, { answer, delayMs })
  }

  /** Keeps this hub in step with the hubs of other pages listening on `port`. */
  linkRelay(port: RelayPort): void {
    this.relay = port
    port.addEventListener('message', (e) => {
      const d = e.data as { kind?: unknown; message?: unknown } | null
      if (!d || d.kind !== RELAY_KIND || !isHubMessage(d.message) || this.known.has(d.message.id)) return
      this.keep(d.message)
      this.dispatch(d.message, null)
    })
  }
}

/** One user's connection to the simulated service. */
export class SimIm extends Recorder implements ImClient {
  connectedUserId: string | null = null
  /** tokens the simulated service accepts: token → user id (besides "im-<userId>") */
  validTokens = new Map<string, string>()
  /** when set, every connect fails with this */
  failWith: ImError | null = null
  private watchers = new Set<ImWatchers>()

  constructor(readonly hub: SimImHub = new SimImHub()) {
    super()
    hub.attach(this)
  }

  private me(): string {
    if (!this.connectedUserId) throw { ...IM_NOT_CONNECTED }
    return this.connectedUserId
  }

  async connect(token: string) {
    this.record('connect', token)
    if (this.failWith) throw { ...this.failWith }
    const userId = this.validTokens.get(token) ?? (token.startsWith('im-') && token.length > 3 ? token.slice(3) : null)
    if (!userId) throw { code: 31004, msg: 'token incorrect' } satisfies ImError
    this.connectedUserId = userId
    for (const w of [...this.watchers]) w.connection?.(true)
    return { userId }
  }

  disconnect() {
    this.record('disconnect')
    this.hub.quit(this)
    const was = this.connectedUserId
    this.connectedUserId = null
    if (was) for (const w of [...this.watchers]) w.connection?.(false)
  }

  async getTotalUnreadCount() {
    const me = this.me()
    return this.hub.conversations(me).reduce((n, c) => n + c.unreadMessageCount, 0)
  }

  watch(watchers: ImWatchers) {
    const entry = { ...watchers }
    this.watchers.add(entry)
    return () => void this.watchers.delete(entry)
  }

  /** how many watchers are registered (tests check that they end with their owner) */
  get watcherCount(): number {
    return this.watchers.size
  }

  notifyConversations(changed: ImConversation[]): void {
    for (const w of [...this.watchers]) w.conversation?.(changed)
  }

  notifyMessage(message: ImMessage): void {
    const conversation = { conversationType: message.conversationType, targetId: message.targetId }
    for (const w of [...this.watchers]) w.message?.({ message, conversation })
  }

  privateConversation(targetId: string): ImPrivateConversation {
    const peer = String(targetId)
    return {
      markRead: async () => {
        this.record('markRead', peer)
        this.hub.markRead(this.me(), peer)
      },
      getMessages: async ({ timestamp, count }) => {
        this.record('getMessages', peer, timestamp, count)
        return this.hub.history(this.me(), peer, timestamp, count)
      },
      send: async ({ messageType, content }) => {
        const me = this.me()
        this.record('send', peer, messageType, content)
        return this.hub.view(this.hub.post({ from: me, to: peer, messageType, content }, this), me)
      },
      remove: async () => {
        this.record('remove', peer)
        this.hub.removeConversation(this.me(), peer)
      },
    }
  }

  chatRoom(roomId: string): ImChatRoom {
    const room = String(roomId)
    return {
      join: async ({ count }) => {
        const me = this.me()
        this.record('joinChatRoom', room, count)
        this.hub.join(this, room)
        const latest = this.hub.roomLatest(room, count)
        later(() => {
          for (const m of latest) if (this.hub.inRoom(this, room)) this.notifyMessage(this.hub.view(m, me))
        })
      },
      send: async ({ messageType, content }) => {
        const me = this.me()
        if (!this.hub.inRoom(this, room)) throw { ...NOT_IN_ROOM }
        this.record('send', room, messageType, content)
        return this.hub.view(this.hub.post({ from: me, to: room, messageType, content, conversationType: 'chatroom' }, this), me)
      },
      quit: async () => {
        this.record('quitChatRoom', room)
        this.hub.quit(this, room)
      },
    }
  }

  async getConversationList({ count, startTime }: ImConversationListOptions) {
    const all = this.hub.conversations(this.me())
    const from = startTime > 0 ? all.filter((c) => (c.latestMessage?.sentTime ?? 0) < startTime) : all
    return from.slice(0, Math.max(0, count))
  }

  /** Sets the unread count of one of this user's conversations (tests). */
  setUnread(peer: string, count: number) {
    this.hub.setUnread(this.me(), peer, count)
  }
}

/** The channel the simulated hubs of the pages of one browser share. */
export const IM_RELAY_CHANNEL = 'pv-im-relay'

/** Links `hub` with the hubs of the other pages of this browser (where the browser can). */
export function shareImAcrossPages(hub: SimImHub): void {
  if (typeof BroadcastChannel === 'undefined') return
  hub.linkRelay(new BroadcastChannel(IM_RELAY_CHANNEL))
}
