/*
 * Checks the built markup of both notices: seven bulleted cancellation paragraphs, the first with
 * the top gap, and exactly three gaps in the foshi text.
 */
import { describe, expect, it } from 'vitest'
import { cancelAccountHTML, noticeHTML } from './notices'

describe('notices', () => {
  it('rich-text notices', () => {
    const lines = cancelAccountHTML.content.match(/<p[^>]*><span>·<\/span>[^<]+<\/p>/g)
    expect(lines).toHaveLength(7)
    expect(lines![0]).toContain('margin-top: 30px')
    expect(lines![6]).toContain('账号注销处理需要一定周期,请耐心等待')
    expect(noticeHTML.foshi.match(/margin-top: 30px/g)).toHaveLength(3)
    expect(noticeHTML.foshi).toContain('⑤')
  })
})
