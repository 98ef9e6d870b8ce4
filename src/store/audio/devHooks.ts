// Dev and test builds only: the browser tests drive the audio engine through `window.__kit.engine`. The hooks load
// in a chunk of their own (the condition is written out so that other builds drop the import and all it pulls in).
if ((import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') && import.meta.env.MODE !== 'test') {
  void import('./engineHooks')
}
