/*
 * Pins the reject reason sent: a listed choice ignores the detail, while "其他原因" needs one, trimmed
 * and cut to 100 characters.
 */
import {buildRejectReason} from './rejectReasons';

describe('buildRejectReason', () => {
  test.each<[string, string, string | null]>([
    ['时间冲突', 'ignored', '时间冲突'],
    ['其他原因', '  临时有事  ', '其他原因：临时有事'],
    ['其他原因', '   ', null],
    ['其他原因', 'x'.repeat(120), `其他原因：${'x'.repeat(100)}`],
  ])('%s with %p', (choice, detail, reason) => {
    expect(buildRejectReason(choice, detail)).toBe(reason);
  });
});
