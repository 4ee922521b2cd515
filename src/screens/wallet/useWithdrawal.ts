import {useCallback, useState} from 'react';
import {failureMessage} from '../../api/ApiError';
import {walletApi} from '../../api/endpoints';
import {requestMerchantTransfer} from '../../native/wechat';
import {asNumber, asRecord, asText} from '../../lib/fields';
import {showAlert, useBusyFlag} from '../../ui';
import {toFen} from '../../lib/money';
import {commonTexts} from '../../texts/common';
import {walletTexts} from '../../texts/wallet';
import {getDefaultWithdrawMethod} from '../../wallet/rules';
import {WITHDRAW_METHODS, type MethodKey, type WalletSummary} from '../../wallet/summary';
import {getWithdrawSuccessText} from '../../wallet/texts';
import {checkWithdrawal} from '../../wallet/withdrawCheck';
import {withdrawalId} from './walletViews';
import {wechatTexts} from '../../texts/wechat';

interface WithdrawalDeps {
  summary: WalletSummary;
  wechatIdText: string;
  wechatBound: boolean;
  bankInfo: unknown;
  reload: () => Promise<void>;
  bindWechat: () => Promise<void>;
  openBankSetting: () => void;
}

const {withdraw: TEXTS, transfer: TRANSFER} = walletTexts;

const failedText = (message: unknown) => asText(message) || commonTexts.tryLater;

// The bridge's message when the receiver closed WeChat's confirmation.
const TRANSFER_CANCELLED = wechatTexts.transferCancelled;

/** The withdrawal dialog: its amount and channel, and the application with its checks. */
export function useWithdrawal(deps: WithdrawalDeps) {
  const {summary, wechatIdText, wechatBound, bankInfo, reload, bindWechat, openBankSetting} = deps;
  const [visible, setVisible] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [method, setMethod] = useState<MethodKey>(WITHDRAW_METHODS.offline);
  const [submitting, runSubmit] = useBusyFlag();

  const open = useCallback(() => {
    setAmountText('');
    const preferred = getDefaultWithdrawMethod(summary.methods);
    if (preferred) {
      setMethod(preferred);
    }
    setVisible(true);
  }, [summary.methods]);

  const close = useCallback(() => setVisible(false), []);

  const submit = useCallback(() => {
    const check = checkWithdrawal(summary, {amountText, method, wechatIdText, wechatBound, bankInfo});
    switch (check.kind) {
      case 'refused':
        showAlert(commonTexts.notice, check.message);
        return Promise.resolve();
      case 'needWechatBinding':
        showAlert(TEXTS.needWechatTitle, TEXTS.needWechatMessage, [
          {text: commonTexts.cancel, style: 'cancel'},
          {
            text: TEXTS.goBind,
            onPress: () => {
              setVisible(false);
              void bindWechat();
            },
          },
        ]);
        return Promise.resolve();
      case 'needBank':
        showAlert(TEXTS.needBankTitle, TEXTS.needBankMessage, [
          {text: commonTexts.cancel, style: 'cancel'},
          {
            text: TEXTS.goBind,
            onPress: () => {
              setVisible(false);
              openBankSetting();
            },
          },
        ]);
        return Promise.resolve();
    }
    return runSubmit(async () => {
      try {
        const answer = await walletApi.withdraw({...check.body});
        if (answer.code !== 0) {
          showAlert(TEXTS.failedTitle, failedText(answer.message));
          return;
        }
        const data = asRecord(answer.data);
        const fee = asNumber(data.fee) === undefined ? check.fee : toFen(data.fee);
        const actual = asNumber(data.actualAmount) === undefined ? check.actual : toFen(data.actualAmount);
        showAlert(TEXTS.submittedTitle, getWithdrawSuccessText(fee, actual, method, summary.arrivalDays));
        setVisible(false);
        setAmountText('');
        void reload();
      } catch (error) {
        showAlert(TEXTS.failedTitle, failedText(failureMessage(error)));
      }
    });
  }, [
    runSubmit,
    summary,
    amountText,
    method,
    wechatIdText,
    wechatBound,
    bankInfo,
    bindWechat,
    openBankSetting,
    reload,
  ]);

  return {visible, open, close, amountText, setAmountText, method, setMethod, submitting, submit};
}

/** "去微信确认收款": WeChat's confirmation of a transfer, then the sync of its state; one at a time. */
export function useTransferConfirm(summary: WalletSummary, reload: () => Promise<void>) {
  const [confirmingId, setConfirmingId] = useState<string | null>(null);
  const [confirming, runConfirm] = useBusyFlag();

  const confirm = useCallback(
    (record: unknown) =>
      runConfirm(async () => {
        const id = withdrawalId(record);
        setConfirmingId(id);
        try {
          const result = await requestMerchantTransfer({
            mchId: summary.wechatTransfer.mchId,
            appId: summary.wechatTransfer.appId,
            packageInfo: asRecord(record).packageInfo,
          });
          // A cancellation inside WeChat may still have changed the transfer: sync it too.
          if (!result.success && result.message !== TRANSFER_CANCELLED) {
            showAlert(TRANSFER.unfinishedTitle, failedText(result.message));
            return;
          }
          let answer;
          try {
            answer = await walletApi.syncWithdrawal(id);
          } catch {
            void reload();
            return;
          }
          if (answer.code === 0) {
            const statusText = asText(asRecord(answer.data).statusText);
            showAlert(
              TRANSFER.confirmedTitle,
              statusText ? TRANSFER.currentStatus({status: statusText}) : TRANSFER.synced,
            );
            void reload();
          }
        } finally {
          setConfirmingId(null);
        }
      }),
    [runConfirm, summary.wechatTransfer, reload],
  );

  return {confirming, confirmingId, confirm};
}
