// Standard Base64 (RFC 4648, "+/" alphabet, "=" padding) of a text's UTF-8 bytes.
// btoa() alone only takes Latin-1, so the bytes are encoded here.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

export function base64Encode(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i
    const triple = (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0)
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63]
    out += rest > 1 ? ALPHABET[(triple >> 6) & 63] : '='
    out += rest > 2 ? ALPHABET[triple & 63] : '='
  }
  return out
}
