/** @jest-environment node */
import {dataOf, itemsOf, refusal, setUpOrderBackend} from './orders/orderTestKit';
import {IDS} from './seed';

const api = setUpOrderBackend();
/**
 * Reads the stored profile directly, so a test sees what was saved and not just what was answered.
 * It throws for an id without an account.
 */
const profile = (id: string) => api.backend.state.accounts.get(id)!.profile;

describe("the merchant's artists", () => {
  test('a merchant lists the artists it manages, its own included, with their work times', async () => {
    const rows = itemsOf(await api.as('merchant', 'GET', '/api/merchant/artists'));
    // The order counts too: the tests below take rows[1] as the merchant's own artist.
    expect(rows.map(row => row._id)).toEqual([IDS.artist, IDS.ownArtist]);
    expect(rows[1]).toMatchObject({realName: '周雨', levelName: '中级茶艺师', isOnline: false});
    expect(rows[1]?.availableTimeSlots).toEqual(profile(IDS.ownArtist).availableTimeSlots);
    expect(rows[1]).not.toHaveProperty('password');
  });

  // The merchant without artists gets an empty list and no refusal; only the artist account is
  // refused, in the next test.
  test.each<[Parameters<typeof api.as>[0], number]>([
    ['merchantWithoutArtist', 0],
    ['admin', 4],
  ])('%s sees %i artists', async (login, count) => {
    expect(itemsOf(await api.as(login, 'GET', '/api/merchant/artists'))).toHaveLength(count);
  });

  test('an artist is refused', async () => {
    expect((await api.as('artist', 'GET', '/api/merchant/artists')).body).toEqual(refusal('仅商户账号可管理服务人员'));
  });
});

describe('online switching', () => {
  test('switches an artist; the merchant follows its own artist, and the other way round', async () => {
    // IDS.artist is managed by the merchant but is not its own artist, so the merchant's own
    // status must stay offline.
    await api.as('merchant', 'PUT', `/api/merchant/artists/${IDS.artist}/online`, {isOnline: true});
    expect([profile(IDS.artist).isOnline, profile(IDS.merchant).isOnline]).toEqual([true, false]);

    // The own artist and the merchant share one status. Here the artist is switched and the
    // merchant follows; the last step switches the merchant and the artist follows.
    const answer = await api.as('merchant', 'PUT', `/api/merchant/artists/${IDS.ownArtist}/online`, {isOnline: true});
    expect(answer.body).toEqual({code: 0, data: {isOnline: true}, message: '已设为上线'});
    expect(dataOf(await api.as('merchant', 'GET', '/api/artists/profile')).isOnline).toBe(true);

    await api.as('merchant', 'PUT', '/api/artists/online-status', {isOnline: false});
    expect(profile(IDS.ownArtist).isOnline).toBe(false);
  });

  // Each case breaks one rule. The disabled artist is switched by the administrator, so the
  // refusal comes from the disabled account and not from a missing right; the text 'true' shows
  // that the value is not converted to a boolean.
  test.each<[string, Parameters<typeof api.as>[0], string, unknown, string]>([
    ['an artist of another merchant', 'merchantWithoutArtist', IDS.artist, true, '服务人员不存在'],
    ['an unknown id', 'merchant', 'nobody', true, '服务人员不存在'],
    ['a value that is not a boolean', 'merchant', IDS.artist, 'true', '参数错误：isOnline 必须是布尔值'],
    ['a disabled artist going online', 'admin', IDS.disabledArtist, true, '该服务人员账号已停用，无法上线'],
    ['an artist account', 'artist', IDS.artist, true, '仅商户账号可管理服务人员'],
  ])('%s is refused', async (_name, login, artistId, isOnline, message) => {
    // "nobody" has no account and the lookup would throw, so that case watches IDS.artist instead.
    const before = profile(artistId === 'nobody' ? IDS.artist : artistId).isOnline;
    expect((await api.as(login, 'PUT', `/api/merchant/artists/${artistId}/online`, {isOnline})).body).toEqual(
      refusal(message),
    );
    // A refusal must leave the stored status as it was.
    expect(profile(artistId === 'nobody' ? IDS.artist : artistId).isOnline).toBe(before);
  });
});

describe('work time', () => {
  // "24:00" is accepted here as an end, while the table below refuses it as a start.
  const week = [{dayOfWeek: 3, slots: [{start: '09:00', end: '24:00'}]}];

  test('stores the list as sent; the artist sees it in its profile', async () => {
    const answer = await api.as('merchant', 'PUT', `/api/merchant/artists/${IDS.ownArtist}/work-time`, {
      availableTimeSlots: week,
    });
    expect(answer.body.code).toBe(0);
    expect(profile(IDS.ownArtist).availableTimeSlots).toEqual(week);
  });

  // The cases go from the outer shape inwards: the list, the day, the types of the times, then
  // their values. "25:99" has the right pattern of digits but is no time of day, and "9:00" is a
  // real time but lacks the leading zero. One malformed entry refuses the whole list.
  test.each<[string, unknown]>([
    ['no list', 'mon'],
    ['a text day', [{dayOfWeek: '3', slots: []}]],
    ['a day of 7', [{dayOfWeek: 7, slots: []}]],
    ['slots without texts', [{dayOfWeek: 3, slots: [{start: 9, end: 18}]}]],
    ['a time without two digits of hours', [{dayOfWeek: 3, slots: [{start: '9:00', end: '18:00'}]}]],
    ['a time outside the day', [{dayOfWeek: 3, slots: [{start: '25:99', end: '26:00'}]}]],
    ['a start at 24:00', [{dayOfWeek: 3, slots: [{start: '24:00', end: '24:00'}]}]],
    ['a list of other items', [1, 'x', null]],
  ])('%s is refused', async (_name, availableTimeSlots) => {
    const answer = await api.as('merchant', 'PUT', `/api/merchant/artists/${IDS.artist}/work-time`, {
      availableTimeSlots,
    });
    // Whatever is malformed, the message is the same and does not say which entry failed.
    expect(answer.body).toEqual(refusal('参数错误：availableTimeSlots 格式不正确'));
  });
});
