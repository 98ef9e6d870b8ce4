// Where the browser tests run the stand-in: ports and a build folder of their own, so that a running
// `npm start` (ports 8700-8710, dist/) is left alone.
export const E2E_PORTS = {
  API_PORT: '18700',
  H5_PORT: '18701',
  PAY_PORT: '18702',
  CMS_PORT: '18703',
  OUTSIDE_PORT: '18704',
  APP_PORT: '18710',
}

export const E2E_DIST = 'dist-e2e'
