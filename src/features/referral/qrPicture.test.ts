/*
 * Checks that a link too long to encode leaves the picture empty and raises the flag, and that a
 * shorter link put in the same ref clears it.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useQrPicture } from './qrPicture'

/**
 * Polls up to 50 times, 20 ms apart, because the picture is made asynchronously; if none comes, it
 * returns ''.
 */
async function settled(picture: { value: string }, tries = 50): Promise<string> {
  for (let i = 0; i < tries && picture.value === ''; i++) await new Promise((r) => setTimeout(r, 20))
  await nextTick()
  return picture.value
}

describe('the invitation QR picture', () => {
  it('a link too long to encode gives no picture, and a later short link gets one', async () => {
    const link = ref('https://h5.pomvia.test/#/?invitation=' + 'x'.repeat(5000))
    const { erweimapath: picture, unencodable } = useQrPicture(link)
    await new Promise((r) => setTimeout(r, 200))
    expect(picture.value).toBe('')
    expect(unencodable.value).toBe(true)
    link.value = 'https://h5.pomvia.test/#/?invitation=801001'
    expect(await settled(picture)).toMatch(/^data:image\/png;base64,/)
    expect(unencodable.value).toBe(false)
  })
})
