import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { cleanInlineStyle, isImageSource, isWebLink } from './sanitize'

// The sanitiser itself is checked in the browser (e2e/components.test.ts): DOMPurify needs a
// real DOM. Here it passes the markup through so the tap handling can be tested alone.
vi.mock('./sanitize', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./sanitize')>()),
  sanitizeRichText: (html: string) => html,
}))

describe('link and picture rules', () => {
  it.each([
    ['https://a.org/x', true],
    ['http://a.org', true],
    ['  HTTPS://a.org', true],
    ['javascript:alert(1)', false],
    ['/pagesWeb/news', false],
    ['tel:123', false],
    ['', false],
  ])('link %s → %s', (href, ok) => {
    expect(isWebLink(href)).toBe(ok)
  })

  it.each([
    ['https://cdn/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['data:text/html;base64,AAAA', false],
    ['data:image/svg+xml;base64,AAAA', false],
    ['data:image/jpeg;base64,AAAA', true],
    ['data:image/webp;base64,AAAA', true],
    ['file:///x.png', false],
  ])('picture %s → %s', (src, ok) => {
    expect(isImageSource(src)).toBe(ok)
  })
})

describe('inline styles', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo='
  it.each([
    ['plain layout stays', 'margin-top:30px; color: #844b15', 'margin-top:30px; color: #844b15'],
    [
      'an http(s) picture stays',
      "background-image:url('https://cdn.test/a.png')",
      "background-image:url('https://cdn.test/a.png')",
    ],
    [
      'a bare address stays',
      'background:url(http://cdn.test/a.png) no-repeat',
      'background:url(http://cdn.test/a.png) no-repeat',
    ],
    ['an inline raster picture stays', `background:url("${png}")`, `background:url("${png}")`],
    [
      'a script address goes, the rest stays',
      'color:red;background:url(javascript:alert(1));margin:0',
      'color:red; margin:0',
    ],
    ['an SVG goes', 'background-image:url(data:image/svg+xml;base64,PHN2Zz4=)', ''],
    ['a relative address goes', 'background:url(/static/x.png)', ''],
    ['a file address goes', "background:url('file:///etc/x.png')", ''],
    ['one bad address takes its declaration', `background-image:url(${png}), url(ftp://x.test/a.png)`, ''],
    [
      'a quoted semicolon does not split',
      'background:url("https://cdn.test/a;b.png");color:red',
      'background:url("https://cdn.test/a;b.png"); color:red',
    ],
    ['an escaped function name goes', 'background:\\75rl(javascript:alert(1))', ''],
    ['an escaped address goes', 'background:url("java\\73 cript:x")', ''],
    ['image-set with plain strings goes', 'background-image:image-set("x.svg" 1x)', ''],
    ['a comment does not hide a url', 'background:/* x */url(javascript:x)', ''],
    ['upper-case URL( is read too', 'background:URL(javascript:x)', ''],
  ])('%s', (_name, style, kept) => {
    expect(cleanInlineStyle(style)).toBe(kept)
  })
})

describe('RichText', () => {
  const html = '<p>见 <a href="https://a.org/x">链接</a> 与 <a href="javascript:alert(1)">坏链</a></p>'

  it('raises link-tap for a web link and nothing for a stripped one', async () => {
    const w = mount(RichText, { props: { content: html } })
    const [good, bad] = w.findAll('a')
    await good.trigger('click')
    await bad.trigger('click')
    expect(w.emitted('link-tap')).toEqual([['https://a.org/x']])
  })

  it('hands a link to the content router when the screen does not listen', async () => {
    const follow = vi.fn()
    const w = mount(RichText, {
      props: { content: html },
      global: { mixins: [{ methods: { $handleGoNewsPageByDataId: follow } }] },
    })
    await w.find('a').trigger('click')
    expect(follow).toHaveBeenCalledWith({ pageUrl: 'https://a.org/x' })
  })

  it('leaves the link to the screen when it listens', async () => {
    const follow = vi.fn()
    const onLinkTap = vi.fn()
    const w = mount(RichText, {
      props: { content: html, onLinkTap },
      global: { mixins: [{ methods: { $handleGoNewsPageByDataId: follow } }] },
    })
    await w.find('a').trigger('click')
    expect(onLinkTap).toHaveBeenCalledWith('https://a.org/x')
    expect(follow).not.toHaveBeenCalled()
  })
})

describe('pictures of the body', () => {
  const body = '<p>正文<img src="/a.png"><img src=""></p>'
  const mountBody = (listen = true) =>
    mount(RichText, {
      props: { content: body, ...(listen ? { onImageLongPress: () => undefined } : {}) },
      attachTo: document.body,
    })
  const pictures = (w: ReturnType<typeof mountBody>) => w.findAll('img')

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a tap raises image-tap with the address, also an empty one', async () => {
    const w = mountBody()
    await pictures(w)[0].trigger('click')
    await pictures(w)[1].trigger('click')
    expect(w.emitted('image-tap')).toEqual([['/a.png'], ['']])
    w.unmount()
  })

  it.each([
    [999, 0],
    [1000, 1],
  ])('a press held %i ms raises %i long press', async (held, count) => {
    const w = mountBody()
    await pictures(w)[0].trigger('touchstart')
    vi.advanceTimersByTime(held)
    await pictures(w)[0].trigger('touchend')
    vi.advanceTimersByTime(5000)
    expect(w.emitted('image-long-press') ?? []).toHaveLength(count)
    if (count) expect(w.emitted('image-long-press')![0]).toEqual(['/a.png'])
    w.unmount()
  })

  it.each(['touchmove', 'touchcancel'])('a %s before the time is up cancels the press', async (event) => {
    const w = mountBody()
    await pictures(w)[0].trigger('touchstart')
    vi.advanceTimersByTime(500)
    await pictures(w)[0].trigger(event)
    vi.advanceTimersByTime(5000)
    expect(w.emitted('image-long-press')).toBeUndefined()
    w.unmount()
  })

  it('leaving the screen cancels a pending press', async () => {
    const w = mountBody()
    await pictures(w)[0].trigger('touchstart')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the tap that ends a long press opens nothing; the next tap does', async () => {
    const w = mountBody()
    await pictures(w)[0].trigger('touchstart')
    vi.advanceTimersByTime(1000)
    await pictures(w)[0].trigger('touchend')
    await pictures(w)[0].trigger('click')
    expect(w.emitted('image-tap')).toBeUndefined()
    await pictures(w)[0].trigger('click')
    expect(w.emitted('image-tap')).toEqual([['/a.png']])
    w.unmount()
  })

  it('without a long-press listener no timer starts', async () => {
    const w = mountBody(false)
    await pictures(w)[0].trigger('touchstart')
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })
})
