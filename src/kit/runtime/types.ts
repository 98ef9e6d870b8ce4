export interface AppVersion {
  /** version name, three numbers joined by points */
  name: string
  /** version code */
  code: string
}

export interface RuntimeService {
  getVersion(): AppVersion
  /** Installs a downloaded update package. The browser only records it: downloaded code is never evaluated. */
  installPackage(path: string): Promise<void>
  restart(): void
  quit(): void
  /** Opens an address outside the app (store page, download page, another app's scheme). */
  openURL(url: string): void
  /** The address with which a link opened or woke the app; empty when none. */
  getLaunchArguments(): string
  clearLaunchArguments(): void
  /** Marks the moment the launch is over (a performance mark the start-up bench reads). */
  markLaunchOver(): void
}
