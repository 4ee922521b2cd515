/** Texts of the wallet's rows and dialogs, from loose records; any value gives a text. */
import {asRecord, asText} from '../../lib/fields';
import {formatYuan} from '../../lib/money';
import type {StatusTone} from '../../lib/statusTone';
import {walletTexts} from '../../texts/wallet';
import {
  formatWalletDate,
  getLockedOrderTail,
  getMethodText,
  getWithdrawStatusLabel,
  getWithdrawStatusTone,
  isBankBound,
  TRANSFER_WAITING_FOR_CONFIRMATION,
  WITHDRAWAL_STATUS,
} from '../../wallet/rules';
import {WITHDRAW_METHODS, type MethodKey, type OpenMethods} from '../../wallet/summary';

const {records: RECORDS, detail: DETAIL, withdraw: WITHDRAW, bank: BANK} = walletTexts;
const ACCOUNT = WITHDRAW.account;

/**
 * 'locked' lists orders whose money is not yet free; the other two list withdrawals, which is why
 * `detailRow` has two shapes and `detailQuery` leaves 'locked' out.
 */
export type DetailKind = 'locked' | 'inflight' | 'withdrawn';

export const money = (value: unknown) => walletTexts.money({yuan: formatYuan(value)});

/** The record's id for the sync call: `_id`, else `id`. */
export function withdrawalId(record: unknown): string {
  const {_id, id} = asRecord(record);
  return asText(_id) || asText(id);
}

/**
 * A record with neither number nor id is keyed by its position, `row-3` at index 3. Such a key
 * belongs to the place in the list, so it passes to another record when the order changes.
 */
export function withdrawalKey(record: unknown, index: number): string {
  return asText(asRecord(record).withdrawalNo) || withdrawalId(record) || `row-${index}`;
}

export interface WithdrawalRow {
  title: string;
  line: string;
  /** the reason of a rejection, the expected arrival of one in flight */
  notes: string[];
  status: {label: string; tone: StatusTone};
  /** the button "去微信确认收款" */
  confirmable: boolean;
}

/**
 * Reads everything through `asRecord` and the formatters, so a malformed record still gives a row.
 * `methods` matters only for the confirm button; the texts do not depend on which channels are
 * open.
 */
export function withdrawalRow(record: unknown, methods: OpenMethods): WithdrawalRow {
  const r = asRecord(record);
  // Compared below with `===` and never converted: a status of another type matches none of the
  // cases, and the row then gets no notes and no button.
  const {status} = r;
  const notes: string[] = [];
  const reason = asText(r.rejectReason);
  // A reason left on a record in another state is not shown.
  if (status === WITHDRAWAL_STATUS.rejected && reason) {
    notes.push(RECORDS.rejectReason({reason}));
  }
  const expected = formatWalletDate(r.expectedArrivalAt);
  // An arrival date that formats to an empty text adds no note, rather than a label with nothing
  // behind it.
  if ((status === WITHDRAWAL_STATUS.pending || status === WITHDRAWAL_STATUS.paying) && expected) {
    notes.push(RECORDS.expectedArrival({date: expected}));
  }
  const date = formatWalletDate(r.createdAt);
  // The button needs all three conditions. A record being paid whose transfer waits for
  // confirmation still has none while the WeChat change channel is closed.
  return {
    title: RECORDS.rowTitle({amount: money(r.amount)}),
    line: RECORDS.rowLine({
      date,
      method: getMethodText(r.withdrawType),
      fee: money(r.fee),
      actual: money(r.actualAmount),
    }),
    notes,
    status: {label: getWithdrawStatusLabel(r, 'records'), tone: getWithdrawStatusTone(status)},
    confirmable:
      methods.wechat_wallet &&
      status === WITHDRAWAL_STATUS.paying &&
      r.transferState === TRANSFER_WAITING_FOR_CONFIRMATION,
  };
}

/**
 * The dialog's kind is null while it is closed, so the title needs a text for that case too.
 */
