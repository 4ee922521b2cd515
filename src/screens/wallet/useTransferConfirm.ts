import {useCallback, useState} from 'react';
import {requestMerchantTransfer} from '../../native/wechat';
import {asRecord, asText} from '../../lib/fields';
import {mutationResult} from '../../query/settle';
import {useSyncWithdrawalMutation} from '../../query/wallet';
import {commonTexts} from '../../texts/common';
import {walletTexts} from '../../texts/wallet';
import {wechatTexts} from '../../texts/wechat';
import {showAlert, useBusyFlag} from '../../ui';
import type {WalletSummary} from '../../wallet/summary';
import {withdrawalId} from './walletViews';

const TRANSFER = walletTexts.transfer;

// The bridge's message when the receiver closed WeChat's confirmation.
const TRANSFER_CANCELLED = wechatTexts.transferCancelled;

/**
 * "去微信确认收款": WeChat's confirmation of a transfer, then the sync of its state; one at a time. The sync asks the
 * wallet again whatever it answers. `isLive` is false once the screen is gone: a wait that ended with it shows nothing.
 */
export function useTransferConfirm(summary: WalletSummary, isLive: () => boolean) {
  const [confirmingId, setConfirmingId] = useState<string | null>(null);
  const [confirming, runConfirm] = useBusyFlag();
  const [syncWithdrawal] = useSyncWithdrawalMutation();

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
          if (!isLive()) {
            return;
          }
          // A cancellation inside WeChat may still have changed the transfer: sync it too.
          if (!result.success && result.message !== TRANSFER_CANCELLED) {
            showAlert(TRANSFER.unfinishedTitle, asText(result.message) || commonTexts.tryLater);
            return;
          }
          const synced = mutationResult(await syncWithdrawal(id));
          if (synced === null || (!synced.ok && 'unanswered' in synced)) {
            return;
          }
          if (!synced.ok) {
            showAlert(TRANSFER.syncRefusedTitle, synced.message);
            return;
          }
          const statusText = asText(asRecord(synced.data).statusText);
          showAlert(
            TRANSFER.confirmedTitle,
            statusText ? TRANSFER.currentStatus({status: statusText}) : TRANSFER.synced,
          );
        } finally {
          setConfirmingId(null);
        }
      }),
    [runConfirm, summary.wechatTransfer, syncWithdrawal, isLive],
  );

  return {confirming, confirmingId, confirm};
}
