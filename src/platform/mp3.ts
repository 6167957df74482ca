// Sound samples to an mp3 file (the browser's MediaRecorder cannot make mp3), with the LAME
// encoder of the registry, loaded only when a recording starts.

export interface Mp3Sink {
  /** one block of mono samples in -1..1 */
  push(samples: Float32Array): void
  /** the whole recording as "audio/mpeg" */
  finish(): Blob
}

const KBPS = 64

function toPcm16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!))
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  return out
}

export async function createMp3Sink(sampleRate: number): Promise<Mp3Sink> {
  const { Mp3Encoder } = await import('@breezystack/lamejs')
  const encoder = new Mp3Encoder(1, sampleRate, KBPS)
  const parts: Uint8Array[] = []
  const keep = (bytes: Uint8Array) => {
    if (bytes.length) parts.push(new Uint8Array(bytes))
  }
  return {
    push: (samples) => keep(encoder.encodeBuffer(toPcm16(samples))),
    finish() {
      keep(encoder.flush())
      return new Blob(parts as BlobPart[], { type: 'audio/mpeg' })
    },
  }
}
