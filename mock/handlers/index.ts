// Every entity's handlers, collected from the files of this folder.
import type { RequestHandler } from 'msw'

const modules = import.meta.glob<{ handlers: RequestHandler[] }>('./*.ts', { eager: true })

export const handlers: RequestHandler[] = Object.entries(modules)
  .filter(([file]) => !file.endsWith('index.ts') && !file.endsWith('.test.ts'))
  .flatMap(([, m]) => m.handlers ?? [])
