/*
 * Drives the volunteer form screen through its component instance: a case sets `form`, calls
 * `tapNext`, then looks at the requests sent, the page on top and the page cache's `temp`. `open`
 * scripts the default answers, puts the code lists in the store and mounts the screen, so `k`,
 * `store` and `w` belong to a case only once it has run. The first group checks the rows and their
 * rules; the second follows "下一步" to the questionnaire, to the result, or to a stop on the same
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { FormInstance } from 'vant'
import { envelope, openScreen, quietLog, requestLog, type MemoryKit } from '@/testing'
import { createTestRoot } from '@/testing/root'
import { setApp } from '@/kit/app'
import type { AppStore } from '@/store'
import Info from './info.vue'
import type { VolunteerApplyForm } from '@/api/volunteerTypes'
import type { CodeListEntry } from '@/store/types'

const SWITCH = 'api/v3/volunteer/findEnableVolunteerQuestionnaire'
const APPLY = 'api/v3/volunteer/apply'

/**
 * `comment` carries the names that `dict` uses in FORM_ROWS, and `option` holds what a picker
 * offers: its `value` becomes the choice's id, its `name` the label.
 */
const CODE_LISTS = [
  {
    comment: 'sex',
    dictValue: '1',
    dictLabel: '男',
    option: [
      { value: '1', name: '男' },
      { value: '2', name: '女' },
    ],
  },
  {
    comment: 'eduLevel',
    dictValue: '4',
    dictLabel: '本科',
    option: [
      { value: '3', name: '大专' },
      { value: '4', name: '本科' },
    ],
  },
]

/**
 * Passes every rule, with the two optional fields left empty; a case that needs a failure spreads
 * it and spoils one field.
 */
const FILLED: VolunteerApplyForm = {
  name: '张三',
  sex: '1',
  birthday: '1990-05-06',
  phone: '13800138000',
  nation: '汉族',
  eduLevel: '4',
  emergencyname: 'Li',
  emergencyphone: '12345678901',
  faith: '',
  workCorp: '',
}

let k: MemoryKit
let store: AppStore
let w: VueWrapper

/**
 * The members of the screen that the cases touch. The cast in `vm` goes through unknown, so the
 * compiler will not notice when the screen renames one of them.
 */
interface Vm {
  form: VolunteerApplyForm
  sexChoices: { id: string; label: string }[]
  eduChoices: { id: string; label: string }[]
  isHasQuestion: boolean
  tapNext(): Promise<unknown>
}
const vm = () => w.vm as unknown as Vm

/**
 * `script` changes the answers for one case; `lists` stands for the code lists already loaded when
 * the screen opens.
 */
async function open(
  script: (k: MemoryKit) => void = () => undefined,
  lists: CodeListEntry[] = CODE_LISTS as CodeListEntry[],
) {
  const root = createTestRoot({
    before: (kit) => {
      kit.request.respond('GET', SWITCH, envelope(false))
      kit.request.respond('POST', APPLY, envelope(null))
      // Runs after the two defaults, so an answer registered here for the same path replaces the
      // default, such as envelope(1) for the switch in place of false.
      script(kit)
    },
  })
  ;({ k, store } = root)
  root.vm.isLaunchOver = true
  store.commit('app/setDictList', lists)
  w = await openScreen(k, '/pagesDemo/questionaire/info', Info, { store, helpers: true })
  await flushPromises()
}

const topRoute = () => k.router.pages().at(-1)!
/** the H5 path a web screen was opened for, its hand-off address decoded */
function h5Target(): string {
  let src = String(topRoute().options.src ?? '')
  // The address may be encoded more than once on its way to the web screen. Further passes leave
  // decoded text alone as long as it holds no percent sign; a stray one would make
  // decodeURIComponent throw.
  for (let i = 0; i < 4; i++) src = decodeURIComponent(src)
  return src
}

beforeEach(() => quietLog())
afterEach(() => {
  w?.unmount()
  setApp(undefined)
})

