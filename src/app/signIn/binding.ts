import { appleBind, wxBind } from '@/api/loginApi'
import { log } from '@/common/log'
import { uploadImage } from '@/common/upload'
import { kit } from '@/kit'
import { describeFailure } from '@/common/failure'
import { withLoading } from '@/utils/screen/withLoading'
import type { AppStore } from '@/store'
import type { WxUser } from '@/store/types'
import { toast } from '@/common/toast'
import { beginSignIn, deviceFields, signingIn, STOP } from './complete'
import { answerLanding } from './roads'
import { bindSexOf, encodeNickname } from './wxProfile'

/** The indicator of the avatar upload. */
export const UPLOADING = '请稍后'

/** What a binding screen sends besides the identity. */
export interface PhoneAndCode {
  phone: string
  code: string
}

/**
 * The WeChat avatar, copied to the app's own file store: downloaded, then (only on HTTP 200) uploaded
 * under "请稍后". Resolves the stored copy's address, or undefined when the download or the upload failed.
 */
async function copyAvatar(headimgurl: string): Promise<string | undefined> {
  let file: string
  try {
    const download = await kit.image.downloadFile({ url: headimgurl })
    if (download.statusCode !== 200) {
      log.error('微信头像下载失败', `status ${download.statusCode}`)
      return undefined
    }
    file = download.tempFilePath
  } catch (err) {
    log.error('微信头像下载失败', describeFailure(err))
    return undefined
  }
  try {
    return await withLoading(UPLOADING, () => uploadImage(file))
  } catch {
    // the upload has logged why
    return undefined
  }
}

/** Why a binding failed before it was sent. */
export const AVATAR_FAILED_TOAST = '微信头像获取失败，请重试'

/**
 * Binds the phone to the WeChat identity: an empty code ends without a word; the avatar is copied first
 * (so a wrong code still leaves a copy on the server), then `wxBind` with the profile fields, the code,
 * the phone, openid and unionid; success ends like a sign-in.
 */
export async function bindWeChat(
  store: AppStore,
  form: PhoneAndCode,
  identity: { openId: string; unionid: string },
): Promise<void> {
  if (form.code === '') return
  const ticket = await beginSignIn()
  const wxUser: WxUser = store.state.user.wxUser
  const imgUrl = await copyAvatar(wxUser.headimgurl)
  if (imgUrl === undefined) return toast(AVATAR_FAILED_TOAST)
  if (!ticket.current()) return
  await signingIn(store, async () => {
    let data: unknown
    try {
      const res = await wxBind({
        ...deviceFields(store),
        userName: encodeNickname(wxUser.nickname),
        imgUrl,
        sex: bindSexOf(wxUser.sex),
        code: form.code,
        phone: form.phone,
        openid: identity.openId,
        unionid: identity.unionid,
      })
      data = res.data
    } catch {
      // the HTTP client has reported the server's message
      return STOP
    }
    return answerLanding(store, data, ticket)
  })
}

/** Binds the phone to the Apple identity: no picture, empty `userName` and `imgUrl`. */
export async function bindAppleId(store: AppStore, form: PhoneAndCode, appleId: string): Promise<void> {
  if (form.code === '') return
  const ticket = await beginSignIn()
  await signingIn(store, async () => {
    let data: unknown
    try {
      const res = await appleBind({
        ...deviceFields(store),
        userName: '',
        imgUrl: '',
        code: form.code,
        phone: form.phone,
        appleId,
      })
      data = res.data
    } catch {
      return STOP
    }
    return answerLanding(store, data, ticket)
  })
}
