// Draws the 120 emoji pictures of the chat (our own simple faces: one face colour, eye and mouth
// per entry) into public/static/emoji/, as GIF or PNG by their names on the picture host.
// Run once with `node scripts/drawEmoji.mjs`; the pictures are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

/**
 * Must stay below 256: the GIF header writes it as a low byte followed by a fixed zero high byte.
 */
const SIZE = 48
/**
 * A pixel holds an index into this list. The face colours must stay at 5 to 10, where draw() looks
 * for them.
 */
const PALETTE = [
  [0, 0, 0], // 0 transparent
  [90, 60, 30], // 1 outline and features
  [255, 255, 255], // 2 white
  [230, 60, 70], // 3 red
  [80, 150, 230], // 4 tear blue
  [255, 200, 61], [255, 154, 60], [255, 143, 177], [126, 213, 111], [108, 184, 255], [181, 140, 255], // 5–10 faces
]
// The GIF header declares a table of 16 colours, so the list is filled up to exactly that length.
while (PALETTE.length < 16) PALETTE.push([0, 0, 0])

/**
 * Returns one palette index per pixel, row by row; later shapes paint over earlier ones. Six
 * colours, four eye shapes and five mouths make 120 combinations, so i from 0 to 119 repeats none.
 * For i = 100 the colour is 9, the eyes 0 and the mouth 4.
 */
function draw(i) {
  const px = new Uint8Array(SIZE * SIZE)
  const set = (x, y, c) => {
    x = Math.round(x)
    y = Math.round(y)
    // Without the bounds check, an x past the right edge would land in the next row.
    if (x >= 0 && y >= 0 && x < SIZE && y < SIZE) px[y * SIZE + x] = c
  }
  const disc = (cx, cy, r, c) => {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) set(x, y, c)
  }
  const line = (x0, y0, x1, y1, c, w = 1) => {
    // At least two steps per pixel leave no gaps, and the added 1 keeps a zero-length line from
    // dividing by zero.
    const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0)) * 2 + 1
    for (let k = 0; k <= n; k++) disc(x0 + ((x1 - x0) * k) / n, y0 + ((y1 - y0) * k) / n, w, c)
  }
  // Angles are in radians and y grows downwards, so 0.35 to π − 0.35 draws a smile and the range
  // beyond π a frown.
  const arc = (cx, cy, r, from, to, c) => {
    for (let a = from; a <= to; a += 0.05) disc(cx + r * Math.cos(a), cy + r * Math.sin(a), 1.1, c)
  }
  const colour = 5 + (i % 6)
  const eyes = Math.floor(i / 6) % 4
  const mouth = Math.floor(i / 24) % 5
  disc(23.5, 23.5, 22, 1)
  disc(23.5, 23.5, 20, colour)
  for (const ex of [16, 31]) {
    if (eyes === 0) disc(ex, 19, 3, 1)
    else if (eyes === 1) line(ex - 3, 19, ex + 3, 19, 1)
    else if (eyes === 2) {
      line(ex - 3, 16, ex + 3, 22, 1, 0.8)
      line(ex - 3, 22, ex + 3, 16, 1, 0.8)
    } else {
      disc(ex - 1.6, 18, 2, 3)
      disc(ex + 1.6, 18, 2, 3)
      // Four pairs of strokes meet at (ex, 23) and fill the heart's point below its two lobes.
      for (let k = 0; k <= 3; k++) line(ex - 3.5 + k, 19 + k * 0.4, ex, 23, 3, 0.6), line(ex + 3.5 - k, 19 + k * 0.4, ex, 23, 3, 0.6)
    }
  }
  if (mouth === 0) arc(23.5, 26, 9, 0.35, Math.PI - 0.35, 1)
  else if (mouth === 1) arc(23.5, 40, 9, Math.PI + 0.5, 2 * Math.PI - 0.5, 1)
  else if (mouth === 2) {
    disc(23.5, 33, 4.5, 1)
    disc(23.5, 33, 2.5, 3)
  } else if (mouth === 3) {
    line(17, 33, 30, 33, 1)
    disc(36, 26, 2, 4)
  } else {
    arc(23.5, 26, 9, 0.35, Math.PI - 0.35, 1)
    disc(26, 36, 3, 3)
  }
  return px
}

function crc32(buf) {
  let c = ~0
  for (const b of buf) {
    c ^= b
    // -(c & 1) is all ones when the low bit is set and zero otherwise, so the constant is applied
    // only then.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  return ~c >>> 0
}

function png(px) {
  const chunk = (type, data) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(data.length, 0)
    head.write(type, 4, 'ascii')
    const crc = Buffer.alloc(4)
    // The checksum covers the chunk's type and data but not its length.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
    return Buffer.concat([head, data, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  // Each row is 193 bytes: one filter byte, 0 for no filter, then 48 pixels of four bytes.
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1))
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0
    for (let x = 0; x < SIZE; x++) {
      const c = px[y * SIZE + x]
      const o = y * (SIZE * 4 + 1) + 1 + x * 4
      raw.set([...PALETTE[c], c === 0 ? 0 : 255], o)
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// GIF with 16 colours; the LZW stream sends every pixel as a literal and clears the table
// before the code width would grow, which every decoder reads.
function gif(px) {
  const minCode = 4
  const clear = 1 << minCode
  const end = clear + 1
  const width = minCode + 1
  const bits = []
  const put = (code) => {
    for (let k = 0; k < width; k++) bits.push((code >> k) & 1)
  }
  put(clear)
  let run = 0
  for (const p of px) {
    // The first literal after a clear adds no table entry, so twelve add 11, codes 18 to 28. That
    // stays below 32, and codes remain five bits wide.
    if (run === 12) {
      put(clear)
      run = 0
    }
    put(p)
    run++
  }
  put(end)
  const bytes = []
  for (let k = 0; k < bits.length; k += 8) {
    let b = 0
    for (let j = 0; j < 8 && k + j < bits.length; j++) b |= bits[k + j] << j
    bytes.push(b)
  }
  const blocks = []
  // A block's length is stored in one byte, hence at most 255 bytes in each.
  for (let k = 0; k < bytes.length; k += 255) {
    const part = bytes.slice(k, k + 255)
    blocks.push(part.length, ...part)
  }
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    SIZE, 0, SIZE, 0, 0xf3, 0, 0, // screen: global table of 16 colours
    ...PALETTE.flat(),
    0x21, 0xf9, 4, 1, 0, 0, 0, 0, // transparency: colour 0
    0x2c, 0, 0, 0, 0, SIZE, 0, SIZE, 0, 0,
    minCode,
    ...blocks,
    0,
    0x3b,
  ])
}

/**
 * Resolved against the script, not the working directory; the trailing slash makes the file names
 * below resolve inside the folder.
 */
const out = new URL('../public/static/emoji/', import.meta.url)
mkdirSync(out, { recursive: true })
for (let n = 100; n <= 219; n++) {
  // One flag picks both extension and encoder, so they cannot disagree: 189 and 200 to 219 are
  // PNG, the rest GIF.
  const still = n >= 200 || n === 189
  const px = draw(n - 100)
  writeFileSync(new URL(`pve${n}${still ? '.png' : '.gif'}`, out), still ? png(px) : gif(px))
}
