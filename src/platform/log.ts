// Development log. Addresses and records pass through `redact` first, so that a password,
// a payment password or a token never reaches the console.

const SECRET_KEYS = ['password', 'pwd', 'token', 'uuid']

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase()
  return SECRET_KEYS.some((s) => k === s || k.endsWith(s))
}

/** Replaces the values of secret query parameters in an address. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  const base = url.slice(0, q)
  const rest = url.slice(q + 1)
  const hashAt = rest.indexOf('#')
  const query = hashAt < 0 ? rest : rest.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : rest.slice(hashAt)
  const parts = query.split('&').map((pair) => {
    const eq = pair.indexOf('=')
    if (eq < 0) return pair
    let key = pair.slice(0, eq)
    try {
      key = decodeURIComponent(key)
    } catch {
      /* keep as is */
    }
    return isSecretKey(key) ? `${pair.slice(0, eq)}=***` : pair
  })
  return `${base}?${parts.join('&')}${hash}`
}

/** A copy of a flat or nested record with secret fields masked. */
export function redactRecord(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redactRecord(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? '***' : redactRecord(v, depth + 1)
  }
  return out
}

let quiet = false
/** Tests silence the development log. */
export function setLogQuiet(q: boolean): void {
  quiet = q
}

export function devLog(text: string, ...values: unknown[]): void {
  if (quiet) return
  console.log(redactUrl(text), ...values.map((v) => (typeof v === 'string' ? redactUrl(v) : redactRecord(v))))
}
