/** Unguessable hex text of `byteCount` random bytes; works outside secure contexts too, unlike randomUUID. */
export function randomHex(byteCount = 16): string {
  const bytes = crypto.getRandomValues(new Uint8Array(byteCount));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
