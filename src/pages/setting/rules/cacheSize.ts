const KB = 1024
const MB = 1024 * 1024

/**
 * The cache size beside "清除缓存", from bytes. Megabytes start above 1024 bytes (so 2 KB reads 0.00MB);
 * 0 reads 0MB; a missing or negative size shows nothing.
 */
export function cacheSizeText(size: unknown): string {
  if (typeof size !== 'number' || !Number.isFinite(size)) return ''
  if (size === 0) return '0MB'
  if (size > KB) return (size / MB).toFixed(2) + 'MB'
  if (size > 0) return (size / KB).toFixed(2) + 'KB'
  return ''
}
