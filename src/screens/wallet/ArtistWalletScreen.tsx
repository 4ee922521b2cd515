/*
 * Puts the wallet page together from hooks that hold its state and sections that draw it. One
 * query delivers the summary and the recent records; the summary feeds the payout accounts, the
 * transfer confirmation and most sections, while the records feed the list and the polling, which
 * can reload the query. Until the first data arrives there is only a spinner or a failure notice
 * with a retry. After that the page stays mounted, with its dialogs beside the scroll view.
 */
import React, {memo, useCallback, useEffect, useRef} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {cancelWeChatWaits} from '../../native/wechat';
import {useWalletOverviewQuery} from '../../query/wallet';
import {useScreenQuery} from '../../query/useScreenQuery';
import {walletTexts} from '../../texts/wallet';
import {
  colors,
  FullScreenSpinner,
  LoadFailure,
  PullToRefresh,
  Section,
  SectionText,
  spacing,
  UpdatedAt,
} from '../../ui';
import {DEFAULT_SUMMARY, type WalletSummary} from '../../wallet/summary';
import {getSettlementLines} from '../../wallet/texts';
import {BalanceCard} from './BalanceCard';
import {DetailDialog} from './DetailDialog';
import {MerchantBankDialog} from './MerchantBankDialog';
import {BankSection, WechatSection} from './PayoutSections';
import {usePayoutAccounts} from './usePayoutAccounts';
import {useTransferConfirm} from './useTransferConfirm';
import {usePendingPoll} from './usePendingPoll';
import {useWalletDetail} from './useWalletDetail';
import {WithdrawalRecords} from './WithdrawalRecords';
import {WithdrawDialog, type WithdrawDialogHandle} from './WithdrawDialog';

/** False once the screen is gone; its going (a log-out tears it down) ends WeChat's waits. */
function useLiveFlag(): () => boolean {
  // A ref and not state: changing it must not cause a render, and code resuming after an await has
  // to read the value of that moment.
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more,
    // as Strict Mode does in development; the flag would otherwise stay false on a living screen.
    live.current = true;
    return () => {
      live.current = false;
      cancelWeChatWaits();
    };
  }, []);
  // The function keeps its identity across renders, so hooks may list it as a dependency without
  // running again.
  return useCallback(() => live.current, []);
}

/** How settlement works, from the summary. */
const SettlementSection = memo(function SettlementSection({summary}: {summary: WalletSummary}) {
  // Each line serves as its own key, so the lines for one summary have to differ from each other.
  return (
    <Section title={walletTexts.settlement.title}>
      {getSettlementLines(summary).map(line => (
        <SectionText key={line} text={line} />
      ))}
    </Section>
  );
});

/** The "钱包" tab: balance and figures, how settlement works, payout accounts and recent withdrawals. */
export default function ArtistWalletScreen(): React.JSX.Element {
  const wallet = useScreenQuery(useWalletOverviewQuery());
  const isLive = useLiveFlag();
  // The hooks below must run on every render, also before any data has come, so they get the
  // default summary until then. The early return further down keeps its figures off the page.
  const summary = wallet.data?.summary ?? DEFAULT_SUMMARY;
  const payout = usePayoutAccounts(summary, isLive);
  const detail = useWalletDetail();
  const withdrawal = useRef<WithdrawDialogHandle>(null);
  const transfer = useTransferConfirm(summary, isLive);
  usePendingPoll(wallet.data?.records ?? [], wallet.reload);

  // Stable, so that opening a dialog draws the dialog, not the page's sections again.
  const {refresh} = wallet;
  // The functions are taken out of their hook results so that the callbacks depend on them alone
  // and not on the whole result object.
  const {bindWechat} = payout;
  const {confirm} = transfer;
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const onBind = useCallback(() => void bindWechat(), [bindWechat]);
  const onConfirm = useCallback((record: Parameters<typeof confirm>[0]) => void confirm(record), [confirm]);
  // The ref is read at the moment of the press, which is why the dependency list can be empty;
  // without a mounted dialog the press does nothing.
  const onWithdraw = useCallback(() => withdrawal.current?.open(), []);

  // Reloads keep the page and its dialogs, which show the latest figures as they come.
  if (wallet.data === undefined) {
    // Failure is looked at only while there is no data, so a later failed reload leaves the page
    // as it is.
    return wallet.failed ? (
      <LoadFailure onRetry={() => void wallet.reload()} />
    ) : (
      <FullScreenSpinner background={colors.background} />
    );
  }
  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={wallet.refreshing} onRefresh={onRefresh} />}>
        <UpdatedAt at={wallet.updatedAt} style={styles.updatedAt} />
        <BalanceCard summary={summary} onWithdraw={onWithdraw} onOpenDetail={detail.open} />
        <SettlementSection summary={summary} />
        {summary.methods.wechat_wallet ? (
          <WechatSection
            bound={payout.wechatBound}
            binding={payout.binding}
            onBind={onBind}
            wechatIdText={payout.wechatIdText}
            onChangeWechatId={payout.setWechatIdText}
            saving={payout.savingWechatId}
            onSave={payout.saveWechatId}
          />
        ) : null}
        <BankSection bankInfo={payout.bankInfo} onOpenSetting={payout.openBankSetting} />
        <WithdrawalRecords
          records={wallet.data.records}
          methods={summary.methods}
          onConfirm={onConfirm}
          confirming={transfer.confirming}
          confirmingId={transfer.confirmingId}
        />
      </ScrollView>
      <DetailDialog
        kind={detail.kind}
        items={detail.items}
        loading={detail.loading}
        failed={detail.failed}
        onRetry={detail.retry}
        holdDays={summary.holdDays}
        onClose={detail.close}
      />
      <WithdrawDialog
        ref={withdrawal}
        summary={summary}
        wechatIdText={payout.wechatIdText}
        wechatBound={payout.wechatBound}
        bankInfo={payout.bankInfo}
        bindWechat={payout.bindWechat}
        openBankSetting={payout.openBankSetting}
      />
      <MerchantBankDialog {...payout.bankDialog} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: spacing.huge},
  updatedAt: {paddingTop: spacing.sm},
});
