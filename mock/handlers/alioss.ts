// /alioss/upload: file uploads: the multipart field "file". Each file is kept and comes back as
// an address on the file host, which serves it again (the demo shows pictures and plays
// recordings from there).
import type { requiredText } from '@/api/decode'
import { storeFile } from '../fileHost'
import { onReset } from '../data'
import { fail, ok, post } from '../http'

export const uploads = { files: [] as { name: string; size: number; token: string | null; url: string }[] }
onReset(() => {
  uploads.files = []
})

export const handlers = [
  post('/alioss/upload', async ({ request }) => {
    const file = (await request.formData()).get('file')
    if (!(file instanceof Blob)) return fail('没有文件')
    const name = file instanceof File ? file.name : 'file'
    const url = await storeFile(file, name, uploads.files.length + 1)
    uploads.files.push({ name, size: file.size, token: request.headers.get('token'), url })
    return ok<typeof requiredText>(url)
  }),
]
