/** Texts of the wallet's rows and dialogs, from loose records; any value gives a text. */
import {asRecord, asText} from '../../lib/fields';
import {formatYuan} from '../../lib/money';
import {
  formatWalletDate,
  getLockedOrderTail,
  getMethodText,
  getWithdrawStatusColor,
  getWithdrawStatusLabel,
  isBankBound,
} from '../../wallet/rules';
import type {MethodKey, OpenMethods} from '../../wallet/summary';

export type DetailKind = 'locked' | 'inflight' | 'withdrawn';

export const money = (value: unknown) => `¥${formatYuan(value)}`;

/** The record's id for the sync call: `_id`, else `id`. */
export function withdrawalId(record: unknown): string {
  const {_id, id} = asRecord(record);
  return asText(_id) || asText(id);
}

export function withdrawalKey(record: unknown, index: number): string {
  return asText(asRecord(record).withdrawalNo) || withdrawalId(record) || `row-${index}`;
}

export interface WithdrawalRow {
  title: string;
  line: string;
  /** the reason of a rejection, the expected arrival of one in flight */
  notes: string[];
  status: {label: string; color: string};
  /** the button "去微信确认收款" */
  confirmable: boolean;
}

export function withdrawalRow(record: unknown, methods: OpenMethods): WithdrawalRow {
  const r = asRecord(record);
  const {status} = r;
  const notes: string[] = [];
  const reason = asText(r.rejectReason);
  if (status === 2 && reason) {
    notes.push(`拒绝原因：${reason}`);
  }
  const expected = formatWalletDate(r.expectedArrivalAt);
  if ((status === 0 || status === 3) && expected) {
    notes.push(`预计 ${expected} 前到账`);
  }
  const date = formatWalletDate(r.createdAt);
  return {
    title: `提现 ${money(r.amount)}`,
    line: `${date} · ${getMethodText(r.withdrawType)} · 手续费 ${money(r.fee)} · 到账 ${money(r.actualAmount)}`,
    notes,
    status: {label: getWithdrawStatusLabel(r, 'records'), color: getWithdrawStatusColor(status)},
    confirmable: methods.wechat_wallet && status === 3 && r.transferState === 'WAIT_USER_CONFIRM',
  };
}

const DETAIL_TITLES: Record<DetailKind, string> = {
  locked: '待解锁明细',
  inflight: '在途金额明细',
  withdrawn: '累计提现明细',
};

export const detailTitle = (kind: DetailKind | null): string => (kind ? DETAIL_TITLES[kind] : '明细');

/** The query of a detail list of withdrawals. */
export const detailQuery = (kind: 'inflight' | 'withdrawn') => ({
  page: 1,
  pageSize: 50,
  status: kind === 'inflight' ? '0,3' : '1',
});

export function detailRow(kind: DetailKind, item: unknown): {title: string; line: string; amount: string} {
  const r = asRecord(item);
  if (kind === 'locked') {
    return {
      title: `订单 ${getLockedOrderTail(r.orderNo)}`,
      line: `完成 ${formatWalletDate(r.finishAt)} · ${formatWalletDate(r.unlockAt)} 解锁`,
      amount: money(r.amount),
    };
  }
  return {
    title: `提现 ${getMethodText(r.withdrawType)}`,
    line: `${formatWalletDate(r.createdAt)} · ${getWithdrawStatusLabel(r, 'detail')}`,
    amount: money(r.amount),
  };
}

/** "**** " and the last four characters of the card number. */
export const cardTail = (accountNumber: unknown) => `**** ${asText(accountNumber).slice(-4)}`;

/** The lines of the bound bank card in "收款银行卡"; none while it is not bound. */
export function bankCardLines(bankInfo: unknown): string[] {
  if (!isBankBound(bankInfo)) {
    return [];
  }
  const info = asRecord(bankInfo);
  const branch = asText(info.branch);
  return [
    `${asText(info.bankName)}${branch ? ` · ${branch}` : ''}`,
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
  if (method === 'wechat_wallet') {
    return {
      rows: [
        {label: '收款微信号', value: wechatIdText || '未填写'},
        {label: '微信授权', value: wechatBound ? '已绑定' : '未绑定'},
      ],
      note: wechatBound
        ? '微信将直接转账到该账号的零钱，可在钱包页重新绑定'
        : '请先在钱包页完成微信授权绑定，否则无法转账到零钱',
    };
  }
  const info = asRecord(bankInfo);
  const text = (value: unknown) => asText(value) || '未绑定';
  const number = isBankBound(bankInfo) ? cardTail(info.accountNumber) : '未绑定';
  const rows =
    method === 'wechat_bank'
      ? [
          {label: '开户银行', value: text(info.bankName)},
          {label: '持卡人', value: text(info.accountName)},
          {label: '银行卡号', value: number},
        ]
      : [
          {label: '开户名', value: text(info.accountName)},
          {label: '对公账号', value: number},
        ];
  return {rows, note: ''};
}
