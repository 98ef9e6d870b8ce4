import { describe, expect, it, vi } from 'vitest'

// The region picker brings the area data: which screens import it, the picker itself reports.
const imported = vi.hoisted(() => ({ regionPicker: 0 }))
vi.mock('@/components/designForm/designFormCityPicker.vue', () => {
  imported.regionPicker++
  return { default: { name: 'designFormCityPicker', render: () => null } }
})

describe('what the settings screens import', () => {
  it('the settings screen and its rows come without the region picker; the profile screen brings it', async () => {
    await import('./setting.vue')
    await import('./components/SettingRow.vue')
    expect(imported.regionPicker).toBe(0)
    await import('./setting-profile.vue')
    expect(imported.regionPicker).toBe(1)
    // compiling the screens' modules takes a while on a busy machine
  }, 30_000)
})
