import React, {memo, useCallback, useImperativeHandle} from 'react';
import {commonTexts} from '../../texts/common';
import {walletTexts} from '../../texts/wallet';
import {FullScreenDialog} from '../../ui';
import {useWithdrawal, type WithdrawalDeps} from './useWithdrawal';
import {WithdrawForm} from './WithdrawForm';

/** What the wallet holds of its withdrawal dialog: the way to open it. */
export interface WithdrawDialogHandle {
  open: () => void;
}

interface WithdrawDialogProps extends WithdrawalDeps {
  ref: React.Ref<WithdrawDialogHandle>;
}

/**
 * "申请提现" with its own state, so that opening it draws the dialog and not the wallet behind it; its tap draws the
 * dialog's frame, the form comes in the frame after, behind the slide-in.
 */
export const WithdrawDialog = memo(function WithdrawDialog({ref, ...deps}: WithdrawDialogProps): React.JSX.Element {
  const withdrawal = useWithdrawal(deps);
  const {open, submit} = withdrawal;
  useImperativeHandle(ref, () => ({open}), [open]);
  const onSubmit = useCallback(() => void submit(), [submit]);
  return (
    <FullScreenDialog
      visible={withdrawal.visible}
      title={walletTexts.withdraw.title}
      closeText={commonTexts.closeMark}
      onClose={withdrawal.close}
      bodyAfterOpen>
      <WithdrawForm
        summary={deps.summary}
        amountText={withdrawal.amountText}
        onChangeAmount={withdrawal.setAmountText}
        onFillWholeBalance={withdrawal.fillWholeBalance}
        method={withdrawal.method}
        onSelectMethod={withdrawal.setMethod}
        wechatIdText={deps.wechatIdText}
        wechatBound={deps.wechatBound}
        bankInfo={deps.bankInfo}
        submitting={withdrawal.submitting}
        onSubmit={onSubmit}
        onCancel={withdrawal.close}
      />
    </FullScreenDialog>
  );
});
