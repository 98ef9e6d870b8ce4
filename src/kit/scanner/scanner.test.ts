import { describe, expect, it } from 'vitest'
import { createMemoryKit } from '../memory'
import { createBrowserScanner, registerTestHooks as scannerHooks } from './browser'
import { createBrowserMiniProgram, registerTestHooks as miniProgramHooks } from '../miniProgram/browser'

describe('code scanner and mini-program opener', () => {
  it('memory: a scan is cancelled unless scripted, and each opening is recorded', async () => {
    const k = createMemoryKit()
    await expect(k.scanner.scanCode({ onlyFromCamera: true })).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    k.scanner.script({ result: 'https://x/1' })
    await expect(k.scanner.scanCode()).resolves.toEqual({ result: 'https://x/1', scanType: 'QR_CODE' })
    k.scanner.script({ errMsg: 'scanCode:fail no camera' })
    await expect(k.scanner.scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail no camera' })
    // Cancelled and failed scans count too, because the call is recorded before the outcome is
    // decided.
    expect(k.calls('scanner', 'scanCode')).toHaveLength(3)
    await k.miniProgram.launch({ id: 'wx1', path: 'p', envVersion: 'release' })
    k.miniProgram.failWith('fail')
    await expect(k.miniProgram.launch({ id: 'wx1', path: 'q', envVersion: 'release' })).rejects.toEqual({
      errMsg: 'fail',
    })
    expect(k.miniProgram.launched.map((r) => r.path)).toEqual(['p', 'q'])
  })

  it('browser stand-ins record what was opened and follow their script', async () => {
    const hooks: Record<string, any> = {}
    scannerHooks(hooks)
    miniProgramHooks(hooks)
    const scanner = createBrowserScanner()
    await expect(scanner.scanCode({ onlyFromCamera: true })).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    hooks.scanner.script('code-1')
    await expect(scanner.scanCode()).resolves.toEqual({ result: 'code-1', scanType: 'QR_CODE' })
    // The second scan passed no options, so the default `{}` is what gets recorded.
    expect(hooks.scanner.opened()).toEqual([{ onlyFromCamera: true }, {}])
    const mini = createBrowserMiniProgram()
    await mini.launch({ id: 'wx1', path: 'p', envVersion: 'release' })
    hooks.miniProgram.failWith('fail')
    await expect(mini.launch({ id: 'wx1', path: 'q', envVersion: 'release' })).rejects.toEqual({ errMsg: 'fail' })
    expect(hooks.miniProgram.launched()).toEqual([{ id: 'wx1', path: 'p', envVersion: 'release' }])
    hooks.scanner.reset()
    hooks.miniProgram.reset()
  })
})
