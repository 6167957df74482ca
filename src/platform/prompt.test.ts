/*
 * Passes values that are not plain text to the prompt calls, then reads the shared state and log
 * they leave. The dialog and sheet promises stay pending until a reset settles them.
 */
import { describe, expect, it } from 'vitest'
import { prompt, promptLog, promptState, resetPrompts } from './prompt'

// callers are typed, but their values come from answers and storage
const loose = (v: unknown) => v as string

describe('the prompt host shows only text', () => {
  it.each([
    [{ text: '失败' }, ''],
    [['失败'], ''],
    [undefined, ''],
    ['undefined', ''],
    ['[object Object]', ''],
    [12, '12'],
    ['余额不足', '余额不足'],
  ])('a toast of %j shows %j', (value, shown) => {
    resetPrompts()
    prompt.showLoading('加载中...')
    prompt.toast(loose(value))
    // The loading indicator goes even when the toast has no text, because toast() clears it before
    // its empty check.
    expect(promptState.loading).toBeNull()
    expect(promptState.toast?.text ?? '').toBe(shown)
    expect(promptLog.at(-1)).toMatchObject({ kind: 'toast', text: shown })
  })

  it('a dialog and a sheet take only texts, and keep their default buttons for anything else', () => {
    resetPrompts()
    void prompt.modal({ title: loose({ a: 1 }), content: loose(null), confirmText: loose({}), cancelText: 'undefined' })
    // The text 'undefined' is reduced to '', so the || in modal() falls back to 取消.
    expect(promptState.modals.at(-1)).toMatchObject({ title: '', content: '', confirmText: '确定', cancelText: '取消' })
    void prompt.actionSheet([loose({ a: 1 }), '从相册选择图片'])
    expect(promptState.sheet?.items).toEqual(['', '从相册选择图片'])
    resetPrompts()
  })
})
