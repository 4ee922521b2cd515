import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {walletTexts} from '../../texts/wallet';
import {colors, FullScreenSpinner, LoadFailure, Section, SectionText, spacing} from '../../ui';
import {getSettlementLines} from '../../wallet/texts';
import {BalanceCard} from './BalanceCard';
import {DetailDialog} from './DetailDialog';
import {MerchantBankDialog} from './MerchantBankDialog';
import {BankSection, WechatSection} from './PayoutSections';
import {usePayoutAccounts} from './usePayoutAccounts';
import {useWalletDetail} from './useWalletDetail';
import {useWalletLoad} from './useWalletLoad';
import {useTransferConfirm, useWithdrawal} from './useWithdrawal';
import {WithdrawalRecords} from './WithdrawalRecords';
import {WithdrawDialog} from './WithdrawDialog';

/** The "钱包" tab: balance and figures, how settlement works, payout accounts and recent withdrawals. */
export default function ArtistWalletScreen(): React.JSX.Element {
  const wallet = useWalletLoad();
  const {summary, load: reload} = wallet;
  const payout = usePayoutAccounts(summary, reload);
  const detail = useWalletDetail();
  const withdrawal = useWithdrawal({
    summary,
    wechatIdText: payout.wechatIdText,
    wechatBound: payout.wechatBound,
    bankInfo: payout.bankInfo,
    reload,
    bindWechat: payout.bindWechat,
    openBankSetting: payout.openBankSetting,
  });
  const transfer = useTransferConfirm(summary, reload);

  if (wallet.loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
  if (wallet.failed) {
    return <LoadFailure onRetry={() => void wallet.load()} />;
  }
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <BalanceCard summary={summary} onWithdraw={withdrawal.open} onOpenDetail={kind => void detail.open(kind)} />
        <Section title={walletTexts.settlement.title}>
          {getSettlementLines(summary).map(line => (
            <SectionText key={line} text={line} />
          ))}
        </Section>
        {summary.methods.wechat_wallet ? (
          <WechatSection
            bound={payout.wechatBound}
            binding={payout.binding}
            onBind={() => void payout.bindWechat()}
            wechatIdText={payout.wechatIdText}
            onChangeWechatId={payout.setWechatIdText}
            saving={payout.savingWechatId}
            onSave={payout.saveWechatId}
          />
        ) : null}
        <BankSection bankInfo={payout.bankInfo} onOpenSetting={payout.openBankSetting} />
        <WithdrawalRecords
          records={wallet.records}
          methods={summary.methods}
          onConfirm={record => void transfer.confirm(record)}
          confirming={transfer.confirming}
          confirmingId={transfer.confirmingId}
        />
      </ScrollView>
      <DetailDialog
        kind={detail.kind}
        items={detail.items}
        loading={detail.loading}
        holdDays={summary.holdDays}
        onClose={detail.close}
      />
      <WithdrawDialog
        visible={withdrawal.visible}
        summary={summary}
        amountText={withdrawal.amountText}
        onChangeAmount={withdrawal.setAmountText}
        method={withdrawal.method}
        onSelectMethod={withdrawal.setMethod}
        wechatIdText={payout.wechatIdText}
        wechatBound={payout.wechatBound}
        bankInfo={payout.bankInfo}
        submitting={withdrawal.submitting}
        onSubmit={() => void withdrawal.submit()}
        onClose={withdrawal.close}
      />
      <MerchantBankDialog {...payout.bankDialog} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: spacing.huge},
});
