import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, server, sims } from '~test/harness'
import { SimMedia } from '@/platform'
import { pickAndUploadPicture, uploadFile, uploadFileNoHeader } from './upload'

function uploadAnswer(text: string) {
  const seen: { token: string | null; file: FormDataEntryValue | null; url?: string } = { token: null, file: null }
  server.use(
    http.post('*/game/alioss/upload', async ({ request }) => {
      seen.url = request.url
      seen.token = request.headers.get('token')
      seen.file = (await request.formData()).get('file')
      return new HttpResponse(text)
    }),
  )
  return seen
}

describe('uploads', () => {
  it('sends the file in the field "file" with the stored token; the variant without header strips U+FEFF', async () => {
    await mountApp({ storage: { token: 'demo-token-1001' } })
    const seen = uploadAnswer('{"status":0,"data":"https://oss.test/a.png"}')
    const url = await uploadFile(SimMedia.picture('a.png').file)
    expect(url).toBe('https://oss.test/a.png')
    expect(seen.token).toBe('demo-token-1001')
    expect(seen.file).toBeInstanceOf(Blob)

    const bare = uploadAnswer('\uFEFF{"data":"https://oss.test/b.png"}')
    await expect(uploadFileNoHeader(SimMedia.picture('b.png').file)).resolves.toBe('https://oss.test/b.png')
    expect(bare.token).toBeNull()
  })

  it('the album picture: sheet, one picture, "上传中...", the address', async () => {
    const app = await mountApp({ storage: { token: 't' } })
    uploadAnswer('{"status":0,"data":"https://oss.test/c.png"}')
    const done = pickAndUploadPicture()
    await new Promise((r) => setTimeout(r, 0))
    expect(app.sheet()).toEqual(['从相册选择图片'])
    await app.answerSheet(0)
    await expect(done).resolves.toBe('https://oss.test/c.png')
    expect(app.log().filter((e) => e.kind === 'loading')).toEqual([{ kind: 'loading', text: '上传中...' }])
    expect(app.loadingText()).toBeNull()
    expect(sims.media.called('chooseImage')[0].args[0]).toMatchObject({ count: 1, sourceType: ['album'] })
  })

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an unreadable answer', () => new HttpResponse('<html>')],
    ['no address', () => HttpResponse.json({ status: 1, msg: 'x' })],
    ['an address that is a record', () => HttpResponse.json({ status: 0, data: { url: 'https://oss.test/c.png' } })],
    ['the address "undefined"', () => HttpResponse.json({ status: 0, data: 'undefined' })],
    ['an answer that is null', () => HttpResponse.json(null)],
  ])('a failed upload (%s) closes the indicator and says so', async (_name, answer) => {
    const app = await mountApp()
    server.use(http.post('*/game/alioss/upload', answer))
    const done = pickAndUploadPicture()
    await new Promise((r) => setTimeout(r, 0))
    await app.answerSheet(0)
    await expect(done).resolves.toBeNull()
    expect(app.loadingText()).toBeNull()
    expect(app.lastToast()).toBe('上传失败')
  })

  it('a cancelled sheet or picker uploads nothing', async () => {
    const app = await mountApp()
    const cancelled = pickAndUploadPicture()
    await new Promise((r) => setTimeout(r, 0))
    await app.answerSheet(null)
    await expect(cancelled).resolves.toBeNull()
    sims.media.nextImages = []
    const none = pickAndUploadPicture()
    await new Promise((r) => setTimeout(r, 0))
    await app.answerSheet(0)
    await expect(none).resolves.toBeNull()
    expect(app.log().some((e) => e.kind === 'loading')).toBe(false)
  })
})
