// A request under the loading indicator: it opens with `text` and closes when the request ends,
// whether an answer came or not.
import { prompt } from '@/platform'

export async function withLoading<T>(text: string, task: () => Promise<T>): Promise<T> {
  prompt.showLoading(text)
  try {
    return await task()
  } finally {
    prompt.hideLoading()
  }
}
