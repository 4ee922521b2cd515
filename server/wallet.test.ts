/** @jest-environment node */
import {dataOf, itemsOf, refusal, setUpOrderBackend, type Login} from './orders/orderTestKit';
import {IDS} from './seed';
import {SEED_WITHDRAWAL_IDS as W} from './wallet/seedWallets';

/**
 * The expected figures count from the seeded state in each test: one test pays a withdrawal and
 * ends with 450 in flight, yet the next one counts from 650 again.
 */
const api = setUpOrderBackend();
const HOUR = 3_600_000;

const summaryOf = async (login: Login) => dataOf(await api.as(login, 'GET', '/api/artists/wallet/summary'));
const withdrawalsOf = async (login: Login, query = '') =>
  itemsOf(await api.as(login, 'GET', `/api/artists/withdrawals${query}`));
const withdraw = (login: Login, body: unknown) => api.as(login, 'POST', '/api/artists/withdraw', body);
const review = (id: string, action: string, reason?: string) =>
  api.call('POST', `/__dev/withdrawals/${id}/review`, {action, reason});
const setWallet = (accountId: string, body: unknown) => api.call('POST', `/__dev/wallet/${accountId}`, body);

describe('wallet summary and lists', () => {
  test('the seeded artist: balance, locked earnings, in flight and paid out', async () => {
    const summary = await summaryOf('artist');
    // The API answers in yuan while wallets hold fen, so a stored minimum of 1000 reads as 10
    // here. The 650 in flight is the sum of the pending 200, the 150 awaiting confirmation and the
    // 300 being paid.
    expect(summary).toMatchObject({
      accountType: 'artist',
      available: 1286.4,
      lockedIncome: 522.5,
      frozen: 650,
      withdrawn: 588,
      holdDays: 7,
      feeRate: 0.01,
      minAmount: 10,
      arrivalDays: 3,
      receiveWechatId: 'linqing_tea',
      wechatBound: true,
      methods: {wechat_wallet: true, wechat_bank: true, offline: true},
    });
    const locked = itemsOf(await api.as('artist', 'GET', '/api/artists/wallet/locked-income'));
    // Together these make the 522.5 of lockedIncome above.
    expect(locked.map(entry => entry.amount)).toEqual([256, 98.5, 168]);
    // The summary picks the earliest unlock time itself, so this also holds the list to starting
    // with the entry that unlocks soonest.
    expect(summary.nextUnlockAt).toBe(locked[0]?.unlockAt);
  });

  test('a merchant has its own wallet and texts; an account without one starts empty', async () => {
    expect(await summaryOf('merchant')).toMatchObject({accountType: 'merchant', available: 8650, feeRate: 0.006});
    // These are the values of emptyWallet and its default settings: only the offline channel is
    // open, and with nothing locked the next unlock is null rather than a missing field.
    expect(await summaryOf('newArtist')).toMatchObject({
      accountType: 'artist',
      available: 0,
      lockedIncome: 0,
      nextUnlockAt: null,
      methods: {wechat_wallet: false, wechat_bank: false, offline: true},
    });
  });

  test('earnings unlock once their hold has passed', async () => {
    // Two hours reach the unlock time of the first entry only: 256 moves over, so 1286.4 becomes
    // 1542.4 and 522.5 becomes 266.5.
    api.shiftClock(2 * HOUR);
    expect(await summaryOf('artist')).toMatchObject({available: 1542.4, lockedIncome: 266.5});
  });

  // Wallets store withdrawals oldest first, so the expected order is the reverse of storage.
  // Statuses 0 and 3 together are the ones in flight, and page 2 at four per page holds the last
  // two of the six records.
  test.each<[string, string[]]>([
    [
      '',
      [W.artistPending, W.artistAwaitingConfirm, W.artistPaying, W.artistPaid, W.artistRejected, W.artistPaidWechat],
    ],
    ['?status=0,3', [W.artistPending, W.artistAwaitingConfirm, W.artistPaying]],
    ['?status=1&pageSize=50', [W.artistPaid, W.artistPaidWechat]],
    ['?page=2&pageSize=4', [W.artistRejected, W.artistPaidWechat]],
  ])('withdrawals%s, newest first', async (query, ids) => {
    expect((await withdrawalsOf('artist', query)).map(row => row._id)).toEqual(ids);
  });

  test('records carry their status text, fee and actual amount in yuan', async () => {
    const rows = await withdrawalsOf('artist');
    // Status 3 has two texts, and the transfer state decides between them. The fee is 1% of 150,
    // which leaves 148.5 to be paid out.
    expect(rows.find(row => row._id === W.artistAwaitingConfirm)).toMatchObject({
      status: 3,
      statusText: '待确认收款',
      transferState: 'WAIT_USER_CONFIRM',
      packageInfo: 'pkg_seed_awaiting_confirm',
      amount: 150,
      fee: 1.5,
      actualAmount: 148.5,
    });
    expect(rows.find(row => row._id === W.artistRejected)).toMatchObject({
      statusText: '已拒绝',
      rejectReason: '收款账户信息有误，请核对后重新申请',
    });
  });
});

