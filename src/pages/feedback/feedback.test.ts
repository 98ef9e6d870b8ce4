/*
 * Covers the feedback form in two ways: the field checks and the upload order are called directly,
 * while the mounted form is driven by taps and its requests, uploads, toasts and modals are read
 * back from the memory kit. The open helper registers default answers, lets a test's script put
 * its own over them, and waits for the problem-type lists before it returns. Timers are faked
 * throughout, so the delayed close after saving happens when a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Platform } from '@/kit/types'
import { envelope, openScreen, useFakeTimersAndQuietLog, useTestApp, type MemoryKit } from '@/testing'
import FeedbackForm, { ALBUM_PERMISSION, CLOSE_AFTER_SAVE_MS } from './feedback.vue'
import { checkFeedback, emptyFields, FEEDBACK_TEXTS, uploadOrder } from './feedbackForm'

useFakeTimersAndQuietLog()

const DICT = 'api/v3/dict/querySysDictList'
const SAVE = 'api/v3/feedback/saveFeedback'
const UPLOAD = 'api/v1/file/upload'
const ONLINE = [
  { id: '1', label: '功能异常' },
  { id: '2', label: '体验建议' },
]
const OFFLINE = [{ id: '11', label: '寺院环境' }]
/**
 * Both problem-type lists come from one URL, so the type in the request body is what tells them
 * apart.
 */
const typeOf = (req: { data?: unknown }) => (req.data as { type: string }).type

function dictAnswers(k: MemoryKit): void {
  k.request.respond('POST', DICT, (req) => envelope(typeOf(req) === 'online_problem_type' ? ONLINE : OFFLINE))
  k.request.respond('POST', SAVE, envelope(null))
  // every upload stores the file under its own name
  k.upload.respond('POST', UPLOAD, (req) => ({ data: { code: 200, msg: '', data: `https://cdn/${req.filePath}` } }))
}

interface FormVm {
  upImgList: string[]
  onLineList: unknown[]
  queryParam: ReturnType<typeof emptyFields>
}

async function open(options: { platform?: Platform; script?: (k: MemoryKit) => void } = {}) {
  const { k, store } = useTestApp({
    http: true,
    platform: options.platform ?? 'ios',
    // The defaults go in first so that the script can override single answers, and both are in
    // place before the screen mounts and asks for its lists.
    before: (k) => {
      dictAnswers(k)
      options.script?.(k)
    },
  })
  const w = await openScreen(k, '/pages/feedback/feedback', FeedbackForm, { store, helpers: true })
  await flushPromises()
  return { k, w, vm: w.vm as unknown as FormVm }
}

async function fill(w: Awaited<ReturnType<typeof open>>['w'], fields: Partial<ReturnType<typeof emptyFields>>) {
  const set = {
    description: 'feedback-description',
    name: 'feedback-name',
    phone: 'feedback-phone',
    orderNumber: 'feedback-order',
  }
  for (const [key, value] of Object.entries(fields)) {
    const field = w.find(`[data-test="${set[key as keyof typeof set]}"]`)
    // The test id may sit on the input itself or on a wrapper around a textarea, and setValue
    // needs the real form element.
    await (field.element.tagName === 'INPUT' ? field : field.find('textarea')).setValue(value)
  }
}

const tap = async (w: Awaited<ReturnType<typeof open>>['w'], test: string, index = 0) => {
  await w.findAll(`[data-test="${test}"]`)[index].trigger('click')
  await flushPromises()
}

/**
 * The smallest set of fields that passes the checks; the order number is left out because it is
 * optional.
 */
const COMPLETE = { description: '闪退', name: '张三', phone: '13800138000' }