describe('volunteer form: rows and rules', () => {
  // Sets one field and has vant's form check that field alone. The form rejects with the first
  // broken rule's message, so an empty string means the value passed.
  const validate = async (field: keyof VolunteerApplyForm, value: string): Promise<string> => {
    vm().form[field] = value
    await flushPromises()
    try {
      await (w.findComponent({ name: 'van-form' }).vm as unknown as FormInstance).validate(field)
      return ''
    } catch (err) {
      return (err as { message: string }).message
    }
  }

  // An empty value gets the required message because that rule stands before the pattern.
  // 12345678901 passes while 23800138000 fails with as many digits, since the first must be 1;
  // 1380013800 is one digit short. Zoë fails because ë lies outside both A-Z and the CJK range.
  it.each<[keyof VolunteerApplyForm, string, string]>([
    ['name', '张三', ''],
    ['name', 'Alice', ''],
    ['name', '张三Li', ''],
    ['name', '', '请输入真实姓名'],
    ['name', '张 三', '请输入正确的姓名'],
    ['name', '张三3', '请输入正确的姓名'],
    ['name', 'Zoë', '请输入正确的姓名'],
    ['sex', '', '请选择性别'],
    ['birthday', '', '请选择出生年月'],
    ['phone', '12345678901', ''],
    ['phone', '', '请输入联系电话'],
    ['phone', '1380013800', '请输入正确的电话号码'],
    ['phone', '23800138000', '请输入正确的电话号码'],
    ['nation', '', '请输入国籍/民族'],
    ['eduLevel', '', '请输入教育程度'],
    ['emergencyname', '', '请输入紧急联系人'],
    ['emergencyname', 'Li 4', '请输入正确的姓名'],
    ['emergencyphone', '', '请输入紧急联系人电话'],
    ['emergencyphone', '2380013800', '请输入正确的电话号码'],
    ['faith', '', ''],
    ['workCorp', '', ''],
  ])('%s "%s": "%s"', async (field, value, message) => {
    await open()
    expect(await validate(field, value)).toBe(message)
  })

  it('shows the ten rows in order and fills the pickers from the code lists', async () => {
    await open()
    const labels = w.findAll('.van-field__label').map((l) => l.text())
    expect(labels).toEqual([
      '姓名',
      '性别',
      '出生年月',
      '联系电话',
      '国籍/民族',
      '教育程度',
      '紧急联系人',
      '紧急联系人电话',
      '宗教信仰',
      '工作单位',
    ])
    expect(vm().sexChoices).toEqual([
      { id: '1', label: '男' },
      { id: '2', label: '女' },
    ])
    expect(vm().eduChoices.map((c) => c.label)).toEqual(['大专', '本科'])
    // FORM_ROWS holds no length, so this limit is the screen's own.
    expect(w.get('[data-test="volunteer-nation"] input').attributes('maxlength')).toBe('20')
  })

  it('a rule that fails shows its message at its row and sends nothing', async () => {
    await open()
    // Only the phone is wrong: ten digits, and the first is not 1.
    vm().form = { ...FILLED, phone: '2380013800' }
    await vm().tapNext()
    await flushPromises()
    expect(w.get('[data-test="volunteer-phone"]').text()).toContain('请输入正确的电话号码')
    expect(requestLog(k)).not.toContain(`POST ${APPLY}`)
  })

  it('a code list not loaded leaves its picker empty, and the required rule blocks "下一步"', async () => {
    // Only the sex list is loaded; the undefined keeps the default answers.
    await open(undefined, [CODE_LISTS[0]])
    expect(vm().eduChoices).toEqual([])
    vm().form = { ...FILLED, eduLevel: '' }
    await vm().tapNext()
    await flushPromises()
    expect(w.text()).toContain('请输入教育程度')
    expect(requestLog(k)).not.toContain(`POST ${APPLY}`)
  })
})

