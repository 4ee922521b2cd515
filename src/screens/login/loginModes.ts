/*
 * Pairs each login mode's texts with its input settings and its way of wording a login that was
 * not found.
 */
import {loginTexts} from '../../texts/login';

export type LoginMode = 'artist' | 'merchant';

/** Everything that differs between the artist and the merchant login. */
export const LOGIN_MODES = {
  artist: {
    ...loginTexts.modes.artist,
    prefix: '+86',
    keyboardType: 'phone-pad',
    maxLength: 11,
    notFound: (_server: string) => loginTexts.modes.artist.notFound,
  },
  merchant: {
    ...loginTexts.modes.merchant,
    prefix: '',
    keyboardType: 'default',
    maxLength: 32,
    // An empty server message falls back to the mode's own text.
    notFound: (server: string) => server || loginTexts.modes.merchant.notFound,
  },
} as const;
