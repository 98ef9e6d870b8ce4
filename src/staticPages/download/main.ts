/*
 * Sets up the download page's pictures and store buttons, then settles once, at load, whether the
 * app is tried. The query and the user agent feed the decision, and the opener gets the parameters
 * at once or after a confirmed dialog.
 */
import { downloadSettings } from '@/config/download'
import { decideDownload } from './decision'
import { confirmDialog } from './dialog'
import { browserOpenerEnv, createAppOpener } from './opener'
import { readDownloadQuery } from './params'
import './download.css'

const settings = downloadSettings()
const picture = (name: string) => `${settings.pictureBase}/${name}`

document.body.style.backgroundImage = `url("${picture('bg.svg')}")`
const appStore = document.getElementById('app-store') as HTMLImageElement
const android = document.getElementById('android') as HTMLImageElement
appStore.src = picture('app-store.svg')
android.src = picture('android.svg')
appStore.addEventListener('click', () => {
  ;(window.top ?? window).location.href = settings.appStoreUrl
})
android.addEventListener('click', () => {
  window.open(settings.androidMarketUrl, '_blank')
})

const request = readDownloadQuery(window.location.search)
const opener = createAppOpener(settings, browserOpenerEnv())
const decision = decideDownload(request.auto, navigator.userAgent)
// With a decision other than these two, nothing opens by itself and the visitor still has the
// store buttons.
if (decision === 'open') opener.open(request.params)
else if (decision === 'confirm') {
  void confirmDialog('提示', '是否确认打开澄岚寺APP？').then((ok) => {
    if (ok) opener.open(request.params)
  })
}
