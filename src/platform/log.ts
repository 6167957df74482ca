// Development log. Addresses and records pass through `redact` first, so that a password,
// a payment password, a token or an SMS code never reaches the console, and a phone number or an
// identity-card number shows only its first three and last four characters.

const SECRET_KEYS = ['password', 'pwd', 'token', 'uuid']
/** In an address `msg` is always the SMS code (the code logins, the registration, the phone bindings). */
const SECRET_QUERY_KEYS = ['msg']
const PHONE_KEYS = ['phone', 'loginname', 'mobile']
const ID_CARD_KEYS = ['idcard']

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase()
  return SECRET_KEYS.some((s) => k === s || k.endsWith(s))
}

function isPhoneKey(key: string): boolean {
  return PHONE_KEYS.includes(key.toLowerCase())
}

function isIdCardKey(key: string): boolean {
  return ID_CARD_KEYS.includes(key.toLowerCase())
}

/** An identity-card number: its first three and last four characters, or nothing of it when it is short. */
function maskIdCardValue(value: string): string {
  const v = value.trim()
  return v.length >= 10 ? `${v.slice(0, 3)}${'*'.repeat(v.length - 7)}${v.slice(-4)}` : '***'
}

/** Mainland mobile numbers anywhere in a text (a path segment, a message): 138****8000. */
const PHONE_IN_TEXT = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g

function maskPhonesIn(text: string): string {
  return text.replace(PHONE_IN_TEXT, '$1****$2')
}

/** A phone value: its first three and last four digits, or nothing of it when it is shorter. */
function maskPhoneValue(value: string): string {
  const digits = value.replace(/\D/g, '')
  return digits.length >= 7 ? `${digits.slice(0, 3)}****${digits.slice(-4)}` : '***'
}

/** Replaces the values of secret query parameters in an address (or a text holding one) and masks phones. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return maskPhonesIn(url)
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
    if (isSecretKey(key) || SECRET_QUERY_KEYS.includes(key.toLowerCase())) return `${pair.slice(0, eq)}=***`
    if (isPhoneKey(key) || isIdCardKey(key)) {
      let value = pair.slice(eq + 1)
      try {
        value = decodeURIComponent(value.replace(/\+/g, ' '))
      } catch {
        /* keep as is */
      }
      return `${pair.slice(0, eq)}=${isIdCardKey(key) ? maskIdCardValue(value) : maskPhoneValue(value)}`
    }
    return pair
  })
  return maskPhonesIn(`${base}?${parts.join('&')}${hash}`)
}

/** A copy of a flat or nested record with secret fields masked. */
export function redactRecord(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskPhonesIn(value)
  if (depth > 4 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redactRecord(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretKey(k)) out[k] = '***'
    else if (isPhoneKey(k) && (typeof v === 'string' || typeof v === 'number')) out[k] = maskPhoneValue(String(v))
    else if (isIdCardKey(k) && (typeof v === 'string' || typeof v === 'number')) out[k] = maskIdCardValue(String(v))
    else out[k] = redactRecord(v, depth + 1)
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