describe('volunteer form: "下一步"', () => {
  it('with an enabled questionnaire keeps the form in the page cache and opens the questionnaire, sending nothing', async () => {
    // The switch answers with a number here, and 1 must count as enabled just as false counts as
    // disabled.
    await open((kit) => kit.request.respond('GET', SWITCH, envelope(1)))
    vm().form = { ...FILLED }
    await vm().tapNext()
    await flushPromises()
    // The questionnaire opens in a web screen, so the form travels by the page cache and not by
    // the address.
    expect(store.state.app.cache.temp).toEqual(FILLED)
    expect(requestLog(k)).not.toContain(`POST ${APPLY}`)
    expect(topRoute().route).toBe('pages/web/web')
    expect(h5Target()).toContain('/pagesWeb/vajra/qiaolunzhigong/questionnaire')
  })

  it('without one sends the application under "提交中" and opens the result', async () => {
    await open()
    vm().form = { ...FILLED }
    await vm().tapNext()
    await flushPromises()
    const sent = k.request.sent.filter((r) => r.url.endsWith(APPLY))
    // Comparing the whole array proves two things: exactly one application went out, and the empty
    // optional fields were sent with it.
    expect(sent.map((r) => JSON.parse(r.body as string))).toEqual([FILLED])
    expect(k.calls('ui', 'showLoading')[0].args[0]).toMatchObject({ title: '提交中' })
    // The loading box was shown, as the line above proves, and must be gone once the answer is in.
    expect(k.ui.loading()).toBeNull()
    expect(store.state.app.cache.temp).toEqual(FILLED)
    expect(h5Target()).toContain('/pagesWeb/vajra/qiaolunzhigong/signUpSuccess')
  })

  it('a failed switch question sends the application directly', async () => {
    await open((kit) => kit.request.respond('GET', SWITCH, envelope(null, 500, '服务繁忙')))
    // A failed question counts as no questionnaire, so a volunteer can still apply.
    expect(vm().isHasQuestion).toBe(false)
    vm().form = { ...FILLED }
    await vm().tapNext()
    await flushPromises()
    expect(requestLog(k)).toContain(`POST ${APPLY}`)
  })

  it('a refused application keeps the form filled on the screen', async () => {
    await open((kit) => kit.request.respond('POST', APPLY, envelope(null, 500, '报名已截止')))
    vm().form = { ...FILLED }
    await vm().tapNext()
    await flushPromises()
    expect(vm().form).toEqual(FILLED)
    // No result page was opened: the form is still on top, so the volunteer can try again without
    // typing it anew.
    expect(topRoute().route).toBe('pagesDemo/questionaire/info')
    expect(k.ui.loading()).toBeNull()
  })

  it('a second tap while the application is in flight sends nothing more', async () => {
    // The promise's executor runs at once, so `release` is set before anything calls it; the
    // compiler can't see that, hence the exclamation mark.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the answer back until `release` is called, which keeps the application in flight
    // during the second tap.
    await open((kit) => kit.request.respond('POST', APPLY, async () => (await held, envelope(null))))
    vm().form = { ...FILLED }
    // Not awaited here: it can't finish before `release`, so waiting for it would hang the case.
    const first = vm().tapNext()
    await flushPromises()
    await vm().tapNext()
    release()
    await first
    await flushPromises()
    expect(k.request.sent.filter((r) => r.url.endsWith(APPLY))).toHaveLength(1)
  })

  it('a return to the screen restores the form kept in the page cache', async () => {
    await open()
    store.commit('app/setCacheTemp', { ...FILLED, workCorp: '澄岚禅寺' })
    // Hiding and showing the app stands for the return to the screen, with no new mount in
    // between.
    k.router.appHide()
    k.router.appShow()
    await flushPromises()
    expect(vm().form).toEqual({ ...FILLED, workCorp: '澄岚禅寺' })
    expect((w.get('[data-test="volunteer-name"] input').element as HTMLInputElement).value).toBe('张三')
    // An empty record is no saved form for savedForm, so this second return must leave the filled
    // form as it is.
    store.commit('app/setCacheTemp', {})
    k.router.appHide()
    k.router.appShow()
    expect(vm().form.workCorp).toBe('澄岚禅寺')
  })
})