describe('POST /api/artists/withdraw', () => {
  // The first two rows land on half a fen, which must round up: 1450 fen at 0.01 gives 14.5,
  // charged as 15, and 1100 fen at 0.015 gives 16.5, charged as 17. The third comes to exactly 6
  // fen.
  test.each<[number, number, number, number]>([
    [14.5, 0.01, 0.15, 14.35],
    [11, 0.015, 0.17, 10.83],
    [10, 0.006, 0.06, 9.94],
  ])('%p yuan at %p: fee %p, actual %p, the amount moves into flight', async (amount, feeRate, fee, actual) => {
    await setWallet(IDS.artist, {feeRate});
    const before = await summaryOf('artist');
    const answer = await withdraw('artist', {amount, method: 'wechat_bank'});
    expect(answer.body).toMatchObject({
      code: 0,
      data: {status: 0, statusText: '待审核', amount, fee, actualAmount: actual},
    });
    const after = await summaryOf('artist');
    // Subtracting yuan values leaves floating-point residue, so the difference is rounded to whole
    // fen before comparing. The fee comes out of the amount and is not added to it: withdrawing
    // 14.5 lowers the balance by 14.5, and the receiver gets 14.35.
    expect(Math.round(((before.available as number) - (after.available as number)) * 100)).toBe(amount * 100);
    expect(Math.round(((after.frozen as number) - (before.frozen as number)) * 100)).toBe(amount * 100);
    // Newest first puts the withdrawal just booked at index 0.
    expect((await withdrawalsOf('artist'))[0]).toMatchObject({_id: dataOf(answer)._id, withdrawType: 'wechat_bank'});
  });

  test('a WeChat change withdrawal keeps the receiving WeChat ID', async () => {
    const answer = await withdraw('artist', {amount: 20, method: 'wechat_wallet', receiveWechatId: 'linqing_2'});
    expect(answer.body).toMatchObject({code: 0, data: {receiveWechatId: 'linqing_2', withdrawType: 'wechat_wallet'}});
  });

  // The first two amounts miss their limits by a single fen: 1286.41 against a balance of 1286.4,
  // and 9.99 against a minimum of 10. 20.005 is no whole number of fen, and the text '20' is
  // refused rather than converted. The merchant's 200 lies well within its balance of 8650, so
  // only the closed channel stands in the way.
  test.each<[string, Login, unknown, string]>([
    ['over the balance', 'artist', {amount: 1286.41, method: 'offline'}, '提现金额超过可提现余额'],
    ['below the minimum', 'artist', {amount: 9.99, method: 'offline'}, '提现金额最低10.00元'],
    ['three decimals', 'artist', {amount: 20.005, method: 'offline'}, '请输入正确的提现金额'],
    ['a text amount', 'artist', {amount: '20', method: 'offline'}, '请输入正确的提现金额'],
    ['a negative amount', 'artist', {amount: -20, method: 'offline'}, '请输入正确的提现金额'],
    ['a closed channel', 'merchant', {amount: 200, method: 'wechat_wallet'}, '该提现方式暂未开通'],
    ['an unknown channel', 'artist', {amount: 20, method: 'alipay'}, '该提现方式暂未开通'],
    [
      'a malformed WeChat ID',
      'artist',
      {amount: 20, method: 'wechat_wallet', receiveWechatId: 'ab'},
      '收款微信号格式不正确',
    ],
    [
      'WeChat not bound',
      'ownArtist',
      {amount: 20, method: 'wechat_wallet', receiveWechatId: 'zhouyu_tea'},
      '请先完成微信授权绑定',
    ],
    ['no bank account', 'ownArtist', {amount: 20, method: 'offline'}, '请先绑定收款银行账户'],
  ])('%s is refused and nothing moves', async (_name, login, body, message) => {
    const before = await summaryOf(login);
    expect((await withdraw(login, body)).body).toMatchObject(refusal(message));
    // toEqual compares the whole summary, so a refusal that had already moved money or changed a
    // setting shown there would fail.
    expect(await summaryOf(login)).toEqual(before);
  });
});

