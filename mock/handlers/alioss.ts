// /alioss/upload: file uploads: the multipart field "file". A small picture comes back as a
// data address of itself so the demo shows it; a larger one as a stored-file address.
import { requiredText } from '@/api/decode'
import { onReset } from '../data'
import { fail, ok, post } from '../http'

const INLINE_LIMIT = 200 * 1024

export const uploads = { files: [] as { name: string; size: number; token: string | null; url: string }[] }
onReset(() => {
  uploads.files = []
})

async function asDataUrl(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(bin)}`
}

export const handlers = [
  post('/alioss/upload', async ({ request }) => {
    const file = (await request.formData()).get('file')
    if (!(file instanceof Blob)) return fail('没有文件')
    const name = file instanceof File ? file.name : 'file'
    const url =
      file.size <= INLINE_LIMIT && file.type.startsWith('image/')
        ? await asDataUrl(file)
        : `https://oss.pomvia.test/upload/${uploads.files.length + 1}-${encodeURIComponent(name)}`
    uploads.files.push({ name, size: file.size, token: request.headers.get('token'), url })
    return ok(requiredText, url)
  }),
]
