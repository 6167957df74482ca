/*
 * Drives the mounted recorder widget through recording, playback, reset and hand-over, then checks
 * the pure clock and size helpers on their own. Two separate sources move time: the fake timers
 * advance a recording, while playback moves when a test calls `canPlay`, `playTo` or `end` on the
 * simulated player. Results are read from the rendered `data-` attributes, the emitted events and
 * the exposed API. Promises are flushed before the rendered text is read, because the widget's
 * reactions reach the DOM asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { promptState } from '@/platform'
import { sims } from '~test/harness'
import SoundRecording from './SoundRecording.vue'
import { HOST_RECORDER, type SoundRecordingApi } from './soundRecording'
import { clockAt, clockText, layoutSize, lengthText } from './recorderClock'

type Widget = VueWrapper<InstanceType<typeof SoundRecording>>

function mountRecorder(props: Record<string, unknown> = HOST_RECORDER): Widget {
  return mount(SoundRecording, { props, attachTo: document.body }) as Widget
}

/**
 * The host's view of the widget: `readAudio`, `voicePath` and `voiceFile` are reached through the
 * instance, and the double cast is needed because the wrapper's own type doesn't overlap with that
 * interface.
 */
const api = (w: Widget) => w.vm as unknown as SoundRecordingApi
const title = (w: Widget) => w.find('[data-test=sound-title]').text()
const clock = (w: Widget) => w.find('[data-test=sound-clock]').text()
const ring = (w: Widget) => Number(w.find('[data-test=sound-ring]').attributes('data-percent'))
/**
 * The state names what the next tap does, so a playing clip reads `pause` and a stopped one reads
 * `play`.
 */
const picture = (w: Widget) => w.find('[data-state]').attributes('data-state')
/**
 * Looked up on every call, since no player need exist when this module loads. Index 0 is enough
 * because widgets share a single player, which the two-widget test asserts.
 */
const player = () => sims.media.clipPlayers[0]!
/**
 * Gives null when the line isn't rendered, because `text()` on a missing element throws; tests can
 * then assert its absence directly.
 */
const live = (w: Widget) => (w.find('[data-test=sound-live]').exists() ? w.find('[data-test=sound-live]').text() : null)

/**
 * Starting and stopping the recorder settle through promises, so the flush here lets callers read
 * the resulting state straight after the tap.
 */
async function tapRing(w: Widget) {
  await w.find('[data-test=sound-ring]').trigger('click')
  await flushPromises()
}

