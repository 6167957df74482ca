/*
 * Drives the plugin's build hooks by hand with a stubbed config and emitter, then looks at which
 * files were emitted and whether a warning was logged. The three environments cover a real server,
 * no server and the demo.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { standInWorker } from './standInWorker'

type Hook = (this: unknown, ...args: unknown[]) => void

/**
 * The order matters: configResolved sets the flag that generateBundle reads. The root has to be
 * the project folder, since the warning depends on src/main.ts being found there.
 */
function runBuild(command: 'build' | 'serve', env: Record<string, string>) {
  const plugin = standInWorker()
  const warn = vi.fn()
  ;(plugin.configResolved as Hook)({ command, env, base: '/', root: process.cwd(), logger: { warn } } as unknown as ResolvedConfig)
  const emitFile = vi.fn()
  ;(plugin.generateBundle as Hook).call({ emitFile })
  // Reduces the recorded calls to file names and a yes or no, so a reworded warning does not break
  // the table.
  return { emitted: emitFile.mock.calls.map((c) => (c[0] as { fileName: string }).fileName), warned: warn.mock.calls.length > 0 }
}

describe('the stand-in worker file', () => {
  it.each([
    ['a build for a real server', { VITE_API_HOST: 'https://api.example.cn' }, [], false],
    ['a build with no server given', {}, [], true],
    ['the demo build', { VITE_MOCK: '1' }, ['standInFiles.js'], false],
  ])('%s', (_name, env, emitted, warned) => {
    expect(runBuild('build', env as Record<string, string>)).toEqual({ emitted, warned })
  })

  it('is the file host worker', () => {
    const plugin = standInWorker()
    const emitFile = vi.fn()
    ;(plugin.configResolved as Hook)({ command: 'build', env: { VITE_MOCK: '1' }, base: '/', root: process.cwd(), logger: { warn() {} } } as unknown as ResolvedConfig)
    ;(plugin.generateBundle as Hook).call({ emitFile })
    expect(String(emitFile.mock.calls[0][0].source)).toContain("addEventListener('fetch'")
  })
})
