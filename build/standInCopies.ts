// The stand-in server in the page takes its own copy of the client's modules it reads its
// constants and answer shapes from (the API modules, the types, the IM's message kinds, the formatters), so that it loads
// as one chunk: shared with the screens, each of those small modules was a chunk of its own, and
// the stand-in some twenty files fetched beside the entry. They hold no state, so two copies of
// one behave as one; modules with state (the platform layer, the stores) stay shared.
import type { Plugin } from 'vite'

const STAND_IN = /[\\/]mock[\\/]/
const COPIED = /[\\/]src[\\/](api[\\/]|types[\\/]|platform[\\/]im\.ts$|services[\\/](time|money)\.ts$|features[\\/]trainer[\\/](directoryFilters|orderCodes)\.ts$)/
const COPY = '?stand-in-copy'

/** Whether `importer` is the stand-in's: one of its modules, or a copy it took. */
const isStandIns = (importer: string) => STAND_IN.test(importer) || importer.endsWith(COPY)

/** Whether a module imported by `importer` and resolved to `id` is the stand-in's own copy. */
export function isStandInCopy(id: string, importer: string): boolean {
  return isStandIns(importer) && COPIED.test(id) && !id.includes('?')
}

export function standInCopies(): Plugin {
  return {
    name: 'pomvia:stand-in-copies',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !isStandIns(importer)) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved || resolved.external || !isStandInCopy(resolved.id, importer)) return null
      return { ...resolved, id: resolved.id + COPY }
    },
  }
}