describe('review of a withdrawal (dev route)', () => {
  test('approve, then pay: in flight until paid, then withdrawn', async () => {
    expect((await review(W.artistPending, 'approve')).body).toMatchObject({
      code: 0,
      data: {status: 3, statusText: '打款中'},
    });
    // Approval changes status 0 to 3, and both count as in flight, so neither total moves yet.
    expect(await summaryOf('artist')).toMatchObject({frozen: 650, withdrawn: 588});
    expect((await review(W.artistPending, 'pay')).body).toMatchObject({
      code: 0,
      data: {status: 1, statusText: '已完成'},
    });
    // Paying shifts the 200 from in flight to withdrawn. The balance stays put because the amount
    // left it when the withdrawal was booked.
    expect(await summaryOf('artist')).toMatchObject({frozen: 450, withdrawn: 788, available: 1286.4});
  });

  test('a rejection gives the reason and returns the amount to the balance', async () => {
    // The stored reason comes back without its outer blanks. reviewWithdrawal keeps the reason as
    // it receives it, so the trimming has to happen before that call.
    expect((await review(W.artistPaying, 'reject', ' 银行卡已注销 ')).body).toMatchObject({
      code: 0,
      data: {status: 2, rejectReason: '银行卡已注销'},
    });
    // The full 300 returns, with no fee held back: 1286.4 + 300 = 1586.4, and 650 - 300 = 350.
    expect(await summaryOf('artist')).toMatchObject({available: 1586.4, frozen: 350});
  });

  test('a WeChat change payout comes to wait for the confirmation; a sync reports it as it stands', async () => {
    const {body} = await withdraw('artist', {amount: 30, method: 'wechat_wallet', receiveWechatId: 'linqing_tea'});
    const id = (body.data as {_id: string})._id;
    // No approval comes first: await-confirm takes a withdrawal still under review straight to
    // status 3.
    expect((await review(id, 'await-confirm')).body).toMatchObject({
      code: 0,
      data: {status: 3, transferState: 'WAIT_USER_CONFIRM', statusText: '待确认收款'},
    });
    expect(((await withdrawalsOf('artist'))[0]?.packageInfo as string).length).toBeGreaterThan(0);
    // A sync only reports; the withdrawal must not advance to paid because the artist asked.
    expect((await api.as('artist', 'PUT', `/api/artists/withdrawals/${id}/sync`)).body).toMatchObject({
      code: 0,
      data: {statusText: '待确认收款', status: 3},
    });
  });

  // The check for finished withdrawals runs before the action is looked at, so paying twice cannot
  // count twice. The blank reason must be trimmed to an empty string to be caught, and the bank
  // payout is already at status 3, which rules out a second approval.
  test.each<[string, string, string, string | undefined, string]>([
    ['paying a finished withdrawal', W.artistPaid, 'pay', undefined, '该提现已处理完毕'],
    ['a rejection without a reason', W.artistPending, 'reject', ' ', '拒绝时须填写原因'],
    ['a second approval', W.artistPaying, 'approve', undefined, '该提现已审核通过'],
    [
      'a confirmation wait for a bank payout',
      W.artistPaying,
      'await-confirm',
      undefined,
      '只有微信零钱提现需要确认收款',
    ],
    ['an unknown withdrawal', 'wd-none', 'approve', undefined, '提现记录不存在'],
  ])('%s is refused', async (_name, id, action, reason, message) => {
    expect((await review(id, action, reason)).body).toMatchObject(refusal(message));
  });

  test('an unknown action is refused', async () => {
    expect((await review(W.artistPending, 'delete')).body).toMatchObject({code: 1});
  });

  test("a sync of another account's withdrawal is refused", async () => {
    // The record exists, but in the artist's wallet; the merchant gets the same text as for an
    // unknown id, so the answer does not reveal it.
    expect((await api.as('merchant', 'PUT', `/api/artists/withdrawals/${W.artistPending}/sync`)).body).toMatchObject(
      refusal('提现记录不存在'),
    );
  });
});

