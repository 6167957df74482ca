// The stand-in API server's handlers: one file per server entity, named after the first segment
// of its paths (user.ts answers /user/..., userInfo.ts /userInfo/..., appinfo.ts /appinfo/).
//
// Adding an entity (say /gameEvent):
// 1. Give its calls typed answers in src/api/gameEvent.ts (export the answer types).
// 2. Create gameEvent.ts here exporting `handlers`, built with get/post from ../http; every path
//    it answers starts with /gameEvent/ (a test holds each file to its prefix).
// 3. Answer with ok<typeof Schema>(data) or okList<typeof Item>(rows), giving the schema the client reads the
//    answer with (imported from src/api, or src/types for shared records): `data` is typed as what
//    that schema reads without loss (Sent<typeof Schema>), so an answer the client could not read
//    is a type error. Use done(msg) when the client reads only `status`, fail(msg, status) for a
//    refusal. Build no answer by hand: every answer passes through ../http.
// 4. Keep its tables in the file, exported for tests, and seed them in onReset(() => ...) from
//    ../data: the seed runs at start and before every test. Seed realistic Chinese records, with
//    figures, names and times a person would see in the demo; ids and inviter codes are digits.
//    Another entity's table is read through its file's helpers (findUser from ./user).
// 5. Record what requests carried only where a test reads it, in a table reset the same way.
// Files are collected here by name, so nothing else needs registering.
import type { HttpHandler } from 'msw'

const modules = import.meta.glob<{ handlers: HttpHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

/** The handlers of each entity file, by file name without ".ts". */
export const handlersByFile: Record<string, HttpHandler[]> = Object.fromEntries(
  Object.entries(modules).map(([file, m]) => [file.replace(/^\.\//, '').replace(/\.ts$/, ''), m.handlers ?? []]),
)

export const handlers: HttpHandler[] = Object.values(handlersByFile).flat()
