// Stands in the page for the stand-in library's record of where a handler was declared (see
// build/standInLean.ts): no handler has one.
export function getCallFrame(_error: Error): string | undefined {
  return undefined
}
