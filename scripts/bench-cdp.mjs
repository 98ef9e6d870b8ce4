// Chromium driven over the DevTools protocol on a pipe, for the benchmark: no test tool in between.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { CHROMIUM_ARGS, PHONE_CONTEXT, requireChromium } from './chromium.mjs'

export const LOAD_TIMEOUT = 60_000

/**
 * Starts Chromium headless with the protocol on a pipe: it reads commands on fd 3 and writes answers and events
 * on fd 4, each message JSON text ended by a NUL byte. Answers `send(method, params, sessionId)`, `once` and `on`.
 */
export function launchChromium() {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'))
  const child = spawn(
    requireChromium(),
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      '--lang=zh-CN',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  )
  const toBrowser = child.stdio[3]
  const fromBrowser = child.stdio[4]
  let nextId = 1
  const pending = new Map()
  const waiters = new Set()
  let buffered = ''
  fromBrowser.setEncoding('utf8')
  fromBrowser.on('data', (chunk) => {
    buffered += chunk
    let end
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end))
      buffered = buffered.slice(end + 1)
      if (message.id !== undefined) {
        const call = pending.get(message.id)
        pending.delete(message.id)
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`))
        else call?.resolve(message.result)
      } else {
        for (const waiter of [...waiters]) waiter(message)
      }
    }
  })
  const exited = new Promise((resolve) => child.once('exit', resolve))
  exited.then(() => {
    for (const call of pending.values()) call.reject(new Error(`${call.method}: Chromium has exited`))
  })
  return {
    send(method, params = {}, sessionId) {
      const id = nextId++
      return new Promise((resolve, reject) => {
        pending.set(id, { method, resolve, reject })
        toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0')
      })
    },
    /** Calls `listener(params)` on each event of this name of this session; answers the function that stops it. */
    on(method, sessionId, listener) {
      const waiter = (message) => {
        if (message.method === method && message.sessionId === sessionId) listener(message.params)
      }
      waiters.add(waiter)
      return () => waiters.delete(waiter)
    },
    /** The next event of this name (of this session), or a failure after `timeout` ms. */
    once(method, sessionId, timeout = LOAD_TIMEOUT) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          stop()
          reject(new Error(`no ${method} within ${timeout} ms`))
        }, timeout)
        const stop = this.on(method, sessionId, (params) => {
          clearTimeout(timer)
          stop()
          resolve(params)
        })
      })
    },
    async close() {
      await this.send('Browser.close').catch(() => undefined)
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))])
      if (child.exitCode === null) child.kill('SIGKILL')
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

/**
 * A tab in a fresh browser context (empty storage) with the HTTP cache off, a phone-size touch screen (390×844,
 * zh-CN) and the CPU slowed `cpuRate`× (1: not slowed). `scripts` run in every document before its own.
 * Answers `{ sessionId, call(method, params), evaluate(expression), navigate(url), dispose() }`.
 */
export async function openTab(cdp, { cpuRate = 1, scripts = [] } = {}) {
  const { browserContextId } = await cdp.send('Target.createBrowserContext', { disposeOnDetach: true })
  const dispose = () => cdp.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined)
  try {
    const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId })
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true })
    const call = (method, params) => cdp.send(method, params, sessionId)
    await call('Page.enable')
    await call('Network.enable')
    await call('Network.setCacheDisabled', { cacheDisabled: true })
    if (cpuRate !== 1) await call('Emulation.setCPUThrottlingRate', { rate: cpuRate })
    await call('Emulation.setDeviceMetricsOverride', {
      width: PHONE_CONTEXT.viewport.width,
      height: PHONE_CONTEXT.viewport.height,
      deviceScaleFactor: PHONE_CONTEXT.deviceScaleFactor,
      mobile: PHONE_CONTEXT.isMobile,
    })
    await call('Emulation.setTouchEmulationEnabled', { enabled: PHONE_CONTEXT.hasTouch, maxTouchPoints: 1 })
    await call('Emulation.setLocaleOverride', { locale: PHONE_CONTEXT.locale })
    for (const source of scripts) await call('Page.addScriptToEvaluateOnNewDocument', { source })
    /** The value of an expression in the page, awaited when it is a promise. */
    const evaluate = async (expression, timeout = LOAD_TIMEOUT) => {
      const { result, exceptionDetails } = await call('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
        timeout,
      })
      if (exceptionDetails) {
        throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
      }
      return result.value
    }
    const navigate = async (url) => {
      const loaded = cdp.once('Page.loadEventFired', sessionId)
      const nav = await call('Page.navigate', { url })
      if (nav.errorText) throw new Error(`${url}: ${nav.errorText}`)
      await loaded
    }
    return { sessionId, call, evaluate, navigate, dispose }
  } catch (err) {
    await dispose()
    throw err
  }
}
