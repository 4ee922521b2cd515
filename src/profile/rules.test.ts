/*
 * Pins what the profile helpers give for artists, merchants, super administrators and a missing
 * record: header, role line, figures and menu. Each table row feeds a partial record to the
 * helpers and compares the result with literal texts, so a changed label, order or fallback fails
 * a row. The constants below are spread into rows to set the account kind or add an own artist.
 */
import type {ArtistInfo} from './types';
import {getAccountKind, getAvatarLetter, getDisplayName, getMenuEntries, getProfileFigures, getRoleLine} from './rules';

const MERCHANT = {isAdmin: true, adminRole: 'merchant'};
/**
 * Only the role "admin" separates this kind from a merchant: the row with isAdmin true and no role
 * expects 'merchant'.
 */
const SUPER_ADMIN = {isAdmin: true, adminRole: 'admin'};
const OWN_ARTIST = {ownArtist: {_id: 'a3'}};

describe('header', () => {
  // A blank or missing name gives the letter 艺, which is not the first character of the fallback
  // name 服务人员, so the two fallbacks are separate. 𠀋 takes two UTF-16 units; taking the first unit
  // alone would cut it in half.
  test.each<[string, ArtistInfo | null, string, string, string]>([
    ['real name first', {realName: '林清', nickname: '清清'}, '林', '林清', 'artist'],
    ['nickname without a real name', {realName: '', nickname: '苏禾'}, '苏', '苏禾', 'artist'],
    ['a character outside the basic plane stays whole', {nickname: '𠀋先生'}, '𠀋', '𠀋先生', 'artist'],
    ['no name at all', {realName: '  '}, '艺', '服务人员', 'artist'],
    ['no record (just logged out)', null, '艺', '服务人员', 'artist'],
    ['a merchant', {...MERCHANT, nickname: '朴岚茶舍'}, '朴', '朴岚茶舍', 'merchant'],
    ['a merchant without a role', {isAdmin: true}, '艺', '服务人员', 'merchant'],
    ['a super administrator', SUPER_ADMIN, '艺', '服务人员', 'superAdmin'],
    ['isAdmin as text is an artist', {isAdmin: 'true' as never, adminRole: 'admin'}, '艺', '服务人员', 'artist'],
  ])('%s', (_case, info, letter, name, kind) => {
    expect(getAvatarLetter(info)).toBe(letter);
    expect(getDisplayName(info)).toBe(name);
    expect(getAccountKind(info)).toBe(kind);
  });

  // The account kind comes before the level: a merchant with a levelName still reads 商户. For
  // artists a non-empty levelName wins over the number, and level 0 or a level given as text falls
  // back to 服务人员. Level 5 has no name, yet the blank after L5 stays and must match exactly.
  test.each<[string, ArtistInfo | null, string]>([
    ['a merchant', {...MERCHANT, levelName: '高级茶艺师'}, '商户'],
    ['a super administrator', {...SUPER_ADMIN, level: 3}, '超级管理员'],
    ['the level name first', {levelName: '高级茶艺师', level: 1}, '高级茶艺师'],
    ['level 1', {level: 1}, 'L1 见习'],
    ['level 2', {level: 2, levelName: ''}, 'L2 中级'],
    ['level 3', {level: 3}, 'L3 高级'],
    ['level 4', {level: 4}, 'L4 多人商务'],
    ['level 5 ends in the blank', {level: 5}, 'L5 '],
    ['level 0', {level: 0}, '服务人员'],
    ['a level as text', {level: '3' as never}, '服务人员'],
    ['no record', null, '服务人员'],
  ])('role line: %s', (_case, info, line) => {
    expect(getRoleLine(info)).toBe(line);
  });
});

