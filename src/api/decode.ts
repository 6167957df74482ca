// Reading answers. The server's answers are outside input: any field may be missing, null or of
// another type, a list may come as a record, a "success" may carry no record. Every answer is
// read here, through a schema of its record, before any screen sees it: a field of the wrong type
// reads as absent (null), a list that is not a list reads as empty, and a record that lacks what
// the next step needs (say a login without `userId` or `uuid`) reads as no record at all.
//
// How to add an endpoint (in src/api/<entity>.ts):
//   1. Describe the record with the field readers below, and derive its type from the schema:
//        export const GameEvent = v.object({ id: requiredId, title: text, fee: amount, state: num })
//        export type GameEvent = v.InferOutput<typeof GameEvent>
//      A field the record cannot do without is `requiredId` / `requiredText`; everything else reads
//      as null when absent or wrongly typed. Nested records: `record({...})`; lists: `listOf(X)`.
//   2. Decode the answer's `data` on the way out of the call:
//        export const findEvent = (id: number) => $Request.getT('/gameEvent/find', { id }).then(dataOf(GameEvent))
//        export const listEvents = (q: Params) => $Request.getT('/gameEvent/list', q).then(pageDataOf(GameEvent))
//      `dataOf` gives `T | null`, `listDataOf` gives `T[]`, `pageDataOf` a PageSlice<T>. A call whose
//      `data` nobody reads needs no decoder: its `data` stays `unknown`.
//   3. On a failure show `failureText(res)` (or `failureText(res, the screen's own text)`): it is
//      the server's `msg` when that is a non-empty text on a refusal, else the fallback. A status 0
//      whose record did not decode (`data` null where the next step needs it) is a failure too.
// The envelope (`status`, `msg`) is already read by $Request: `status` is a number (anything else
// is UNREADABLE_STATUS, a failure) and `msg` a text ('' when the server sent none or no text).
import * as v from 'valibot'
import { isPlaceholderText } from '@/platform/text'
import type { ApiResponse, PageSlice } from '@/types/api'

/** The status of an answer whose `status` is not a number: never 0, so always a failure. */
export const UNREADABLE_STATUS = -9999

/** The failure text of a refusal that carries no text of its own. */
export const FAILURE_TEXT = '操作失败，请稍后重试'

// ---------- field readers: a wrong type reads as null ----------

/** Reads as `fallback` when the value is absent or fails `schema`. */
function orNull<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.nullish(schema, null), null)
}

const finiteNumber = v.pipe(v.number(), v.finite())
const numericText = v.pipe(v.string(), v.trim(), v.regex(/^[+-]?(\d+(\.\d*)?|\.\d+)$/))

/** A text that says something: "undefined", "null" and friends are no text. */
const realText = v.pipe(v.string(), v.check((s) => !isPlaceholderText(s)))

/** A text ("undefined", "null" and friends read as absent). */
export const text = orNull(realText)
/** A finite number (codes, kinds, grades). */
export const num = orNull(finiteNumber)
/** A true/false value. */
export const bool = orNull(v.boolean())
/** An id: a text or a number, as the server sends either. */
export const id = orNull(v.union([realText, finiteNumber]))
/** An amount or a count that arrives as a number or as the text of a number ("12.50"). */
export const amount = orNull(v.union([finiteNumber, numericText]))
/** A value shown as it comes: a text or a number, never a record or a list. */
export const scalar = orNull(v.union([realText, finiteNumber]))

/** An id the record cannot do without (the whole record fails without it). */
export const requiredId = v.union([v.pipe(realText, v.nonEmpty()), finiteNumber])
/** A non-empty text the record cannot do without. */
export const requiredText = v.pipe(realText, v.nonEmpty())

/** A nested record; null when absent, a list, or when it fails its own schema. */
export function record<E extends v.ObjectEntries>(entries: E) {
  const schema = v.object(entries)
  return orNull(v.pipe(v.unknown(), v.transform((value) => decode(schema, value))))
}

/** Whether `value` can be read with `schema` at all: a record schema takes no list. */
function fits(schema: v.GenericSchema, value: unknown): boolean {
  return !(Array.isArray(value) && /object$/.test(schema.type))
}

/**
 * A list of records: anything but a list reads as [], and entries that fail their schema are left
 * out. As a field of a record it may be missing (it reads as []).
 */
export function listOf<S extends v.GenericSchema>(item: S) {
  return v.optional(listPipe(item), [])
}

function listPipe<S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.unknown(),
    v.transform((value): v.InferOutput<S>[] => {
      if (!Array.isArray(value)) return []
      const out: v.InferOutput<S>[] = []
      for (const entry of value) {
        if (!fits(item, entry)) continue
        const r = v.safeParse(item, entry)
        if (r.success) out.push(r.output)
      }
      return out
    }),
  )
}

/** A paged list: `content` as a list of records, `totalElements` when it is a number. */
export function pageOf<S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.unknown(),
    v.transform((value): PageSlice<v.InferOutput<S>> => {
      const body = value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
      const content = v.parse(listOf(item), body.content)
      const total = v.parse(num, body.totalElements)
      return total === null ? { content } : { content, totalElements: total }
    }),
  )
}

// ---------- answers ----------

/** Reads `value` with `schema`; null when it does not fit. */
export function decode<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | null {
  if (!fits(schema, value)) return null
  const r = v.safeParse(schema, value)
  return r.success ? r.output : null
}

/** The server's `msg` when it is a non-empty text, else ''. */
export function messageOf(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : ''
}

/** The envelope of an answer body (a record): `status` a number, `msg` a text, `data` as it came. */
export function decodeEnvelope(body: Record<string, unknown>): ApiResponse<unknown> {
  const status = typeof body.status === 'number' && Number.isFinite(body.status) ? body.status : UNREADABLE_STATUS
  return { status, msg: messageOf(body.msg), data: body.data }
}

/** Decodes an answer's `data` as one record; null when it does not fit. */
export function dataOf<S extends v.GenericSchema>(schema: S) {
  return (res: ApiResponse<unknown>): ApiResponse<v.InferOutput<S> | null> => ({ ...res, data: decode(schema, res.data) })
}

/** Decodes an answer's `data` as a list of records (anything else reads as []). */
export function listDataOf<S extends v.GenericSchema>(item: S) {
  const list = listOf(item)
  return (res: ApiResponse<unknown>): ApiResponse<v.InferOutput<S>[]> => ({ ...res, data: v.parse(list, res.data) })
}

/** Decodes an answer's `data` as a paged list (anything else reads as an empty page). */
export function pageDataOf<S extends v.GenericSchema>(item: S) {
  const page = pageOf(item)
  return (res: ApiResponse<unknown>): ApiResponse<PageSlice<v.InferOutput<S>>> => ({ ...res, data: v.parse(page, res.data) })
}

/**
 * What a failure shows: the server's `msg` when it is a non-empty text, else `fallback`. An answer
 * of status 0 that still failed (its record lacks what the next step needs) shows `fallback`: its
 * `msg` is the server's word of success.
 */
export function failureText(res: { status?: unknown; msg?: unknown } | null | undefined, fallback: string = FAILURE_TEXT): string {
  if (res?.status === 0) return fallback
  return messageOf(res?.msg) || fallback
}

export { v }
