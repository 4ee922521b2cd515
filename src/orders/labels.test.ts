/*
 * Checks the label and colour each screen gives a service or room order status. The label
 * functions return a tone, and `drawn` looks it up in `statusColors`, so a change to either the
 * tone tables or the theme colours fails here. The tables put one status through the tab function
 * and the detail or merchant function side by side, which shows where the screens differ.
 */
import {statusColors} from '../ui/theme';
import {
  getRoomDisplayStatus,
  getRoomSlotLockNote,
  getRoomStatusMerchant,
  getRoomStatusTab,
  getServiceStatusDetail,
  getServiceStatusTab,
  type StatusStyle,
} from './labels';

/** A status as drawn: its label in its tone's colour. */
const drawn = ({label, tone}: StatusStyle) => ({label, color: statusColors[tone]});

describe('service order statuses', () => {
  // The pairs are tab then detail. A completed order is blue-grey on the tab and green on the
  // detail, and 6 is known only to the tab. The text '1' is unknown because only numbers index the
  // tables.
  test.each<[unknown, string, string, string, string]>([
    [0, '待支付', '#B08D57', '待支付', '#B08D57'],
    [2, '待服务', '#4CAF50', '已确认', '#4CAF50'],
    [4, '已完成', '#607D8B', '已完成', '#4CAF50'],
    [5, '已取消', '#F44336', '已取消', '#999999'],
    [6, '争议中', '#FF5722', '--', '#999999'],
    [8, '未知', '#999999', '--', '#999999'],
    ['1', '未知', '#999999', '--', '#999999'],
    [null, '未知', '#999999', '--', '#999999'],
  ])('status %p', (status, tabLabel, tabColor, detailLabel, detailColor) => {
    expect(drawn(getServiceStatusTab(status))).toEqual({label: tabLabel, color: tabColor});
    // With no backend text, a status outside the detail table falls to "--".
    expect(drawn(getServiceStatusDetail(status, undefined))).toEqual({label: detailLabel, color: detailColor});
  });

  test('the detail shows the backend label for a status outside its table', () => {
    expect(drawn(getServiceStatusDetail(6, '争议中'))).toEqual({label: '争议中', color: '#999999'});
    // Status 1 is in the table, so the backend's text is ignored.
    expect(drawn(getServiceStatusDetail(1, '别的'))).toEqual({label: '待接单', color: '#1F3D2B'});
  });
});

describe('room order statuses', () => {
  // 'toString' exists on every plain object through its prototype; the own-property check keeps it
  // from passing as a status. Refunded shares display status 5 with cancelled.
  test.each<[unknown, string, string, string, number]>([
    ['pending', '待接单', '待商户接单', '待确认', 1],
    ['confirmed', '已接单', '待服务', '已接单', 2],
    ['ongoing', '服务中', '服务中', '服务中', 3],
    ['refunded', '已退款', '已退款', '已退款', 5],
    ['no_show', '未知', '未知', 'no_show', 0],
    [3, '未知', '未知', '3', 0],
    ['toString', '未知', '未知', 'toString', 0],
  ])('%p', (status, merchantTab, otherTab, merchantLabel, displayStatus) => {
    expect(getRoomStatusTab(status, true).label).toBe(merchantTab);
    expect(getRoomStatusTab(status, false).label).toBe(otherTab);
    // The fallback stays unused here, since even the unknown statuses have raw text to show.
    expect(getRoomStatusMerchant(status, '未知').label).toBe(merchantLabel);
    expect(getRoomDisplayStatus(status)).toBe(displayStatus);
  });

  test('colours: the tab and the merchant screens differ for "confirmed"', () => {
    expect(drawn(getRoomStatusTab('confirmed', true)).color).toBe('#1F3D2B');
    expect(drawn(getRoomStatusMerchant('confirmed', '--')).color).toBe('#4CAF50');
  });

  test.each<[unknown, string]>([
    [undefined, '--'],
    ['', '--'],
  ])('an empty status on the merchant detail shows %p', (status, label) => {
    expect(drawn(getRoomStatusMerchant(status, '--'))).toEqual({label, color: '#999999'});
    expect(drawn(getRoomStatusMerchant(status, '未知'))).toEqual({label: '未知', color: '#999999'});
  });

  test('slot-lock notes in the tab colour, none for an unknown status', () => {
    expect(getRoomSlotLockNote('confirmed')).toEqual({text: '时段已锁定，不可再被预约', tone: 'waiting'});
    expect(getRoomSlotLockNote('refunded')).toEqual({text: '订单已退款，时段已释放', tone: 'closed'});
    expect(statusColors.waiting).toBe('#1F3D2B');
    expect(statusColors.closed).toBe('#9E9E9E');
    expect(getRoomSlotLockNote('no_show')).toBeNull();
  });
});