describe('the voice recorder', () => {
  // Installed before any widget mounts, so the timers that count a recording are fake from the
  // start and a minute passes instantly.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('records up to the maximum, then plays the clip back with the ring emptying', async () => {
    const w = mountRecorder()
    expect([title(w), clock(w), ring(w), picture(w)]).toEqual(['点击录制语音', '00:00', 0, 'record'])
    expect(w.find('[data-test=sound-cancel]').exists()).toBe(false)

    await tapRing(w)
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('start')).toHaveLength(1)
    expect(title(w)).toBe('点击录制结束')
    expect(live(w)).toBe('录制中...')

    vi.advanceTimersByTime(30_000)
    await flushPromises()
    // 30 of the 60 seconds allowed fill the ring to 50 percent.
    expect([clock(w), ring(w)]).toEqual(['00:30', 50])

    // "60" means 60 s: the recorder ends by itself at the minute, with the clock on 01:00 exactly
    vi.advanceTimersByTime(30_000)
    await flushPromises()
    expect(sims.media.called('recordStop')).toHaveLength(1)
    expect(w.emitted('end')).toHaveLength(1)
    expect(api(w).voicePath).toBe('sim://voice.mp3')
    expect(api(w).voiceFile).toBeInstanceOf(Blob)
    expect(live(w)).toBeNull()
    expect([title(w), clock(w), ring(w), picture(w)]).toEqual(['点击播放', '01:00', 100, 'play'])
    expect(player().src).toBe('sim://voice.mp3')

    // the clip's own length once the player can play it
    player().canPlay(12.7)
    await flushPromises()
    // The length is cut, not rounded: 12.7 s reads 00:12. It replaces the counted 01:00 as soon as
    // the player reports it.
    expect(clock(w)).toBe('00:12')

    await tapRing(w)
    // The payload tells the two taps apart: false when the tap starts playback, true when it stops
    // it.
    expect(w.emitted('playVoice')).toEqual([[false]])
    expect(picture(w)).toBe('pause')
    player().playTo(3.2)
    await flushPromises()
    // While playing, both show what is left: 12.7 − 3.2 = 9.5 s reads 00:09, and 9.5 / 12.7 is
    // about 74.8 percent, rounded to 75.
    expect([clock(w), ring(w)]).toEqual(['00:09', 75])

    // a tap while playing stops it: the counted time and a full ring again
    await tapRing(w)
    expect(w.emitted('playVoice')).toEqual([[false], [true]])
    expect(w.emitted('stop')).toHaveLength(1)
    expect([title(w), clock(w), ring(w), picture(w)]).toEqual(['点击播放', '01:00', 100, 'play'])

    // the end of the clip reads the same
    await tapRing(w)
    player().end()
    await flushPromises()
    expect([clock(w), picture(w)]).toEqual(['01:00', 'play'])
    // Reaching the end emits `stop` just as the stopping tap did, so a host can rely on that one
    // event for both.
    expect(w.emitted('stop')).toHaveLength(2)
  })

  it('a second tap ends the recording; 重新录制 empties the clip, and one tap records anew', async () => {
    const w = mountRecorder()
    await tapRing(w)
    vi.advanceTimersByTime(6_000)
    await tapRing(w)
    expect([title(w), clock(w), api(w).voicePath]).toEqual(['点击播放', '00:06', 'sim://voice.mp3'])

    await w.find('[data-test=sound-reset]').trigger('click')
    await flushPromises()
    expect(w.emitted('reset')).toHaveLength(1)
    expect([title(w), clock(w), ring(w), api(w).voicePath, api(w).voiceFile]).toEqual(['点击录制语音', '00:00', 0, '', null])

    await tapRing(w)
    expect(title(w)).toBe('点击录制结束')
    // The second start comes from the tap after the reset; the reset itself only returned the
    // widget to idle.
    expect(sims.media.called('recordStart')).toHaveLength(2)
  })

  it('重新录制 during a recording stops it, and its late clip is not taken', async () => {
    const w = mountRecorder()
    await tapRing(w)
    vi.advanceTimersByTime(2_000)
    await w.find('[data-test=sound-reset]').trigger('click')
    await flushPromises()
    // Runs past the whole 60 s limit, so a count left running after the reset would show up as a
    // second `recordStop` or a moving clock.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(sims.media.called('recordStop')).toHaveLength(1)
    expect(live(w)).toBeNull()
    expect([title(w), clock(w), api(w).voicePath]).toEqual(['点击录制语音', '00:00', ''])
    expect(w.emitted('end')).toBeUndefined()
  })

  it('重新录制 during playback stops the clip and hears nothing more of it', async () => {
    const w = mountRecorder()
    api(w).readAudio('https://cdn.pomvia.test/voice/intro.mp3')
    await flushPromises()
    await tapRing(w)
    await w.find('[data-test=sound-reset]').trigger('click')
    // A late report from the dropped clip: if the widget still listened, the clock would read
    // 00:20 instead of 00:00.
    player().canPlay(20)
    await flushPromises()
    expect(player().paused).toBe(true)
    expect([title(w), clock(w), picture(w)]).toEqual(['点击录制语音', '00:00', 'record'])
  })

  // Covers the text "null" as well as a real null, and a value that isn't a string; none of them
  // may end up as the clip's address.
  it.each([[''], ['null'], [null], [undefined], [42]])('readAudio(%j) leaves the widget idle', async (url) => {
    const w = mountRecorder()
    api(w).readAudio(url)
    await flushPromises()
    expect([title(w), api(w).voicePath]).toEqual(['点击录制语音', ''])
  })

  it('readAudio shows a stored clip ready to play, and keeps its address for the host', async () => {
    const w = mountRecorder()
    api(w).readAudio('https://cdn.pomvia.test/voice/intro.mp3')
    await flushPromises()
    // A stored clip has an address but no recorded data, so `voiceFile` stays null and a host must
    // not expect a Blob here.
    expect([title(w), picture(w), api(w).voicePath, api(w).voiceFile]).toEqual(['点击播放', 'play', 'https://cdn.pomvia.test/voice/intro.mp3', null])
    player().canPlay(75.5)
    await flushPromises()
    expect(clock(w)).toBe('01:15')
  })

  it('two widgets share one recorder and one player, and neither hears the other', async () => {
    const a = mountRecorder()
    const b = mountRecorder()
    await tapRing(a)
    vi.advanceTimersByTime(3_000)
    await tapRing(a)
    expect([title(a), title(b), api(b).voicePath]).toEqual(['点击播放', '点击录制语音', ''])
    expect(a.emitted('end')).toHaveLength(1)
    expect(b.emitted('end')).toBeUndefined()

    api(b).readAudio('https://cdn.pomvia.test/voice/b.mp3')
    // b loaded the player last, so this length belongs to b alone and a keeps its counted 00:03.
    player().canPlay(40)
    await flushPromises()
    expect([clock(a), clock(b)]).toEqual(['00:03', '00:40'])
    expect(sims.media.clipPlayers).toHaveLength(1)

    // a takes the player back with its own clip; b hears nothing of it
    await tapRing(a)
    expect(player().src).toBe('sim://voice.mp3')
    player().canPlay(3.4)
    player().playTo(1)
    await flushPromises()
    // a shows 3.4 − 1 = 2.4 s as 00:02, while b keeps its 00:40 although the shared player now
    // holds another source.
    expect([clock(a), clock(b), picture(b)]).toEqual(['00:02', '00:40', 'play'])
    player().end()
    await flushPromises()
    expect(a.emitted('stop')).toHaveLength(1)
    expect(b.emitted('stop')).toBeUndefined()
  })

  it('closing the widget while it records stops the recorder', async () => {
    const w = mountRecorder()
    await tapRing(w)
    w.unmount()
    await flushPromises()
    expect(sims.media.called('recordStop')).toHaveLength(1)
  })

  it('a refused microphone says so and leaves the widget idle', async () => {
    // Replaced before mounting, so the widget gets the refusing recorder even if it creates one
    // during setup.
    sims.media.createRecorder = () => ({ start: () => Promise.reject(new Error('denied')), stop: () => Promise.reject(new Error('none')) })
    const w = mountRecorder()
    await tapRing(w)
    expect(title(w)).toBe('点击录制语音')
    expect(promptState.toast?.text).toBe('无法录音，请允许使用麦克风')
  })

  it('the top bar stops playback and hands over the clip', async () => {
    const w = mountRecorder({ showTop: true, confirmText: '确定' })
    api(w).readAudio('https://cdn.pomvia.test/voice/intro.mp3')
    await flushPromises()
    await tapRing(w)
    await w.find('[data-test=sound-confirm]').trigger('click')
    expect(w.find('[data-test=sound-confirm]').text()).toBe('确定')
    expect(w.emitted('confirm')).toEqual([['https://cdn.pomvia.test/voice/intro.mp3']])
    // Confirming also pauses the clip, so it doesn't go on sounding after the host has taken the
    // address.
    expect(player().paused).toBe(true)
    await w.find('[data-test=sound-cancel]').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})

