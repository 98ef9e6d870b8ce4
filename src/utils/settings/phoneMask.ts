/** A phone for display: its first three characters, "****", then the characters from the eighth on. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  return text.slice(0, 3) + '****' + text.slice(7)
}
