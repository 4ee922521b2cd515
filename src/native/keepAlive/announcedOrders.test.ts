/*
 * Checks that announced orders outlive a reload through the key-value store, expire on time and
 * tolerate damaged stored text. Resetting the memory stands for the reload, as the next `ready`
 * then reads the store again.
 */
import {keyValue} from '../../storage/keyValue';
import {ANNOUNCED_KEEP_MS, announcedOrders, resetAnnouncedOrders} from './announcedOrders';

const NOW = Date.now();

beforeEach(async () => {
  await keyValue.removeItem('announcedOrders');
  resetAnnouncedOrders();
});

describe('announced orders', () => {
  test('remembered with their expiry, across a reload, and forgotten after it', async () => {
    await announcedOrders.ready();
    announcedOrders.remember(['a', 'b'], NOW);
    expect(announcedOrders.announcedAt('a')).toBe(NOW);
    // `remember` does not hand back its write; waiting a turn lets it reach the store before the
    // memory is reset.
    await new Promise(resolve => setImmediate(resolve));

    resetAnnouncedOrders();
    await announcedOrders.ready();
    expect(['a', 'b', 'c'].map(id => announcedOrders.has(id, NOW + 1000))).toEqual([true, true, false]);
    // The expiry itself is already too late, since the comparison is strict.
    expect(announcedOrders.has('a', NOW + ANNOUNCED_KEEP_MS)).toBe(false);

    // An expired entry is dropped when the next one is written.
    announcedOrders.remember(['c'], NOW + ANNOUNCED_KEEP_MS);
    expect(Object.keys(announcedOrders.snapshot())).toEqual(['c']);
  });

  test.each(['not json', '[1,2]', '{"a":"soon","b":9999999999999}', 'null'])(
    'a stored %j is read safely',
    async text => {
      await keyValue.setItem('announcedOrders', text);
      await announcedOrders.ready();
      expect(announcedOrders.has('a', NOW)).toBe(false);
      // Only the third text holds "b", with a number far in the future; its "a" is dropped for not
      // being a number.
      expect(announcedOrders.has('b', NOW)).toBe(text.includes('"b"'));
    },
  );
});