describe('feedback checks', () => {
  const chosen = { id: '1', label: '功能异常' }
  // The rows also fix the order of the checks: with nothing filled in, the problem type is the
  // first complaint. 12800138000 has the right 11 digits but fails on its second digit, 1380013800
  // is one digit short, and the 199 number must pass.
  it.each([
    ['no problem type', undefined, COMPLETE, '请选择问题类型'],
    ['no description', chosen, { ...COMPLETE, description: '' }, '请输入问题描述'],
    ['no name', chosen, { ...COMPLETE, name: '' }, '请输入姓名'],
    ['no phone', chosen, { ...COMPLETE, phone: '' }, '请输入联系方式'],
    ['a phone beginning with 12', chosen, { ...COMPLETE, phone: '12800138000' }, '请输入正确的手机号'],
    ['a short phone', chosen, { ...COMPLETE, phone: '1380013800' }, '请输入正确的手机号'],
    ['nothing typed at all', undefined, {}, '请选择问题类型'],
    ['a phone beginning with 199', chosen, { ...COMPLETE, phone: '19912345678' }, undefined],
  ])('%s: %s', (_, type, fields, toast) => {
    expect(checkFeedback(type, { ...emptyFields(), ...fields })).toBe(toast)
  })

  it('uploads the last chosen picture first', () => {
    // This order matters to the user, as pictures are stored and shown in the order they are
    // uploaded.
    expect(uploadOrder(['A', 'B', 'C'])).toEqual(['C', 'B', 'A'])
  })
})

