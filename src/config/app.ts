/** The app's own settings, the window defaults of every screen and the time-outs of the kit's transfers. */

export const windowDefaults = {
  navigationBarTextStyle: 'black' as const,
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  bounce: 'none' as const,
  /** no route switches it on (the list view has its own pull-to-refresh) */
  enablePullDownRefresh: false,
  /** no screen shows it: every route sets its own title */
  navigationBarTitleText: '澄岚禅寺',
  /** the app stays light whatever the system's dark mode */
  darkMode: false,
}

/** Time-outs of the kit's own transfer calls (ms). */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

export const appSettings = {
  name: '云岭澄岚禅寺',
  versionName: '1.1.4525',
  versionCode: 114525,
  /** shown by every web view whose page fails to load */
  webviewErrorPage: 'hybrid/html/error',
  /** marker word appended to the web views' user agent */
  userAgentMarker: import.meta.env.VITE_UA_MARKER || 'ChenglanApp',
  statusBar: { style: 'dark' as const, background: '#F8F8F8' },
  /** plugin id of the Android media notification */
  mediaNotificationPlugin: import.meta.env.VITE_MEDIA_NOTIFICATION_PLUGIN || 'Chenglan-MusicNotification',
}
