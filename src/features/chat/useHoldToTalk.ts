// The hold-to-talk gesture: a finger held on the area records; sliding up 100 layout units arms
// the cancel, sliding back down disarms it; lifting the finger stops and sends, a touch taken
// away by the system stops and drops. The seconds are counted while the recorder records.
import { onScopeDispose, ref } from 'vue'
import { useIntervalFn, useWindowSize } from '@vueuse/core'
import { prompt, type AudioRecorder } from '@/platform'

export const HOLD_TEXT = '按住 说话'
export const RELEASE_TEXT = '松开 结束'
export const SLIDE_UP_TEXT = '手指上滑 取消发送'
export const RELEASE_CANCEL_TEXT = '松开手指 取消发送'
export const NO_MICROPHONE_TEXT = '无法录音，请允许使用麦克风'

/** Layout units of the upward slide that arms the cancel (the screen is 750 units wide). */
export const CANCEL_SLIDE_UNITS = 100
/** The longest recording, in seconds: it stops and is sent then. */
export const MAX_RECORD_SECONDS = 60

export interface HoldToTalkOptions {
  recorder: AudioRecorder
  /** a finished recording that was not cancelled, with its whole seconds */
  onRecorded(file: Blob, seconds: number): void
}

type Phase = 'idle' | 'starting' | 'recording' | 'stopping'

export function useHoldToTalk(options: HoldToTalkOptions) {
  const recording = ref(false)
  const willStop = ref(false)
  const voiceTis = ref(HOLD_TEXT)
  const recordTis = ref(SLIDE_UP_TEXT)
  const recordLength = ref(0)
  const initPoint = { identifier: 0, Y: 0 }
  const { width } = useWindowSize()
  const down = new Set<number>()
  let phase: Phase = 'idle'
  let liftedBeforeStart = false
  let disposed = false

  const recordTimer = useIntervalFn(
    () => {
      recordLength.value += 1
      if (recordLength.value >= MAX_RECORD_SECONDS) finish(false)
    },
    1000,
    { immediate: false },
  )

  function resetTexts() {
    voiceTis.value = HOLD_TEXT
    recordTis.value = SLIDE_UP_TEXT
  }

  function askStop() {
    phase = 'stopping'
    options.recorder.stop().then(
      (r) => stopped(r.file),
      () => stopped(null),
    )
  }

  function stopped(file: Blob | null) {
    recordTimer.pause()
    if (!willStop.value && file && !disposed) options.onRecorded(file, recordLength.value)
    willStop.value = false
    phase = 'idle'
  }

  /** The finger is lifted (cancelled = the system took the touch away). */
  function finish(cancelled: boolean) {
    if (phase === 'starting') {
      liftedBeforeStart = true
      return
    }
    if (phase !== 'recording') return
    recordTimer.pause()
    recording.value = false
    resetTexts()
    if (cancelled) willStop.value = true
    askStop()
  }

  function started() {
    if (phase !== 'starting') return
    if (liftedBeforeStart || disposed) {
      // the finger was lifted before the recorder was ready: that recording is dropped
      willStop.value = true
      askStop()
      return
    }
    phase = 'recording'
    recording.value = true
    voiceTis.value = RELEASE_TEXT
    recordLength.value = 0
    recordTimer.resume()
  }

  function onPointerDown(e: PointerEvent) {
    down.add(e.pointerId)
    // a second finger starts nothing
    if (down.size > 1 || phase !== 'idle') return
    e.preventDefault()
    initPoint.identifier = e.pointerId
    initPoint.Y = e.clientY
    ;(e.currentTarget as Element | null)?.setPointerCapture?.(e.pointerId)
    phase = 'starting'
    liftedBeforeStart = false
    options.recorder.start().then(started, () => {
      phase = 'idle'
      if (!disposed) prompt.toast(NO_MICROPHONE_TEXT)
    })
  }

  function onPointerMove(e: PointerEvent) {
    if (!recording.value || e.pointerId !== initPoint.identifier) return
    e.preventDefault()
    const slide = initPoint.Y - e.clientY
    const armed = slide >= (CANCEL_SLIDE_UNITS * width.value) / 750
    willStop.value = armed
    recordTis.value = armed ? RELEASE_CANCEL_TEXT : SLIDE_UP_TEXT
  }

  function onPointerUp(e: PointerEvent) {
    down.delete(e.pointerId)
    if (e.pointerId === initPoint.identifier) finish(false)
  }

  function onPointerCancel(e: PointerEvent) {
    down.delete(e.pointerId)
    if (e.pointerId === initPoint.identifier) finish(true)
  }

  onScopeDispose(() => {
    disposed = true
    if (phase === 'recording') {
      willStop.value = true
      askStop()
    }
  })

  return {
    recording,
    willStop,
    voiceTis,
    recordTis,
    recordLength,
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel,
  }
}

export type HoldToTalk = ReturnType<typeof useHoldToTalk>
