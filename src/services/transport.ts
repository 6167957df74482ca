// The shared handler of requests that got no answer. A screen's own request that fails in
// transport rejects out of its handler and ends here: the loading indicator it opened is closed,
// the pull-down refresh stops, and the person is told. Background requests are silent.
import { devLog, isTransportError, nav, prompt, setErrorReporter, watchUnhandledRejections } from '@/platform'

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'

export function handleAppError(e: unknown): void {
  if (isTransportError(e)) {
    if (e.silent) {
      devLog('background request failed: ' + e.message)
      return
    }
    prompt.hideLoading()
    nav.stopPullDownRefresh()
    prompt.toast(NETWORK_ERROR_TEXT)
    return
  }
  prompt.hideLoading()
  nav.stopPullDownRefresh()
  console.error(e)
}

export function installErrorHandling(app?: { config: { errorHandler?: unknown } }): void {
  setErrorReporter(handleAppError)
  if (app) app.config.errorHandler = (err: unknown) => handleAppError(err)
  watchUnhandledRejections((reason) => {
    if (!isTransportError(reason)) return false
    handleAppError(reason)
    return true
  })
}
