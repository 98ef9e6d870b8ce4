/**
 * Types the ports and folder names that env.mjs exports, all strings.
 */
export declare const E2E_PORTS: Record<
  'API_PORT' | 'H5_PORT' | 'PAY_PORT' | 'CMS_PORT' | 'OUTSIDE_PORT' | 'APP_PORT',
  string
>
export declare const E2E_DIST: string
export declare const E2E_ARTIFACTS: string
