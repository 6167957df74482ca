// Pictures, sound, vibration, clipboard and outside addresses.
import { Recorder } from './simulated'
import { isHttpUrl, isOpenableLink } from './address'
import { createBrowserClipPlayer, createVoiceRecorder, SimClipPlayer, type ClipPlayer, type VoiceRecorder } from './voice'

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

export interface Recording {
  /** an mp3 file */
  file: Blob
  path: string
  /** whole seconds */
  duration: number
}

export interface AudioRecorder {
  /** resolves once sound is being recorded; rejects when the microphone cannot be had */
  start(): Promise<void>
  /** resolves with the mp3 recording, or rejects when nothing was recorded */
  stop(): Promise<Recording>
}

export interface PreviewOptions {
  /** show the "2/5" page indicator (the default) */
  showIndex?: boolean
}

export interface MediaService {
  /** resolves with [] when the person cancels */
  chooseImage(options?: ChooseImageOptions): Promise<PickedImage[]>
  compressImage(image: PickedImage, maxSizeMB?: number): Promise<PickedImage>
  /** the picture as a JPEG of the same width and height at `quality` (0–100) */
  compressToJpeg(image: PickedImage, quality: number): Promise<Blob>
  readAsBase64(file: Blob): Promise<string>
  previewImage(urls: string[], current?: number, options?: PreviewOptions): void
  saveImage(url: string): Promise<void>
  createRecorder(): AudioRecorder
  playAudio(url: string): { stop(): void; ended: Promise<void> }
  /** the recorder of the voice widgets (make one and share it) */
  createVoiceRecorder(): VoiceRecorder
  /** the clip player of the voice widgets (make one and share it) */
  createClipPlayer(): ClipPlayer
  /** the length of a recording in seconds; null when it cannot be read */
  audioLength(url: string): Promise<number | null>
  vibrateLong(): void
  /** resolves true only when the text really reached the clipboard */
  copyText(text: string): Promise<boolean>
  readClipboard(): Promise<string>
  openURL(url: string): boolean
  /** hands a link to the phone to open outside the app: a web page or a game's own link (see isOpenableLink) */
  openLink(url: string): boolean
}

function blobToBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result))
    r.onerror = () => reject(r.error)
    r.readAsDataURL(file)
  })
}

/** Opens an address in a window of its own; false when the browser refused. */
function openOutside(url: string): boolean {
  // without the "noopener" feature, so that a refusal (null) can be told from an opened tab
  const w = window.open(url, '_blank')
  if (!w) return false
  try {
    w.opener = null
  } catch {
    /* another origin already */
  }
  return true
}

/** An address that may be opened outside the app: http(s) only. */
export const isOutsideAddress = isHttpUrl

/** Starts fetching a picture the screen is about to show, so that it is here when it shows. */
export function fetchPictureAhead(url: string): void {
  if (!url || typeof Image === 'undefined') return
  new Image().src = url
}

/** true when `url` is an address of the app's own origin. */
export function isOwnOrigin(url: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(url).origin === window.location.origin
  } catch {
    return false
  }
}

/** The absolute address of a path of the app's own origin ("/static/x.png" → "https://host/static/x.png"). */
/**
 * Listens to what pages shown in the web view post to the app; returns the function that stops.
 * Only messages from `origin` (an http(s) page's origin) reach `cb`.
 */
export function onFramePost(origin: string, cb: (data: unknown) => void): () => void {
  if (typeof window === 'undefined') return () => undefined
  const listener = (e: MessageEvent) => {
    if (e.origin === origin) cb(e.data)
  }
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}

export function ownAddress(path: string): string {
  const origin = typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : 'http://localhost'
  return new URL(path, origin).href
}

/** A local address of a file picked or made in the page. */
export function objectUrl(b: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(b) : 'blob:local'
}

/** The microphone recorder, whose code (and the mp3 encoder's) loads when a recording is made. */
function createLazyMp3Recorder(): AudioRecorder {
  const recorder = import('./mp3Recorder').then((m) => m.createMp3Recorder())
  // a failed load fails the start (and the stop) of this recording, not the next one's
  recorder.catch(() => undefined)
  return {
    start: () => recorder.then((r) => r.start()),
    stop: () => recorder.then((r) => r.stop()),
  }
}

