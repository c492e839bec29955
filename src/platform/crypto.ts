/*
 * Provides random bytes, SHA-512 hex digests and UUIDs on top of expo-crypto.
 */
import * as Crypto from 'expo-crypto';

export function randomBytes(count: number): Uint8Array {
  return Crypto.getRandomBytes(count);
}

export function sha512Hex(text: string): Promise<string> {
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA512, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
}

/** A random UUID, version 4 (RFC 9562), from the same random source. */
export function randomUuid(): string {
  const b = randomBytes(16);
  // Sets the high half to version 4: 0xab becomes 0x4b.
  b[6] = (b[6] & 0x0f) | 0x40;
  // Sets the top two bits to 10: 0xff becomes 0xbf.
  b[8] = (b[8] & 0x3f) | 0x80;
  // Padding keeps two digits per byte, so the slices line up.
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
