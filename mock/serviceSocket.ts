// The service desk's socket in the demo: a frame the user sends is kept by the stand-in server,
// a frame comes back for it, and the desk answers a moment later. Other sockets go out as usual.
import { SimSocket, type SocketFactory } from '@/platform'
import { addChatContent, receiveServiceFrame } from './handlers/chatContent'

const SERVICE_PATH = /\/wss\/websocket\//
const DESK_ANSWER = '您好，客服已收到您的消息，会尽快为您处理，请稍候~'

export function withServiceSocket(next: SocketFactory): SocketFactory {
  return (url) => {
    if (!SERVICE_PATH.test(url)) return next(url)
    const s = new SimSocket(url)
    const send = s.send.bind(s)
    s.send = (frame: string) => {
      if (s.closed) throw new Error('socket closed')
      send(frame)
      if (!receiveServiceFrame(frame)) return
      setTimeout(() => !s.closed && s.deliver('ok'), 100)
      const { chatId } = JSON.parse(frame) as { chatId: number }
      setTimeout(() => {
        addChatContent(Number(chatId), DESK_ANSWER, 1, 2)
        if (!s.closed) s.deliver('ok')
      }, 1500)
    }
    setTimeout(() => !s.closed && s.open(), 300)
    return s
  }
}
