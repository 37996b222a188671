// A minimal GIF89a writer for small indexed animations (looping, full frames).

/** LZW-compress one frame's colour indices the way GIF expects. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize
  const end = clear + 1
  const out = []
  let bitBuffer = 0
  let bitCount = 0
  let codeSize = minCodeSize + 1
  let dict = new Map()
  let next = end + 1

  const emit = (code) => {
    bitBuffer |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff)
      bitBuffer >>>= 8
      bitCount -= 8
    }
  }
  const reset = () => {
    dict = new Map()
    next = end + 1
    codeSize = minCodeSize + 1
  }

  emit(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = prefix * 4096 + k
    const known = dict.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    emit(prefix)
    if (next < 4096) {
      dict.set(key, next++)
      // The decoder widens its codes one entry later than we add them.
      if (next > 1 << codeSize && codeSize < 12) codeSize++
    } else {
      emit(clear)
      reset()
    }
    prefix = k
  }
  emit(prefix)
  emit(end)
  if (bitCount > 0) out.push(bitBuffer & 0xff)
  return out
}

function subBlocks(bytes) {
  const out = []
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255)
    out.push(chunk.length, ...chunk)
  }
  out.push(0)
  return out
}

/**
 * @param {number} width
 * @param {number} height
 * @param {Array<[number, number, number]>} palette at most 256 RGB colours
 * @param {Uint8Array[]} frames colour indices, width × height each
 * @param {number} delayCs delay per frame in hundredths of a second
 */
export function encodeGif(width, height, palette, frames, delayCs) {
  let bits = 1
  while (1 << bits < palette.length) bits++
  const tableSize = 1 << bits
  const bytes = []
  const u16 = (v) => bytes.push(v & 0xff, (v >> 8) & 0xff)

  bytes.push(...Buffer.from('GIF89a', 'ascii'))
  u16(width)
  u16(height)
  bytes.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0)
  for (let i = 0; i < tableSize; i++) bytes.push(...(palette[i] ?? [0, 0, 0]))
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00)

  const minCodeSize = Math.max(2, bits)
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x04) // graphic control: keep the frame drawn until the next
    u16(delayCs)
    bytes.push(0x00, 0x00)
    bytes.push(0x2c)
    u16(0)
    u16(0)
    u16(width)
    u16(height)
    bytes.push(0x00)
    bytes.push(minCodeSize, ...subBlocks(lzw(frame, minCodeSize)))
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}