// Compression runs in the page: the library's worker would load its code from an outside address.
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
      const out = await compress(image.file, { maxSizeMB, useWebWorker: false })
      return { path: objectUrl(out), size: out.size, file: out, name: image.name }
    },
    async compressToJpeg(image, quality) {
      const { default: compress } = await import('browser-image-compression')
      const file = image.file instanceof File ? image.file : new File([image.file], image.name || 'picture', { type: image.file.type })
      return compress(file, {
        fileType: 'image/jpeg',
        initialQuality: Math.max(0, Math.min(100, quality)) / 100,
        alwaysKeepResolution: true,
        maxSizeMB: Number.POSITIVE_INFINITY,
        useWebWorker: false,
      })
    },
    readAsBase64: blobToBase64,
    previewImage(urls, current = 0, options = {}) {
      void import('./vantFunctions').then((v) => v.previewImages(urls, current, options.showIndex ?? true))
    },
    async saveImage(url) {
      const a = document.createElement('a')
      a.href = url
      a.download = url.split('/').pop() || 'image'
      a.click()
    },
    createRecorder() {
      return createLazyMp3Recorder()
    },
    createVoiceRecorder() {
      return createVoiceRecorder(createLazyMp3Recorder)
    },
    createClipPlayer: createBrowserClipPlayer,
    playAudio(url) {
      const audio = new Audio(url)
      const ended = new Promise<void>((resolve) => {
        audio.addEventListener('ended', () => resolve())
        audio.addEventListener('error', () => resolve())
      })
      void audio.play().catch(() => undefined)
      return { stop: () => audio.pause(), ended }
    },
    audioLength(url) {
      return new Promise((resolve) => {
        const audio = new Audio()
        audio.preload = 'metadata'
        const finish = (length: number | null) => {
          audio.removeAttribute('src')
          resolve(length)
        }
        audio.addEventListener('loadedmetadata', () => finish(Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration : null), { once: true })
        audio.addEventListener('error', () => finish(null), { once: true })
        audio.src = url
      })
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
      return isOutsideAddress(url) && openOutside(url)
    },
    openLink(url) {
      return isOpenableLink(url) && openOutside(url)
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
  async compressToJpeg(image: PickedImage, quality: number) {
    this.record('compressToJpeg', image.name, quality)
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
  }
  previewImage(urls: string[], current = 0, options?: PreviewOptions) {
    this.record('previewImage', urls, current, ...(options ? [options] : []))
  }
  async saveImage(url: string) {
    this.record('saveImage', url)
  }
  /** while true, a recorder's start waits for `releaseRecorderStart()` */
  holdRecorderStart = false
  private heldStarts: (() => void)[] = []
  releaseRecorderStart(): void {
    for (const go of this.heldStarts.splice(0)) go()
  }
  createRecorder(): AudioRecorder {
    return {
      start: async () => {
        this.record('recordStart')
        if (this.holdRecorderStart) await new Promise<void>((go) => this.heldStarts.push(go))
      },
      stop: async () => {
        this.record('recordStop')
        const file = new Blob([new Uint8Array(16)], { type: 'audio/mpeg' })
        return { file, path: 'sim://voice.mp3', duration: 3 }
      },
    }
  }
  createVoiceRecorder(): VoiceRecorder {
    this.record('createVoiceRecorder')
    return createVoiceRecorder(() => this.createRecorder())
  }
  /** the clip players made, in order */
  readonly clipPlayers: SimClipPlayer[] = []
  createClipPlayer(): ClipPlayer {
    const player = new SimClipPlayer()
    this.clipPlayers.push(player)
    return player
  }
  /** while true, a played recording lasts until `stopAudio` (else it ends at once) */
  holdPlayback = false
  playAudio(url: string) {
    this.record('playAudio', url)
    let end!: () => void
    const ended = this.holdPlayback ? new Promise<void>((r) => (end = r)) : Promise.resolve()
    return {
      stop: () => {
        this.record('stopAudio', url)
        end?.()
      },
      ended,
    }
  }
  /** the lengths of recordings by address, in seconds (others cannot be read) */
  audioLengths: Record<string, number> = {}
  async audioLength(url: string) {
    this.record('audioLength', url)
    return this.audioLengths[url] ?? null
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
  openLink(url: string) {
    this.record('openLink', url)
    return this.openWorks && isOpenableLink(url)
  }
}
