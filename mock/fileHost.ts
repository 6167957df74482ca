// The stand-in of the file host: what /alioss/upload stores is served again at its address, so
// the demo shows uploaded pictures and plays uploaded recordings.
import { http, HttpResponse } from 'msw'
import { onReset } from './data'

/** Where stored files are served. */
export const FILE_HOST = 'https://oss.pomvia.test/upload/'

const stored = new Map<string, Blob>()
onReset(() => stored.clear())

/** Told of each file kept (in the browser: so that the page's own loads of its address find it). */
let published: (url: string, file: Blob) => Promise<void> = async () => undefined

export function onFileStored(publish: (url: string, file: Blob) => Promise<void>): void {
  published = publish
}

/** Keeps a file; answers its address. */
export async function storeFile(file: Blob, name: string, n: number): Promise<string> {
  // a few random letters, so that files of two pages of the demo never share an address
  const key = `${n}-${Math.random().toString(36).slice(2, 8)}-${encodeURIComponent(name)}`
  stored.set(key, file)
  await published(FILE_HOST + key, file)
  return FILE_HOST + key
}

export const fileHostHandlers = [
  http.get(`${FILE_HOST}:key`, ({ params }) => {
    const file = stored.get(String(params.key))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
  }),
]
