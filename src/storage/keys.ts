/** Key names of the key-value store. */
export const STORAGE_KEYS = {
  token: 'artistToken',
  artistInfo: 'artistInfo',
  privacyPolicyAgreed: 'privacyPolicyAgreed',
  loginMode: 'artistLoginMode',
  /** the version of the optional upgrade prompt the user dismissed (the browser) */
  upgradeDismissed: 'artistUpgradeDismissed',
} as const;
