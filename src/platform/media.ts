// Pictures, sound, vibration, clipboard and outside addresses.
import { Recorder } from './simulated'
import { isHttpUrl } from './richText'

export interface PickedImage {
  /** a local address the screen can show (object URL in the browser) */
  path: string
  size: number
  file: Blob
  name: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  sizeType?: ('original' | 'compressed')[]
}

export interface AudioRecorder {
  start(): Promise<void>
  /** resolves with the recording, or rejects when nothing was recorded */
  stop(): Promise<{ file: Blob; path: string; duration: number }>
}

export interface MediaService {
  /** resolves with [] when the person cancels */
  chooseImage(options?: ChooseImageOptions): Promise<PickedImage[]>
  compressImage(image: PickedImage, maxSizeMB?: number): Promise<PickedImage>
  readAsBase64(file: Blob): Promise<string>
  previewImage(urls: string[], current?: number): void
  saveImage(url: string): Promise<void>
  createRecorder(): AudioRecorder
  playAudio(url: string): { stop(): void; ended: Promise<void> }
  vibrateLong(): void
  /** resolves true only when the text really reached the clipboard */
  copyText(text: string): Promise<boolean>
  readClipboard(): Promise<string>
  openURL(url: string): boolean
}

function blobToBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result))
    r.onerror = () => reject(r.error)
    r.readAsDataURL(file)
  })
}

/** An address that may be opened outside the app: http(s) only. */
export const isOutsideAddress = isHttpUrl

/** true when `url` is an address of the app's own origin. */
export function isOwnOrigin(url: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(url).origin === window.location.origin
  } catch {
    return false
  }
}

/** The absolute address of a path of the app's own origin ("/static/x.png" → "https://host/static/x.png"). */
export function ownAddress(path: string): string {
  const origin = typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : 'http://localhost'
  return new URL(path, origin).href
}

function objectUrl(b: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(b) : 'blob:local'
}

export function createBrowserMedia(): MediaService {
  return {
    chooseImage(options = {}) {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        if ((options.count ?? 1) > 1) input.multiple = true
        if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        let done = false
        const finish = (files: PickedImage[]) => {
          if (done) return
          done = true
          input.remove()
          resolve(files)
        }
        input.addEventListener('change', () => {
          const list = Array.from(input.files ?? []).slice(0, options.count ?? 1)
          finish(list.map((f) => ({ path: objectUrl(f), size: f.size, file: f, name: f.name })))
        })
        input.addEventListener('cancel', () => finish([]))
        // a browser without the cancel event: the page getting focus back with nothing chosen
        const onFocus = () => {
          window.removeEventListener('focus', onFocus)
          setTimeout(() => finish([]), 1500)
        }
        setTimeout(() => window.addEventListener('focus', onFocus), 0)
        document.body.appendChild(input)
        input.click()
      })
    },
    async compressImage(image, maxSizeMB = 1) {
      const { default: compress } = await import('browser-image-compression')
      if (!(image.file instanceof File)) return image
      const out = await compress(image.file, { maxSizeMB, useWebWorker: true })
      return { path: objectUrl(out), size: out.size, file: out, name: image.name }
    },
    readAsBase64: blobToBase64,
    previewImage(urls, current = 0) {
      void import('./vantFunctions').then((v) => v.previewImages(urls, current))
    },
    async saveImage(url) {
      const a = document.createElement('a')
      a.href = url
      a.download = url.split('/').pop() || 'image'
      a.click()
    },
    createRecorder() {
      let rec: MediaRecorder | null = null
      let chunks: Blob[] = []
      let startedAt = 0
      return {
        async start() {
          const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
          rec = new MediaRecorder(stream)
          chunks = []
          rec.ondataavailable = (e) => chunks.push(e.data)
          startedAt = Date.now()
          rec.start()
        },
        stop() {
          return new Promise((resolve, reject) => {
            if (!rec) return reject(new Error('not recording'))
            const r = rec
            r.onstop = () => {
              r.stream.getTracks().forEach((t) => t.stop())
              const file = new Blob(chunks, { type: r.mimeType || 'audio/webm' })
              resolve({ file, path: objectUrl(file), duration: Math.round((Date.now() - startedAt) / 1000) })
            }
            r.stop()
            rec = null
          })
        },
      }
    },
    playAudio(url) {
      const audio = new Audio(url)
      const ended = new Promise<void>((resolve) => {
        audio.addEventListener('ended', () => resolve())
        audio.addEventListener('error', () => resolve())
      })
      void audio.play().catch(() => undefined)
      return { stop: () => audio.pause(), ended }
    },
    vibrateLong() {
      navigator.vibrate?.(400)
    },
    async copyText(text) {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text)
          return true
        }
      } catch {
        /* fall back to the legacy copy below */
      }
      const ta = document.createElement('textarea')
      ta.value = text
      ta.setAttribute('readonly', '')
      ta.style.position = 'fixed'
      ta.style.opacity = '0'
      document.body.appendChild(ta)
      ta.select()
      let ok = false
      try {
        ok = document.execCommand('copy')
      } catch {
        ok = false
      }
      ta.remove()
      return ok
    },
    async readClipboard() {
      try {
        return (await navigator.clipboard?.readText()) ?? ''
      } catch {
        return ''
      }
    },
    openURL(url) {
      // only web addresses leave the app: a javascript: or data: address would run in our origin
      if (!isOutsideAddress(url)) return false
      // without the "noopener" feature, so that a refusal (null) can be told from an opened tab
      const w = window.open(url, '_blank')
      if (!w) return false
      try {
        w.opener = null
      } catch {
        /* another origin already */
      }
      return true
    },
  }
}

/** The media service of the tests: pictures and answers are scripted. */
export class SimMedia extends Recorder implements MediaService {
  /** what the next chooseImage returns; [] = the person cancels */
  nextImages: PickedImage[] = [SimMedia.picture('avatar.png')]
  clipboard = ''
  copyWorks = true
  openWorks = true
  static picture(name: string, size = 2048): PickedImage {
    const file = new Blob([new Uint8Array(size)], { type: 'image/png' })
    return { path: `sim://${name}`, size, file, name }
  }
  async chooseImage(options: ChooseImageOptions = {}) {
    this.record('chooseImage', options)
    return this.nextImages.slice(0, options.count ?? 1)
  }
  async compressImage(image: PickedImage) {
    this.record('compressImage', image.name)
    return image
  }
  readAsBase64 = blobToBase64
  previewImage(urls: string[], current = 0) {
    this.record('previewImage', urls, current)
  }
  async saveImage(url: string) {
    this.record('saveImage', url)
  }
  createRecorder(): AudioRecorder {
    return {
      start: async () => this.record('recordStart'),
      stop: async () => {
        this.record('recordStop')
        const file = new Blob([new Uint8Array(16)], { type: 'audio/mpeg' })
        return { file, path: 'sim://voice.mp3', duration: 3 }
      },
    }
  }
  playAudio(url: string) {
    this.record('playAudio', url)
    return { stop: () => this.record('stopAudio', url), ended: Promise.resolve() }
  }
  vibrateLong() {
    this.record('vibrateLong')
  }
  async copyText(text: string) {
    this.record('copyText', text)
    if (this.copyWorks) this.clipboard = text
    return this.copyWorks
  }
  async readClipboard() {
    return this.clipboard
  }
  openURL(url: string) {
    this.record('openURL', url)
    return this.openWorks && isOutsideAddress(url)
  }
}
