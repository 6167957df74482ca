// /alioss/upload: file uploads: the multipart field "file". Each file is kept and comes back as
// an address on the file host, which serves it again (the demo shows pictures and plays
// recordings from there).
import { http, HttpResponse } from 'msw'
import { requiredText } from '@/api/decode'
import { onReset } from '../data'
import { fail, ok, post } from '../http'

/** Where stored files are served. */
export const FILE_HOST = 'https://oss.pomvia.test/upload/'

export const uploads = { files: [] as { name: string; size: number; token: string | null; url: string }[] }
const stored = new Map<string, Blob>()
onReset(() => {
  uploads.files = []
  stored.clear()
})

export const handlers = [
  post('/alioss/upload', async ({ request }) => {
    const file = (await request.formData()).get('file')
    if (!(file instanceof Blob)) return fail('没有文件')
    const name = file instanceof File ? file.name : 'file'
    // a few random letters, so that files of two pages of the demo never share an address
    const key = `${uploads.files.length + 1}-${Math.random().toString(36).slice(2, 8)}-${encodeURIComponent(name)}`
    const url = FILE_HOST + key
    stored.set(key, file)
    uploads.files.push({ name, size: file.size, token: request.headers.get('token'), url })
    return ok(requiredText, url)
  }),
  http.get(`${FILE_HOST}:key`, ({ params }) => {
    const file = stored.get(String(params.key))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
  }),
]
