// The phone's voice recorder and clip player as the recording widgets use them: a recording of at
// most a given length that reports its start and its stop, and a player that reports that it can
// play, its time updates and its end. Each recording and each source carries its own reports, so
// whoever started it is the only one who hears of it.
import type { AudioRecorder, Recording } from './media'

export interface RecordingReports {
  /** sound is being recorded */
  onStart(): void
  /** the recording ended (asked, or by reaching its longest length) with its file */
  onStop(recording: Recording): void
  /** no microphone, or nothing was recorded */
  onError(): void
}

export interface RecordingOptions {
  /** the longest recording in milliseconds: it stops by itself then */
  maxMs: number
}

export interface RecordingSession {
  /** asks the recording to end; its stop report follows */
  stop(): void
}

export interface VoiceRecorder {
  /** one recording at a time: starting one ends the one running (which still reports its stop) */
  start(options: RecordingOptions, reports: RecordingReports): RecordingSession
}

export interface PlayerReports {
  /** the clip can be played: `duration` is known */
  onCanPlay(): void
  onTimeUpdate(): void
  /** playing ended: the clip's end, a pause by the system, or `stop()`, once per playing */
  onStopped(): void
}

export interface ClipPlayer {
  /** the clip to play and who hears of it; the clip playing before is stopped (and reports so) */
  setSource(src: string, reports: PlayerReports): void
  readonly src: string
  play(): void
  stop(): void
  readonly paused: boolean
  /** the clip's length in seconds; NaN while it is unknown */
  readonly duration: number
  /** the position in seconds */
  readonly currentTime: number
}

/** The recorder of the widgets over a microphone recorder: one recording at a time, ended by a timer at its longest. */
export function createVoiceRecorder(make: () => AudioRecorder): VoiceRecorder {
  let running: RecordingSession | null = null
  return {
    start(options, reports) {
      running?.stop()
      const recorder = make()
      let stopping = false
      let over = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const fail = () => {
        if (over) return
        over = true
        reports.onError()
      }
      const session: RecordingSession = {
        stop() {
          if (stopping) return
          stopping = true
          clearTimeout(timer)
          if (running === session) running = null
          recorder.stop().then(
            (r) => {
              if (over) return
              over = true
              reports.onStop(r)
            },
            fail,
          )
        },
      }
      running = session
      recorder.start().then(
        () => {
          if (stopping) return
          reports.onStart()
          timer = setTimeout(() => session.stop(), Math.max(0, options.maxMs))
        },
        () => {
          stopping = true
          if (running === session) running = null
          fail()
        },
      )
      return session
    },
  }
}

const quiet: PlayerReports = { onCanPlay: () => undefined, onTimeUpdate: () => undefined, onStopped: () => undefined }

/** The browser's player: one audio element. */
export function createBrowserClipPlayer(): ClipPlayer {
  let audio: HTMLAudioElement | null = null
  let reports = quiet
  let playing = false
  // a seek makes the element say it can play again: the clip's length is told once per source
  let announced = false
  const stopped = () => {
    if (!playing) return
    playing = false
    reports.onStopped()
  }
  const element = (): HTMLAudioElement => {
    if (audio) return audio
    const a = new Audio()
    a.preload = 'auto'
    a.addEventListener('canplay', () => {
      if (announced) return
      announced = true
      reports.onCanPlay()
    })
    a.addEventListener('timeupdate', () => reports.onTimeUpdate())
    a.addEventListener('ended', stopped)
    a.addEventListener('pause', stopped)
    a.addEventListener('error', stopped)
    audio = a
    return a
  }
  return {
    setSource(src, next) {
      const a = element()
      if (playing) {
        a.pause()
        stopped()
      }
      reports = next
      announced = false
      a.src = src
    },
    get src() {
      return audio?.getAttribute('src') ?? ''
    },
    play() {
      const a = element()
      playing = true
      void a.play().catch(stopped)
    },
    stop() {
      if (!audio) return
      audio.pause()
      try {
        audio.currentTime = 0
      } catch {
        /* nothing loaded */
      }
      stopped()
    },
    get paused() {
      return audio?.paused ?? true
    },
    get duration() {
      const d = audio?.duration ?? NaN
      return Number.isFinite(d) ? d : NaN
    },
    get currentTime() {
      return audio?.currentTime ?? 0
    },
  }
}

/** The player of the tests: a test says when the clip can play, moves its position and ends it. */
export class SimClipPlayer implements ClipPlayer {
  readonly calls: string[] = []
  src = ''
  paused = true
  duration = NaN
  currentTime = 0
  private reports = quiet
  setSource(src: string, reports: PlayerReports): void {
    if (!this.paused) this.stop()
    this.calls.push(`src ${src}`)
    this.reports = reports
    this.src = src
    this.duration = NaN
    this.currentTime = 0
  }
  play(): void {
    this.calls.push('play')
    this.paused = false
  }
  stop(): void {
    this.calls.push('stop')
    this.end()
  }
  /** the clip is loaded: it lasts `seconds` */
  canPlay(seconds: number): void {
    this.duration = seconds
    this.reports.onCanPlay()
  }
  /** the clip has played to `seconds` */
  playTo(seconds: number): void {
    this.currentTime = seconds
    this.reports.onTimeUpdate()
  }
  /** the clip ends (or the system pauses it) */
  end(): void {
    if (this.paused) return
    this.paused = true
    this.currentTime = 0
    this.reports.onStopped()
  }
}
