// Standard Base64 (RFC 4648, "+/" alphabet, "=" padding) of a text's UTF-8 bytes.
// btoa() alone only takes Latin-1, so the bytes are encoded here.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

export function base64Encode(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i
    // Past the end a byte reads as 0, as the padding wants.
    const triple = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0)
    out += ALPHABET.charAt((triple >> 18) & 63) + ALPHABET.charAt((triple >> 12) & 63)
    out += rest > 1 ? ALPHABET.charAt((triple >> 6) & 63) : '='
    out += rest > 2 ? ALPHABET.charAt(triple & 63) : '='
  }
  return out
}
