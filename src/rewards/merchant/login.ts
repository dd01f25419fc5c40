import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/**
 * The password as the login sends it: the MD5 of its UTF-8 bytes, 32
 * lower-case hex digits. The server digests stored passwords the same way.
 */
export function passwordDigest(password: string): string {
  return bytesToHex(md5(utf8ToBytes(password)))
}
