// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../test/helpers'

describe('bridge test page', () => {
  it.each([
    ['h5', '/varu-h5/pagesWeb/bridge/test'],
    ['pay', '/bridge/test'],
    ['outside', '/bridge/test'],
  ] as const)('is served on the %s site with its script, the query left to the script', async (site, path) => {
    const res = await standIn().apps[site].request(path + '?msgs=%5B%7B%22action%22%3A%22%3C%2Fscript%3E%22%7D%5D')
    const html = await res.text()
    expect(res.status).toBe(200)
    expect(html).toContain('<h1>桥接测试页</h1>')
    expect(html).toContain('window.bridgePost')
    // the messages are read by the script from the address, never written into the page
    expect(html).not.toContain('"action"')
    expect(html.match(/<\/script>/g)).toHaveLength(1)
  })
})
