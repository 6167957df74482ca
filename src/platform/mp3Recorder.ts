// The microphone to mp3 in the browser: samples go to the encoder as they come.
import { objectUrl, type AudioRecorder } from './media'
import { createMp3Sink, type Mp3Sink } from './mp3'

export function createMp3Recorder(): AudioRecorder {
  let session: { stream: MediaStream; ctx: AudioContext; node: ScriptProcessorNode; sink: Mp3Sink; startedAt: number } | null = null
  let starting: Promise<void> | null = null
  // The session is cleared before its parts are released, so a second call gets null. The returned
  // record still carries the sink and start time that stop() needs.
  const end = () => {
    const s = session
    session = null
    if (!s) return null
    s.node.disconnect()
    s.node.onaudioprocess = null
    s.stream.getTracks().forEach((t) => t.stop())
    void s.ctx.close().catch(() => undefined)
    return s
  }
  return {
    start() {
      // Kept so that stop() can wait for an opening in progress; the caller gets the same promise
      // and so sees a refused microphone.
      starting = (async () => {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
        const ctx = new AudioContext()
        let sink: Mp3Sink
        try {
          sink = await createMp3Sink(ctx.sampleRate)
        } catch (e) {
          // No session exists yet, so end() could not release the microphone opened above.
          stream.getTracks().forEach((t) => t.stop())
          void ctx.close()
          throw e
        }
        const source = ctx.createMediaStreamSource(stream)
        const node = ctx.createScriptProcessor(4096, 1, 1)
        node.onaudioprocess = (e) => sink.push(e.inputBuffer.getChannelData(0))
        source.connect(node)
        // Some browsers fire no audio events for a node without a destination. Its output is never
        // filled, so nothing is heard.
        node.connect(ctx.destination)
        session = { stream, ctx, node, sink, startedAt: Date.now() }
      })()
      return starting
    },
    async stop() {
      // a stop asked while the microphone is still being opened ends that recording once it runs
      await starting?.catch(() => undefined)
      const s = end()
      if (!s) throw new Error('not recording')
      // Flushed after end() has detached the handler, so no block can follow the flush.
      const file = s.sink.finish()
      return { file, path: objectUrl(file), duration: Math.round((Date.now() - s.startedAt) / 1000) }
    },
  }
}

