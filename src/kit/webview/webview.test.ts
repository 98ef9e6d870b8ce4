/*
 * Tests the page-call script, the in-memory web view and the error page's address, without a real
 * frame. The script tests run the built text as JavaScript and compare what the page function
 * receives, so they check the round trip and not only the spelling of the escapes. The view tests
 * drive the app's side and the page's side of one object, then read back its records.
 */
import { describe, expect, it } from 'vitest'
import { buildPageCall } from './pageCall'
import { createMemoryWebViews } from './memory'
import { errorPageAddress } from './browser'

/** Runs the call script with a page function that hands back what it received. */
function received(script: string): unknown {
  let got: unknown
  // The script becomes the body of a function whose one parameter is `aaa`, so its call lands in
  // the arrow function. A script calling another name would throw a ReferenceError.
  new Function('aaa', script)((text: unknown) => (got = text))
  return got
}

describe('buildPageCall', () => {
  it.each([
    ['plain', '{"a":1}'],
    ['single quote', `{"name":"O'Neil"}`],
    ['double quote', '{"t":"say \\"hi\\""}'],
    ['backslash', 'C:\\temp\\x'],
    ['backslash before a quote', "\\'"],
    ['carriage return and line feed', 'a\r\nb\nc\rd'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['an attempt to end the literal', "'); alert(1); ('"],
    ['script end tag', '</script><script>x()</script>'],
    ['empty', ''],
    ['non-Latin text', '澄岚禅寺 🙏'],
  ])('%s: the page function receives the exact text', (_name, text) => {
    const script = buildPageCall('aaa', text)
    expect(script.startsWith("aaa('")).toBe(true)
    expect(received(script)).toBe(text)
  })

  it('carries the JSON of a cache with awkward values back to the same record', () => {
    // Two layers of escaping meet here. `JSON.stringify` turns the line feed into a backslash and
    // an n, and the literal then doubles that backslash; running the script undoes the second
    // layer, `JSON.parse` the first. U+2028 passes through JSON raw, so only the literal escapes
    // it.
    const cache = { temp: { note: `line1\nline2 "q" 'a' \\ \u2028` } }
    const text = JSON.stringify(cache)
    expect(JSON.parse(received(buildPageCall('aaa', text)) as string)).toEqual(cache)
  })

  it('the escaped text holds no raw line break', () => {
    expect(buildPageCall('ccc', 'a\nb\r\u2028\u2029')).not.toMatch(/[\r\n\u2028\u2029]/)
  })
})

describe('memory web view', () => {
  it('records loads, reloads and page calls, and delivers posted messages with any origin', () => {
    const log: unknown[][] = []
    const views = createMemoryWebViews((op, ...args) => log.push([op, ...args]))
    const owner = {}
    const view = views.create({ owner })
    const seen: unknown[] = []
    const stop = view.onMessage((m) => seen.push(m))
    view.load('https://h5.example.org/a')
    view.reload()
    view.callPage('aaa', "it's", 'https://h5.example.org')
    // A foreign origin and another window are delivered all the same: the view only reports them,
    // and judging them is left to the handler.
    view.post([{ action: 'initOk' }], 'https://evil.example.com', false)
    stop()
    // Posted after `stop()`, so it must be missing from `seen`.
    view.post([{ action: 'x' }], 'https://h5.example.org')
    expect(view.url).toBe('https://h5.example.org/a')
    expect(view.reloads).toBe(1)
    // The doubled backslash is this file's own quoting; the script itself reads aaa('it\'s').
    expect(view.calls).toEqual([
      { name: 'aaa', text: "it's", targetOrigin: 'https://h5.example.org', script: "aaa('it\\'s')" },
    ])
    expect(seen).toEqual([{ data: [{ action: 'initOk' }], origin: 'https://evil.example.com', fromFrame: false }])
    expect(views.viewsOf(owner)).toEqual([view])
    view.destroy()
    expect(views.viewsOf(owner)).toEqual([])
    // Only these four operations reach the recorder; posting and subscribing leave no entry.
    expect(log.map((l) => l[0])).toEqual(['load', 'reload', 'callPage', 'destroy'])
  })
})

describe('errorPageAddress', () => {
  // The trailing slash of the base matters: with `/x/` the page resolves inside x, whereas `/x`
  // would have its last segment replaced. An empty or absent page gives undefined before any
  // address is built.
  it.each([
    ['hybrid/html/error', 'http://app.example.org/', 'http://app.example.org/hybrid/html/error.html'],
    ['hybrid/html/error.html', 'http://app.example.org/x/', 'http://app.example.org/x/hybrid/html/error.html'],
    ['', 'http://app.example.org/', undefined],
    [undefined, 'http://app.example.org/', undefined],
  ])('%s beside %s', (page, base, address) => {
    expect(errorPageAddress(page, base)).toBe(address)
  })
})

describe('memory web view titles', () => {
  it('hands reported titles to the screen while the view lives; an empty title is not reported', () => {
    const views = createMemoryWebViews(() => undefined)
    const titles: string[] = []
    const view = views.create({ owner: {}, onTitle: (t) => titles.push(t) })
    view.reportTitle('甲')
    view.reportTitle('')
    view.destroy()
    view.reportTitle('乙')
    expect(titles).toEqual(['甲'])
  })
})
