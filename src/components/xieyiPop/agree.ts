/** What the privacy popup's buttons do, apart from the popup itself. */
import { kit } from '@/kit'
import { log } from '@/common/log'
import { describeFailure } from '@/common/failure'
import { findUserPrivacyVersion, updateUserPrivacyVersion } from '@/api/loginApi'
import { useAppStore } from '@/store/instance'
import { stored } from '@/store/storage'

export const TERMS_PAGE = '/pages/web/web-terms'

const present = (v: unknown) => v !== null && v !== undefined && String(v) !== ''

/**
 * The version to accept: the one the store holds, or when the store holds none yet (the popup opened before this
 * start's privacy check answered) the newest one the server names.
 */
async function versionToAccept(): Promise<string> {
  const store = useAppStore()
  const held = store.state.user.privacyVersion
  if (present(held)) return String(held)
  const res = await findUserPrivacyVersion()
  const newest = res?.data?.privacyVersion
  if (!present(newest)) return ''
  await store.dispatch('user/getPrivacyVersion', String(newest))
  return String(newest)
}

/** Sends the consent; on success removes "xieyiFlag" and answers true. A failure is logged and answers false. */
export async function agreePrivacy(): Promise<boolean> {
  try {
    const version = await versionToAccept()
    if (!version) {
      log.error('没有可同意的隐私条款版本')
      return false
    }
    const res = await updateUserPrivacyVersion(version)
    if (Number(res?.code) !== 200) return false
    stored.xieyiFlag.remove()
    return true
  } catch (e) {
    log.error('同意隐私条款失败', describeFailure(e))
    return false
  }
}

/** "不同意" leaves the app. */
export function refusePrivacy(): void {
  kit.runtime.quit()
}

export function openTerms(): Promise<boolean> {
  return kit.router.navigateTo({ url: TERMS_PAGE })
}
