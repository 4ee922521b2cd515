/** Key names of the key-value store. */
export const STORAGE_KEYS = {
  token: 'artistToken',
  artistInfo: 'artistInfo',
  privacyPolicyAgreed: 'privacyPolicyAgreed',
  loginMode: 'artistLoginMode',
} as const;
