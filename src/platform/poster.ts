// The poster renderer: a picture drawn from a background, a QR picture and two lines of text.
// In the browser it is drawn on a canvas; the simulated one (tests) reports what it was asked and
// answers as scripted.
import { Recorder } from './simulated'

export interface PosterRequest {
  /** the background picture's address, drawn to the poster's width */
  background: string
  /** the QR picture's address */
  qr: string
  title: string
  /** the line under the title ("我的邀请码:…") */
  referrer: string
}

export interface PosterService {
  /** Resolves with the poster picture's address; rejects when a picture cannot be loaded or drawn. */
  draw(request: PosterRequest): Promise<string>
}

const WIDTH = 750
const HEIGHT = 1334
const QR_SIZE = 220

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a picture of another origin may be drawn only when its server allows it
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('poster picture failed to load'))
    img.src = src
  })
}

/** The poster drawn on a canvas: the background scaled to cover, the title at the top, the QR code and the referrer line at the foot. */
export function createCanvasPoster(): PosterService {
  return {
    async draw(req) {
      const [bg, qr] = await Promise.all([loadPicture(req.background), loadPicture(req.qr)])
      const canvas = document.createElement('canvas')
      canvas.width = WIDTH
      canvas.height = HEIGHT
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no canvas')
      const scale = Math.max(WIDTH / (bg.naturalWidth || WIDTH), HEIGHT / (bg.naturalHeight || HEIGHT))
      const w = (bg.naturalWidth || WIDTH) * scale
      const h = (bg.naturalHeight || HEIGHT) * scale
      ctx.drawImage(bg, (WIDTH - w) / 2, (HEIGHT - h) / 2, w, h)
      ctx.textAlign = 'center'
      ctx.fillStyle = '#ffffff'
      ctx.shadowColor = 'rgba(0, 0, 0, 0.45)'
      ctx.shadowBlur = 8
      ctx.font = 'bold 44px sans-serif'
      ctx.fillText(req.title, WIDTH / 2, 150, WIDTH - 80)
      ctx.shadowBlur = 0
      const boxTop = HEIGHT - QR_SIZE - 190
      ctx.fillStyle = '#ffffff'
      ctx.fillRect((WIDTH - QR_SIZE) / 2 - 16, boxTop - 16, QR_SIZE + 32, QR_SIZE + 32)
      ctx.drawImage(qr, (WIDTH - QR_SIZE) / 2, boxTop, QR_SIZE, QR_SIZE)
      ctx.fillStyle = '#ffffff'
      ctx.font = '32px sans-serif'
      ctx.fillText(req.referrer, WIDTH / 2, HEIGHT - 90, WIDTH - 80)
      return canvas.toDataURL('image/png')
    },
  }
}

/** Answers every poster with a picture, or as the test scripts: a failure, or held until released. */
export class SimPoster extends Recorder implements PosterService {
  mode: 'draw' | 'fail' | 'hold' = 'draw'
  private held: (() => void)[] = []

  draw(req: PosterRequest): Promise<string> {
    this.record('draw', req)
    const picture = `data:image/png;base64,poster-${this.called('draw').length}`
    if (this.mode === 'fail') return Promise.reject(new Error('poster picture failed to load'))
    if (this.mode === 'draw') return Promise.resolve(picture)
    return new Promise((resolve) => this.held.push(() => resolve(picture)))
  }

  /** Lets the held posters finish. */
  release(): void {
    for (const r of this.held.splice(0)) r()
  }
}
