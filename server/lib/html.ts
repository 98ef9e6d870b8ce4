/** Escapes text for HTML content and attribute values. */
export function esc(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A small phone-size page. `body` is HTML the caller has escaped. */
export function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
  body { font-family: system-ui, "Noto Sans CJK SC", sans-serif; margin: 16px; color: #333; }
  h1 { font-size: 20px; color: #8a5a2b; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; word-break: break-all; }
  dt { color: #888; }
  a { color: #b5752f; }
</style>
${head}
</head>
<body>
<h1>${esc(title)}</h1>
${body}
</body>
</html>
`
}

/** A definition list of name/value pairs (both escaped here). */
export function pairs(entries: [string, unknown][]): string {
  if (entries.length === 0) return '<p class="empty">（无参数）</p>'
  return `<dl>${entries.map(([k, v]) => `<dt>${esc(k)}</dt><dd data-key="${esc(k)}">${esc(v)}</dd>`).join('')}</dl>`
}