describe('feedback form', () => {
  it('asks both problem-type lists with the loading text and shows the kind’s chips', async () => {
    const { k, w } = await open()
    expect(k.request.sent.filter((r) => r.url.endsWith(DICT)).map((r) => r.data)).toEqual([
      { level: '2', type: 'online_problem_type' },
      { level: '2', type: 'offline_problem_type' },
    ])
    expect(k.calls('ui', 'showLoading')[0].args[0]).toEqual({ title: '加载中...', mask: false })
    expect(k.ui.loading()).toBeNull()
    expect(w.findAll('[data-test="feedback-chip"]').map((c) => c.text())).toEqual(['功能异常', '体验建议'])
    // The second kind's chips appear without a new request, since both lists were loaded on
    // opening.
    await tap(w, 'feedback-kind-2')
    expect(w.findAll('[data-test="feedback-chip"]').map((c) => c.text())).toEqual(['寺院环境'])
  })

  it.each([
    [
      'one list fails',
      (k: MemoryKit) =>
        k.request.respond('POST', DICT, (req) =>
          typeOf(req) === 'online_problem_type' ? envelope(null, 500, '失败') : envelope(OFFLINE),
        ),
    ],
    ['both lists fail', (k: MemoryKit) => k.request.respond('POST', DICT, envelope(null, 500, '失败'))],
    ['both get no answer', (k: MemoryKit) => k.request.fail('POST', DICT)],
  ])('closes the loading indicator when %s', async (_, script) => {
    const { k, vm } = await open({ script })
    expect(k.ui.loading()).toBeNull()
    // The online list is the one that fails in all three rows, so it has to end up as an empty
    // array rather than null or an error value.
    expect(vm.onLineList).toEqual([])
  })

  it('drops the chosen type on a change of kind, so the report is refused', async () => {
    const { k, w } = await open()
    await tap(w, 'feedback-chip')
    await fill(w, COMPLETE)
    // Going to the other kind and back shows the same chips again, but the earlier choice must not
    // come back with them.
    await tap(w, 'feedback-kind-2')
    await tap(w, 'feedback-kind-1')
    await tap(w, 'feedback-submit')
    expect(k.ui.lastToast()?.title).toBe('请选择问题类型')
    expect(k.request.sent.some((r) => r.url.endsWith(SAVE))).toBe(false)
  })

  it('sends the report with empty order number and pictures, then closes 2000 ms later', async () => {
    const { k, w } = await open()
    await tap(w, 'feedback-chip', 1)
    await fill(w, COMPLETE)
    await tap(w, 'feedback-submit')
    // The second tap falls between the successful save and the closing of the page. The single
    // request expected below shows that it does not file the report twice.
    await tap(w, 'feedback-submit')
    const sent = k.request.sent.filter((r) => r.url.endsWith(SAVE))
    // Chip 1 is the second online entry, so its id '2' and its label are both sent. The order
    // number and the picture list go out empty rather than being left off.
    expect(sent.map((r) => r.data)).toEqual([
      { ...COMPLETE, type: 1, orderNumber: '', problemTypeId: '2', problemType: '体验建议', attachmentList: [] },
    ])
    expect(k.calls('ui', 'showLoading').at(-1)?.args[0]).toEqual({ title: '提交中...', mask: false })
    expect(k.ui.lastToast()).toMatchObject({ title: '提交成功', mask: true })
    // Stops one millisecond short to prove the page is still open, then takes the last millisecond
    // to prove it closes exactly on time.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS - 1)
    expect(k.calls('router', 'navigateBack')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(k.calls('router', 'navigateBack').map((c) => c.args[0])).toEqual([{ delta: 1 }])
  })

  it('keeps the form when the server refuses the report', async () => {
    const { k, w } = await open({ script: (k) => k.request.respond('POST', SAVE, envelope(null, 500, '提交失败')) })
    await tap(w, 'feedback-chip')
    await fill(w, { ...COMPLETE, orderNumber: 'A1' })
    await tap(w, 'feedback-submit')
    expect(k.ui.lastToast()?.title).toBe('提交失败')
    expect(k.ui.loading()).toBeNull()
    expect((w.find('[data-test="feedback-order"]').element as HTMLInputElement).value).toBe('A1')
    // Unlike after a success, a refusal must leave the button usable, so this tap sends a second
    // request.
    await tap(w, 'feedback-submit')
    expect(k.request.sent.filter((r) => r.url.endsWith(SAVE))).toHaveLength(2)
  })
})

describe('feedback pictures', () => {
  it('uploads the chosen pictures last first, showing the count, and shows them in upload order', async () => {
    const { k, w, vm } = await open({ script: (k) => k.image.scriptChoice(['A', 'B', 'C']) })
    const titles: unknown[] = []
    const showLoading = k.ui.showLoading.bind(k.ui)
    // Wraps the kit's method to log each title and still show the indicator. The original is bound
    // first because it is called without its object, and the options are copied so that later
    // changes to them cannot alter the log.
    k.ui.showLoading = (options) => {
      titles.push({ ...options })
      showLoading(options)
    }
    await tap(w, 'feedback-upload')
    expect(k.calls('image', 'chooseImage')[0].args[0]).toEqual({
      count: 9,
      sourceType: ['album'],
      sizeType: ['compressed'],
    })
    // The number counts uploads begun, not the picture's place in the choice: 1/3 is shown while
    // C, the last one chosen, goes up.
    expect(titles).toEqual([
      { title: '正在上传1/3', mask: true },
      { title: '正在上传2/3', mask: true },
      { title: '正在上传3/3', mask: true },
    ])
    expect(k.upload.sent.map((u) => u.filePath)).toEqual(['C', 'B', 'A'])
    expect(vm.upImgList).toEqual(['https://cdn/C', 'https://cdn/B', 'https://cdn/A'])
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.lastToast()).toMatchObject({ title: '图片已全部上传完成', duration: 2000 })

    // Index 1 is B in upload order, so C and A must remain in their places.
    await tap(w, 'feedback-thumb-del', 1)
    expect(vm.upImgList).toEqual(['https://cdn/C', 'https://cdn/A'])
  })

  it('ends the batch at a failed upload with the indicator down, keeping the pictures already in', async () => {
    const { k, w, vm } = await open({
      script: (k) => {
        k.image.scriptChoice(['A', 'B', 'C'])
        // Replaces the default upload answer. C goes first and succeeds, B is refused with code
        // 500 inside a normal response, and A must then never be sent.
        k.upload.respond('POST', UPLOAD, (req) =>
          req.filePath === 'B'
            ? { data: { code: 500, msg: '失败', data: null } }
            : { data: { code: 200, msg: '', data: `https://cdn/${req.filePath}` } },
        )
      },
    })
    await tap(w, 'feedback-upload')
    expect(k.upload.sent.map((u) => u.filePath)).toEqual(['C', 'B'])
    expect(vm.upImgList).toEqual(['https://cdn/C'])
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.lastToast()?.title).toBe(FEEDBACK_TEXTS.uploadFailed)
  })

  it('offers one more with eight held and refuses with nine, asking the permission each time on Android', async () => {
    const { k, w, vm } = await open({ platform: 'android', script: (k) => k.image.scriptChoice(['I']) })
    // Fills the form's own list directly instead of running eight uploads. With 8 of 9 places
    // taken, the chooser may offer 9 - 8 = 1.
    vm.upImgList.push(...Array.from({ length: 8 }, (_, i) => `u${i}`))
    await tap(w, 'feedback-upload')
    expect(k.calls('image', 'chooseImage')[0].args[0]).toMatchObject({ count: 1 })
    expect(vm.upImgList).toHaveLength(9)
    await tap(w, 'feedback-upload')
    expect(k.ui.lastToast()?.title).toBe('最多上传9张图片')
    expect(k.calls('image', 'chooseImage')).toHaveLength(1)
    // Two permission requests but a single chooser call: the second tap still asks for the
    // permission, although the full list then refuses the picture.
    expect(k.calls('image', 'requestPermission').map((c) => c.args[0])).toEqual([ALBUM_PERMISSION, ALBUM_PERMISSION])
    expect(k.ui.modals).toHaveLength(0)
  })

  // Three shapes of failure that must end alike: an HTTP error, a success code with an empty
  // address, and a body that cannot be parsed. The second matters because checking the code alone
  // would add a blank picture to the list.
  it.each([
    ['an upload fails', { statusCode: 500, data: 'boom' }],
    ['an answer has code 200 without data', { data: { code: 200, msg: '', data: '' } }],
    ['an answer is no envelope', { data: 'not json' }],
  ])('stops the batch when %s and keeps the pictures already uploaded', async (_, bad) => {
    const { k, w, vm } = await open({
      script: (k) => {
        k.image.scriptChoice(['A', 'B', 'C'])
        // The sent list already includes the upload being answered, so length 2 means the second
        // one, B. C does not match and gets the default answer.
        k.upload.respond('POST', (url) => url.endsWith(UPLOAD) && k.upload.sent.length === 2, bad)
      },
    })
    await tap(w, 'feedback-upload')
    expect(k.upload.sent.map((u) => u.filePath)).toEqual(['C', 'B'])
    expect(vm.upImgList).toEqual(['https://cdn/C'])
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.lastToast()?.title).toBe('图片上传失败，请重新上传')
  })

  // No choice is scripted here, so the chooser comes back empty. Android explains this with a
  // modal that depends on the permission answer, while ios stays silent.
  it.each([
    ['android', 'granted', ['图片选取失败，请重新选取！']],
    ['android', 'denied', ['请前往手机设置界面进行相册访问授权']],
    ['ios', 'granted', []],
  ] as const)('on %s with the answer %s, a choice left empty shows %j', async (platform, answer, contents) => {
    const { k, w } = await open({ platform, script: (k) => k.image.answerPermission(answer) })
    await tap(w, 'feedback-upload')
    expect(k.ui.modals.map((m) => m.options.content)).toEqual(contents)
    if (answer === 'denied') {
      // Confirming must lead to the system settings at once, as the call is checked with no wait
      // in between.
      k.ui.lastModal()!.confirm()
      expect(k.calls('system', 'openAppSettings')).toHaveLength(1)
    }
    expect(k.upload.sent).toHaveLength(0)
  })
})
