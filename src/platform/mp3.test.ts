/*
 * Encodes a 440 Hz tone block by block and checks the type, first frame header and size of the
 * resulting file.
 */
import { describe, expect, it } from 'vitest'
import { createMp3Sink } from './mp3'

describe('the mp3 encoding of a recording', () => {
  it('turns a second of a tone into mp3 frames', async () => {
    const rate = 44100
    const sink = await createMp3Sink(rate)
    // 44100 / 4096 is about 10.77, so 11 blocks go in: 45056 samples, or 1.02 seconds.
    for (let block = 0; block < rate / 4096; block++) {
      const samples = new Float32Array(4096).map((_, i) => Math.sin(((block * 4096 + i) * 2 * Math.PI * 440) / rate) * 0.5)
      sink.push(samples)
    }
    const file = sink.finish()
    const bytes = new Uint8Array(await file.arrayBuffer())
    expect(file.type).toBe('audio/mpeg')
    // a frame header: 11 sync bits, MPEG-1 layer III
    expect([bytes[0], bytes[1]! & 0xfe]).toEqual([0xff, 0xfa])
    // 64 kbit/s for about a second
    expect(bytes.length).toBeGreaterThan(6000)
    // 64000 bits a second are 8000 bytes, so both bounds leave room for encoder padding.
    expect(bytes.length).toBeLessThan(12000)
  })
})
