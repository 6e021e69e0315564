// The password hashing code, loaded only when a password is set or checked (one chunk on the
// web: loaded from two places, its modules would land in the script every start loads).
export { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
export { sha256 } from '@noble/hashes/sha2.js';
export { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
