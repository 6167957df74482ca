// The stand-in of the IM service in the demo: the demo user's chats with two companions, seeded
// with a history long enough to page through, and the companions answering by script; the game
// chat rooms and an event's room with their latest talk.
// It is part of the stand-in's own chunk: the simulated IM and the emoji table it seeds with are
// loaded only once the app's IM is, not with the stand-in.
import type { PeerScript, SimImHub } from '@/platform'
import { TEXT_MESSAGE, type ImOutgoing } from '@/platform/im'
import { CHAT_PEERS, ROOM_CHATTERS } from './handlers/user'
import { eventRoomId, teamRoomId } from './handlers/im'

const DEMO_USER = '1001'

const LINES: [mine: boolean, text: string][] = [
  [false, '你好，我是今天的陪玩，随时可以开黑[微笑]'],
  [true, '你好，想打几把排位'],
  [false, '没问题，你主玩什么位置？'],
  [true, '打野，偶尔辅助'],
  [false, '那我来补射手，稳一点[酷]'],
  [true, '好的，晚上八点可以吗'],
  [false, '可以的，我提前上线等你'],
  [true, '段位是钻石二'],
  [false, '收到，这个段位我很熟[ok]'],
  [true, '上把被对面打野针对了[难过]'],
  [false, '正常，前期多跟我走就好'],
  [true, '那你多帮我看看小地图'],
  [false, '放心，会一直报点的'],
  [true, '哈哈好的[笑]'],
]

function answerOf(text: string): string {
  if (/[?？]$/.test(text)) return '我想想哈，稍等我回复你[疑问]'
  if (text.includes('[')) return '哈哈收到[调皮]'
  return `收到：“${text.length > 20 ? text.slice(0, 20) + '…' : text}”，马上安排[拇指]`
}

/** A text as the app sends it: with its emoji codes as pictures. */
type Emoji = (text: string) => string

/** What a companion answers to a text; a picture or a recording gets a word of thanks. */
function scriptWith(replaceEmoji: Emoji): PeerScript {
  return (incoming): ImOutgoing => {
    if (incoming.messageType !== TEXT_MESSAGE) return { messageType: TEXT_MESSAGE, content: { content: replaceEmoji('收到啦，谢谢[鼓掌]') } }
    const markup = typeof incoming.content.content === 'string' ? incoming.content.content : ''
    // the peer reads the text as its app shows it: without the markup
    const typed = markup.replace(/<img[^>]*>/g, '[表情]').replace(/<[^>]+>/g, '').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')
    return { messageType: TEXT_MESSAGE, content: { content: replaceEmoji(answerOf(typed)) } }
  }
}

export function seedImService(hub: SimImHub, replaceEmoji: Emoji, now = Date.now()): void {
  const script = scriptWith(replaceEmoji)
  CHAT_PEERS.forEach((peer, p) => {
    const id = String(peer.userId)
    // two rounds of the conversation, a minute apart, ending an hour (and a day) ago
    const lines = [...LINES, ...LINES]
    const end = now - (p === 0 ? 3600_000 : 86_400_000)
    lines.forEach(([mine, text], i) => {
      hub.post({
        from: mine ? DEMO_USER : id,
        to: mine ? id : DEMO_USER,
        sentTime: end - (lines.length - i) * 60_000,
        messageType: TEXT_MESSAGE,
        content: { content: replaceEmoji(text) },
      })
    })
    hub.setUnread(DEMO_USER, id, p === 0 ? 2 : 0)
    hub.script(id, script)
  })
  seedChatRooms(hub, replaceEmoji, now)
}

/** What players say in the rooms: [chatter index, text]. */
const ROOM_TALK: Record<string, [number, string][]> = {
  '9001': [
    [0, '有没有钻石段位的一起排位？'],
    [1, '我来，打野位给我[酷]'],
    [2, '辅助在此，保证跟紧'],
    [0, '好嘞，拉你们了'],
    [1, '今晚赏金赛谁报名了？'],
    [2, '报了周五那场，冲冠军[拇指]'],
  ],
  '9002': [
    [1, '海岛图四排缺一，来个刚枪的'],
    [0, '我可以，落点P城？'],
    [1, '别了，P城太刚，去G港吧[笑]'],
  ],
  [eventRoomId(101)]: [
    [0, '比赛几点开始来着？'],
    [2, '八点，提前十分钟进房间'],
    [1, '大家加油[鼓掌]'],
  ],
}

/** What the members of the demo user's team say in its room: [user id, text]. */
const TEAM_TALK: Record<string, [number, string][]> = {
  [teamRoomId(501)]: [
    [1004, '今晚九点训练赛，大家准时上线'],
    [1001, '收到，我打野'],
    [1004, '周五的赏金赛已经报名了[拇指]'],
  ],
}

export function seedChatRooms(hub: SimImHub, replaceEmoji: Emoji, now = Date.now()): void {
  const rooms: [string, [number, string][]][] = [
    ...Object.entries(ROOM_TALK).map(([room, talk]): [string, [number, string][]] => [room, talk.map(([who, text]) => [ROOM_CHATTERS[who]!.userId, text])]),
    ...Object.entries(TEAM_TALK),
  ]
  for (const [room, talk] of rooms) {
    talk.forEach(([from, text], i) => {
      hub.post({
        from: String(from),
        to: room,
        conversationType: 'chatroom',
        sentTime: now - (talk.length - i) * 90_000,
        messageType: TEXT_MESSAGE,
        content: { content: replaceEmoji(text) },
      })
    })
  }
}

/** The demo's IM, once the app has loaded it: the simulated service, seeded, and shared with the app's other open pages. */
export async function seedDemoIm(im: unknown): Promise<void> {
  const [{ SimIm, shareImAcrossPages }, { replaceEmoji }] = await Promise.all([import('@/platform/imSim'), import('@/features/chat/emoji')])
  if (!(im instanceof SimIm)) return
  seedImService(im.hub, replaceEmoji)
  shareImAcrossPages(im.hub)
}
