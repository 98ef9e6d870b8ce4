/*
 * Runs one table of failure shapes through both functions, so the log line and the separate code
 * and message are checked against the same input.
 */
import { describe, expect, it } from 'vitest'
import { describeFailure, failureParts } from './failure'

describe('describing a failure', () => {
  // Columns: name, failure, log line, code, message. A status serves as the code but is logged as
  // "status 401", and a message that is itself a record is dropped, which keeps its token out of
  // the log.
  it.each([
    ['an envelope', { code: 500, msg: '服务器繁忙', data: { token: 't' } }, 'code 500 服务器繁忙', '500', '服务器繁忙'],
    ['an envelope without msg', { code: 2002, msg: '' }, 'code 2002', '2002', ''],
    [
      'a transport failure with status',
      { errMsg: 'request:fail status 401', statusCode: 401, msg: '未授权' },
      'status 401 未授权',
      '401',
      '未授权',
    ],
    ['a transport failure', { errMsg: 'request:fail timeout' }, 'request:fail timeout', '', 'request:fail timeout'],
    ['a file error', { code: 14, message: '文件不存在' }, 'code 14 文件不存在', '14', '文件不存在'],
    ['an Error', new Error('坏了'), '坏了', '', '坏了'],
    ['a record without code or message', { data: { token: 't' } }, 'unknown failure', '', ''],
    ['a record whose message is a record', { msg: { token: 't' } }, 'unknown failure', '', ''],
    ['a text', '出错', '出错', '', '出错'],
    ['nothing', undefined, 'undefined', '', ''],
  ])('%s', (_name, err, line, code, message) => {
    expect(describeFailure(err)).toBe(line)
    expect(failureParts(err)).toEqual({ code, message })
  })
})
