// The invitation poster: asked for with "生成海报", drawn once a QR picture of the link is there,
// then shown on its layer for the rest of the visit. It always settles: it gives up (closing the
// indicator, saying "海报生成失败") when the link cannot be made (setting 25 answered empty or
// refused) or is too long for a QR code, when a picture cannot be drawn, or after 10 seconds; a
// later tap tries again.
import { onScopeDispose, ref, watch, type Ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { platform, prompt } from '@/platform'

export const POSTER_TIMEOUT_MS = 10_000

export interface PosterInputs {
  background: Ref<string>
  qr: Ref<string>
  /** the link will not come (its setting answered empty or was refused) */
  linkMissing: Ref<boolean>
  /** the link is too long to encode: its QR picture will not come */
  qrUnencodable: Ref<boolean>
  title: Ref<string>
  code: Ref<string>
}

export function useInvitePoster(inputs: PosterInputs) {
  /** a poster was asked for and is on its way */
  const haibaoShow = ref(false)
  /** the poster picture once made */
  const haibaoImg = ref<string | null>(null)
  /** "Image" while the poster layer is shown */
  const modalName = ref('')
  let attempt = 0
  let drawing = false
  const timer = useTimeoutFn(() => giveUp(), POSTER_TIMEOUT_MS, { immediate: false })

  function settle(): void {
    attempt++
    drawing = false
    haibaoShow.value = false
    timer.stop()
    prompt.hideLoading()
  }

  function giveUp(): void {
    if (!haibaoShow.value) return
    settle()
    prompt.toast('海报生成失败')
  }

  async function draw(): Promise<void> {
    if (!haibaoShow.value || drawing) return
    if (inputs.linkMissing.value || inputs.qrUnencodable.value) return giveUp()
    if (!inputs.qr.value) return
    drawing = true
    const mine = attempt
    try {
      const picture = await platform.poster.draw({
        background: inputs.background.value,
        qr: inputs.qr.value,
        title: inputs.title.value,
        referrer: `我的邀请码:${inputs.code.value}`,
      })
      if (mine !== attempt) return
      settle()
      haibaoImg.value = picture
      modalName.value = 'Image'
    } catch {
      if (mine === attempt) giveUp()
    }
  }

  watch([inputs.qr, inputs.linkMissing, inputs.qrUnencodable], () => void draw())

  /** "生成海报" */
  function make(): Promise<void> | undefined {
    if (haibaoImg.value) {
      modalName.value = 'Image'
      return
    }
    if (haibaoShow.value) return
    haibaoShow.value = true
    prompt.showLoading('海报生成中...')
    timer.start()
    return draw()
  }

  function hide(): void {
    modalName.value = ''
  }

  // a poster still on its way when the screen goes changes nothing
  onScopeDispose(() => {
    if (haibaoShow.value) settle()
  })

  return { haibaoShow, haibaoImg, modalName, make, hide }
}