describe('the recorder clock', () => {
  // The arguments are a tick count and the tick length in milliseconds: 1000 × 60 ms is exactly 60
  // s, 999 ticks are 59.94 s and still read 00:59. `toEqual` compares `sec` exactly, so 1017 ticks
  // must give 1.02 without floating-point residue.
  it('counts whole ticks, so a minute of 60 ms ticks is 01:00 and not 00:59', () => {
    const { min, sec } = clockAt(1000, 60)
    expect(clockText(min, sec)).toBe('01:00')
    const before = clockAt(999, 60)
    expect(clockText(before.min, before.sec)).toBe('00:59')
    expect(clockAt(1017, 60)).toEqual({ min: 1, sec: 1.02 })
  })

  // A media element's duration is NaN until its metadata loads and can be Infinity for a stream;
  // both must read as zero, not as broken text.
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [75.5, '01:15'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
  ])('a clip of %s s reads %s', (s, text) => expect(lengthText(s)).toBe(text))

  // Bare numbers and rpx values scale against a 750-unit layout that stops growing at 750px: 60
  // units are 30px on a 375px viewport. Text that isn't a size falls back to 60 units, so it can't
  // carry extra declarations into the style.
  it.each([
    ['60rpx', 'calc(min(100vw, 750px) * 60 / 750)'],
    [80, 'calc(min(100vw, 750px) * 80 / 750)'],
    ['32px', '32px'],
    ['red; x: y', 'calc(min(100vw, 750px) * 60 / 750)'],
  ])('the picture size %j is %s', (value, css) => expect(layoutSize(value)).toBe(css))
})