describe('payout accounts', () => {
  test('WeChat binding needs an authorisation code', async () => {
    expect((await api.as('ownArtist', 'POST', '/api/artists/wallet/bind-wechat', {code: ''})).body).toMatchObject(
      refusal('微信授权码无效'),
    );
    expect((await api.as('ownArtist', 'POST', '/api/artists/wallet/bind-wechat', {code: 'auth-1'})).body.code).toBe(0);
    expect(await summaryOf('ownArtist')).toMatchObject({wechatBound: true});
  });

  test('a merchant saves its bank account, trimmed and without blanks; an artist may not', async () => {
    const form = {
      bankName: ' 招商银行 ',
      branch: '',
      accountName: '杭州朴岚茶舍',
      accountNumber: '6214 8300 0000 0001',
    };
    const saved = await api.as('merchant', 'PUT', '/api/artists/merchant-bank-info', form);
    const bankInfo = {bankName: '招商银行', branch: '', accountName: '杭州朴岚茶舍', accountNumber: '6214830000000001'};
    expect(saved.body).toMatchObject({code: 0, data: {bankInfo}});
    // Reading the profile back shows that the cleaned values were stored, not merely echoed in the
    // answer.
    expect(dataOf(await api.as('merchant', 'GET', '/api/artists/profile')).bankInfo).toEqual(bankInfo);
    expect((await api.as('artist', 'PUT', '/api/artists/merchant-bank-info', form)).body.code).toBe(1);
    // The same form with a 15-digit number is refused, where the 16 digits above passed.
    expect(
      (await api.as('merchant', 'PUT', '/api/artists/merchant-bank-info', {...form, accountNumber: '621483000000000'}))
        .body.code,
    ).toBe(1);
  });

  test('an artist sets the bank card once through the profile', async () => {
    const bankInfo = {bankName: '中国银行', branch: '', accountName: '周雨', accountNumber: '6216610000000000123'};
    // A refused attempt must not use up the one chance to set the card, which the accepted request
    // after it shows.
    const bad = await api.as('ownArtist', 'PUT', '/api/artists/profile', {bankInfo: {...bankInfo, accountNumber: '1'}});
    expect(bad.body).toMatchObject(refusal('银行卡信息不完整或卡号格式不正确'));
    expect((await api.as('ownArtist', 'PUT', '/api/artists/profile', {bankInfo})).body).toMatchObject({
      code: 0,
      data: {bankInfo},
    });
    // Even the identical card is refused, because the check looks only at whether an account
    // number is already stored.
    expect((await api.as('ownArtist', 'PUT', '/api/artists/profile', {bankInfo})).body).toMatchObject(
      refusal('银行卡信息已设置，如需修改请联系工作人员'),
    );
  });

  // A plain phone number passes as a WeChat ID; two characters or a blank inside do not.
  test.each<[string, number]>([
    ['zhouyu_tea', 0],
    ['13800000003', 0],
    ['zy', 1],
    ['zhou yu', 1],
  ])('the WeChat ID %p through the profile: code %p', async (receiveWechatId, code) => {
    expect((await api.as('ownArtist', 'PUT', '/api/artists/profile', {receiveWechatId})).body.code).toBe(code);
  });
});

describe('POST /__dev/wallet/:accountId', () => {
  test('sets channels, fee, hold, arrival and balance', async () => {
    // The methods given replace the whole set: offline is open by default for this account but
    // ends up false because it is left out. Zero days are valid values and must not fall back to
    // the defaults.
    const answer = await setWallet(IDS.newArtist, {
      methods: {wechat_bank: true},
      feeRate: 0.015,
      holdDays: 0,
      arrivalDays: 0,
      minAmount: 1,
      available: 99.99,
    });
    expect(answer.body).toMatchObject({
      code: 0,
      data: {
        methods: {wechat_wallet: false, wechat_bank: true, offline: false},
        feeRate: 0.015,
        holdDays: 0,
        arrivalDays: 0,
        minAmount: 1,
        available: 99.99,
      },
    });
  });

  // Values are not coerced: 1 does not pass for true, nor 'yes' for an open channel.
  test.each<[string, unknown]>([
    ['a text fee', {feeRate: '1%'}],
    ['methods that are not booleans', {methods: {offline: 'yes'}}],
    ['a bound flag that is not a boolean', {wechatBound: 1}],
  ])('%s is refused', async (_name, body) => {
    expect((await setWallet(IDS.artist, body)).body.code).toBe(1);
  });

  test('an unknown account is refused', async () => {
    // walletOf would create an empty wallet for whatever id it is given, so the account has to be
    // checked before it is called.
    expect((await setWallet('nobody', {feeRate: 0.02})).body).toMatchObject(refusal('账号不存在'));
  });
});
