import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { isImageSource, isWebLink } from './sanitize'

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
    ['file:///x.png', false],
  ])('picture %s → %s', (src, ok) => {
    expect(isImageSource(src)).toBe(ok)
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
