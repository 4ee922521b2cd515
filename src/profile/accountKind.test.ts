/*
 * Runs each profile record through accountKind, mayGoOnline and serviceArtistId and checks the
 * three answers side by side. The last two build on the first, so a row shows how the admin flag
 * and the own artist's id carry on into the right to go online and the id to poll for.
 */
import {accountKind, mayGoOnline, serviceArtistId} from './accountKind';

describe('account kinds', () => {
  test.each([
    ['an artist', {_id: 'a1'}, {isAdmin: false, isMerchant: false, ownArtistId: ''}, true, 'a1'],
    [
      'a merchant with its own artist',
      {_id: 'm1', isAdmin: true, adminRole: 'merchant', ownArtist: {_id: 'a3'}},
      {isAdmin: true, isMerchant: true, ownArtistId: 'a3'},
      true,
      'a3',
    ],
    [
      'a merchant without one',
      {_id: 'm2', isAdmin: true, adminRole: 'merchant'},
      {isAdmin: true, isMerchant: true, ownArtistId: ''},
      false,
      'm2',
    ],
    [
      'a super administrator',
      {_id: 's', isAdmin: true, adminRole: 'admin'},
      {isAdmin: true, isMerchant: false, ownArtistId: ''},
      false,
      's',
    ],
    [
      'isAdmin as text, which does not count',
      {_id: 'x', isAdmin: 'true', ownArtist: {_id: 'a3'}},
      {isAdmin: false, isMerchant: false, ownArtistId: ''},
      true,
      'x',
    ],
    [
      'an own artist that is not a record',
      {_id: 'm3', isAdmin: true, ownArtist: 'a3'},
      {isAdmin: true, isMerchant: true, ownArtistId: ''},
      false,
      'm3',
    ],
    ['no record at all', null, {isAdmin: false, isMerchant: false, ownArtistId: ''}, true, ''],
  ])('%s', (_case, info, kind, mayOnline, serviceId) => {
    // The cast lets badly typed records, such as isAdmin 'true', reach the runtime checks.
    expect(accountKind(info as never)).toEqual(kind);
    expect(mayGoOnline(info as never)).toBe(mayOnline);
    // The account's own _id is the fallback even where going online is refused: m2 expects false
    // above and still 'm2' here.
    expect(serviceArtistId(info as never)).toBe(serviceId);
  });
});