export const detailTitle = (kind: DetailKind | null): string => (kind ? DETAIL[kind] : DETAIL.fallbackTitle);

/** The query of a detail list of withdrawals. */
export const detailQuery = (kind: 'inflight' | 'withdrawn') => ({
  page: 1,
  pageSize: 50,
  status:
    kind === 'inflight'
      ? `${WITHDRAWAL_STATUS.pending},${WITHDRAWAL_STATUS.paying}`
      : String(WITHDRAWAL_STATUS.completed),
});

export function detailRow(kind: DetailKind, item: unknown): {title: string; line: string; amount: string} {
  const r = asRecord(item);
  if (kind === 'locked') {
    return {
      title: DETAIL.lockedTitle({orderTail: getLockedOrderTail(r.orderNo)}),
      line: DETAIL.lockedLine({finishedAt: formatWalletDate(r.finishAt), unlockAt: formatWalletDate(r.unlockAt)}),
      amount: money(r.amount),
    };
  }
  // Both withdrawal lists share this shape. The 'detail' argument picks the wording of the status
  // for these dialogs, where `withdrawalRow` passes 'records'.
  return {
    title: DETAIL.withdrawalTitle({method: getMethodText(r.withdrawType)}),
    line: DETAIL.withdrawalLine({date: formatWalletDate(r.createdAt), status: getWithdrawStatusLabel(r, 'detail')}),
    amount: money(r.amount),
  };
}

/** "**** " and the last four characters of the card number. */
export const cardTail = (accountNumber: unknown) => BANK.cardTail({lastFour: asText(accountNumber).slice(-4)});

/** The lines of the bound bank card in "收款银行卡"; none while it is not bound. */
export function bankCardLines(bankInfo: unknown): string[] {
  // Details of an account that does not count as bound are held back altogether, even if some
  // fields are filled.
  if (!isBankBound(bankInfo)) {
    return [];
  }
  const info = asRecord(bankInfo);
  return [
    BANK.bankLine({bankName: asText(info.bankName), branch: asText(info.branch)}),
    asText(info.accountName),
    cardTail(info.accountNumber),
  ];
}

export interface PayoutAccountView {
  rows: {label: string; value: string}[];
  note: string;
}

/** The card "收款账户" of the withdrawal dialog for the selected channel. */
export function payoutAccountView(
  method: MethodKey,
  wechatIdText: string,
  wechatBound: boolean,
  bankInfo: unknown,
): PayoutAccountView {
  // Returns before `bankInfo` is read: this channel depends on the WeChat ID and the binding
  // alone, and the two are shown independently, so an ID can be filled in while the binding is
  // still open.
  if (method === WITHDRAW_METHODS.wechatWallet) {
    return {
      rows: [
        {label: ACCOUNT.wechatId, value: wechatIdText || ACCOUNT.notFilled},
        {label: ACCOUNT.wechatAuth, value: wechatBound ? ACCOUNT.bound : ACCOUNT.unbound},
      ],
      note: wechatBound ? ACCOUNT.boundNote : ACCOUNT.unboundNote,
    };
  }
  const info = asRecord(bankInfo);
  const text = (value: unknown) => asText(value) || ACCOUNT.unbound;
  // Tests the whole account and not just the number: `cardTail` of an absent number would give the
  // bare stars with no digits.
  const number = isBankBound(bankInfo) ? cardTail(info.accountNumber) : ACCOUNT.unbound;
  // Both bank channels read the same account under different labels; the last branch, for the
  // corporate transfer, shows no bank name.
  const rows =
    method === WITHDRAW_METHODS.wechatBank
      ? [
          {label: ACCOUNT.bankName, value: text(info.bankName)},
          {label: ACCOUNT.holder, value: text(info.accountName)},
          {label: ACCOUNT.cardNumber, value: number},
        ]
      : [
          {label: ACCOUNT.accountName, value: text(info.accountName)},
          {label: ACCOUNT.corporateAccount, value: number},
        ];
  return {rows, note: ''};
}
