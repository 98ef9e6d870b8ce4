import { downloadSettings } from '@/config/download'

// The app's universal link lands here when the app did not open: on to the download page.
window.location.replace(downloadSettings().downloadUrl)