describe('figures', () => {
  // The last artist figure is the rating as a share of 5: 4.5 / 5 gives 90%, and 4.83 / 5 = 0.966
  // gives 97% while the rating itself shows as 4.8. A rating of 0 counts as none and shows --, but
  // a missing count or amount shows as 0 or ¥0.00.
  test.each<[string, ArtistInfo | null, [string, string][]]>([
    [
      'a merchant',
      {...MERCHANT, managedArtistsCount: 2, monthMerchantIncome: 12800, monthServiceIncome: 2460.5, totalOrders: 342},
      [
        ['管理服务人员', '2'],
        ['商户订单收入', '¥12800.00'],
        ['目的地服务收入', '¥2460.50'],
        ['下属总订单', '342'],
      ],
    ],
    [
      'a merchant with nothing filled in',
      MERCHANT,
      [
        ['管理服务人员', '0'],
        ['商户订单收入', '¥0.00'],
        ['目的地服务收入', '¥0.00'],
        ['下属总订单', '0'],
      ],
    ],
    [
      'a super administrator',
      {...SUPER_ADMIN, managedArtistsCount: 4, totalOrders: 528, monthIncome: 70.035},
      [
        ['管理服务人员', '4'],
        ['下属总订单', '528'],
        ['本月收入', '¥70.04'],
      ],
    ],
    [
      'an artist rated 4.5',
      {completedOrders: 118, rating: 4.5},
      [
        ['服务次数', '118'],
        ['服务评分', '4.5'],
        ['好评率', '90%'],
      ],
    ],
    [
      'an artist rated 4.83',
      {completedOrders: 3, rating: 4.83},
      [
        ['服务次数', '3'],
        ['服务评分', '4.8'],
        ['好评率', '97%'],
      ],
    ],
    [
      'an artist rated 0',
      {completedOrders: 0, rating: 0},
      [
        ['服务次数', '0'],
        ['服务评分', '--'],
        ['好评率', '--'],
      ],
    ],
    [
      'no record',
      null,
      [
        ['服务次数', '0'],
        ['服务评分', '--'],
        ['好评率', '--'],
      ],
    ],
    [
      'fields of the wrong type',
      {completedOrders: {n: 1} as never, rating: 'great' as never},
      [
        ['服务次数', '0'],
        ['服务评分', '--'],
        ['好评率', '--'],
      ],
    ],
  ])('%s', (_case, info, figures) => {
    // Label, value and order are compared; anything else a figure carries is dropped first.
    expect(getProfileFigures(info).map(({label, value}) => [label, value])).toEqual(figures);
  });
});

describe('menu', () => {
  const ALWAYS_1 = ['CouponRedeem'];
  const TEAM = ['MyArtists', 'RoomTimeSetting'];
  // Expected for artists and for administrators whose own artist has an id; ownArtist {} leaves
  // these entries out.
  const OWN = ['TimeSlotSetting', 'ServiceAreaSetting', 'BankCardSetting'];
  const GROUP_3 = ['HelpCenter', 'Settings', 'AgreementList'];
  const STATS = ['Statistics', 'ServiceRecords'];

  test.each<[string, ArtistInfo | null, string[]]>([
    ['an artist', {}, [...STATS, ...ALWAYS_1, ...OWN, ...GROUP_3]],
    ['no record', null, [...STATS, ...ALWAYS_1, ...OWN, ...GROUP_3]],
    [
      'a merchant with its own artist',
      {...MERCHANT, ...OWN_ARTIST},
      [...STATS, ...ALWAYS_1, ...TEAM, ...OWN, ...GROUP_3],
    ],
    ['a merchant without one', MERCHANT, [...STATS, ...ALWAYS_1, ...TEAM, ...GROUP_3]],
    ['a super administrator', SUPER_ADMIN, [...STATS, ...ALWAYS_1, ...TEAM, ...GROUP_3]],
    [
      'a super administrator with an own artist',
      {...SUPER_ADMIN, ...OWN_ARTIST},
      [...STATS, ...ALWAYS_1, ...TEAM, ...OWN, ...GROUP_3],
    ],
    ['an own artist without an id', {...MERCHANT, ownArtist: {}}, [...STATS, ...ALWAYS_1, ...TEAM, ...GROUP_3]],
  ])('%s', (_case, info, routes) => {
    // Positions count too, so a new or moved entry has to be placed in the expected lists at the
    // same spot.
    expect(getMenuEntries(info).map(entry => entry.route)).toEqual(routes);
  });

  test.each<[string, ArtistInfo, string[]]>([
    [
      'an artist',
      {},
      [
        '1 statistics 业绩统计',
        '1 records 服务记录',
        '1 ticket 优惠券核销',
        '2 time 可预约时间',
        '2 place 服务区域',
        '2 bankCard 银行卡信息',
      ],
    ],
    [
      'a merchant with its own artist',
      {...MERCHANT, ...OWN_ARTIST},
      [
        '1 teamStatistics 团队统计',
        '1 records 团队服务记录',
        '1 ticket 优惠券核销',
        '1 artists 我的服务人员',
        '1 room 场所可约时间',
        '2 time 可预约时间',
        '2 place 服务区域',
        '2 bankCard 银行卡信息',
      ],
    ],
  ])('%s: groups, icons and texts', (_case, info, shown) => {
    // The last group is the same for both account kinds, so it is written once and appended to
    // each row's list.
    const group3 = ['3 help 帮助中心', '3 settings 设置', '3 agreements 隐私与协议'];
    // Each entry is flattened to one string, group number first, so a wrong icon or text shows as
    // a single differing line. Routes are left to the table above.
    expect(getMenuEntries(info).map(({group, icon, text}) => `${group} ${icon} ${text}`)).toEqual([
      ...shown,
      ...group3,
    ]);
  });
});
