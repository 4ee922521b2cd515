import {useCallback, useEffect, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {failureMessage} from '../../api/ApiError';
import {walletApi} from '../../api/endpoints';
import {wechatAuth} from '../../native/wechat';
import {asRecord, asText, isRecord} from '../../lib/fields';
import {setArtistInfo} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import type {BankInfo} from '../../profile/types';
import {showAlert, useBusyFlag} from '../../ui';
import {isValidMerchantCardNumber, isValidWechatId} from '../../wallet/rules';
import {isMerchant, type WalletSummary} from '../../wallet/summary';

export type BankForm = Required<Pick<BankInfo, 'bankName' | 'branch' | 'accountName' | 'accountNumber'>>;
const EMPTY_FORM: BankForm = {bankName: '', branch: '', accountName: '', accountNumber: ''};

const refusedText = (message: unknown) => asText(message) || '请稍后重试';

/** The payout accounts of the wallet: WeChat binding, the WeChat ID, the bank account. */
export function usePayoutAccounts(summary: WalletSummary, reload: () => Promise<void>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const latestInfo = useRef(artistInfo);
  useEffect(() => {
    latestInfo.current = artistInfo;
  }, [artistInfo]);

  const [wechatIdText, setWechatIdText] = useState('');
  const [wechatBound, setWechatBound] = useState(false);
  const [binding, runBinding] = useBusyFlag();
  const [savingWechatId, runSavingWechatId] = useBusyFlag();
  const [bankDialogOpen, setBankDialogOpen] = useState(false);
  const [bankForm, setBankForm] = useState<BankForm>(EMPTY_FORM);
  const [savingBank, runSavingBank] = useBusyFlag();

  // Each load that brings a summary sets the WeChat ID and the binding from it.
  useEffect(() => {
    setWechatIdText(summary.receiveWechatId);
    setWechatBound(summary.wechatBound);
  }, [summary]);

  const bindWechat = useCallback(
    () =>
      runBinding(async () => {
        const auth = await wechatAuth();
        if (!auth.success) {
          showAlert('微信授权失败', auth.message || '请稍后重试');
          return;
        }
        try {
          const answer = await walletApi.bindWechat({code: auth.code});
          if (answer.code === 0) {
            setWechatBound(true);
            showAlert('绑定成功', '已绑定微信收款账号，提现可转账到微信零钱');
          } else {
            showAlert('绑定失败', refusedText(answer.message));
          }
        } catch (error) {
          showAlert('绑定失败', failureMessage(error) || '请稍后重试');
        }
      }),
    [runBinding],
  );

  const saveWechatId = useCallback(() => {
    const wechatId = wechatIdText.trim();
    if (wechatId === '') {
      showAlert('提示', '请填写收款微信号（微信零钱转账使用）');
      return;
    }
    if (!isValidWechatId(wechatId)) {
      showAlert('提示', '收款微信号格式不正确：6-20 位字母开头，或 11 位手机号');
      return;
    }
    void runSavingWechatId(async () => {
      try {
        const answer = await walletApi.updateProfile({receiveWechatId: wechatId});
        if (answer.code === 0) {
          setWechatIdText(wechatId);
          showAlert('保存成功', '收款微信号已保存');
        } else {
          showAlert('保存失败', refusedText(answer.message));
        }
      } catch (error) {
        showAlert('保存失败', failureMessage(error) || '请稍后重试');
      }
    });
  }, [wechatIdText, runSavingWechatId]);

  const merchant = isMerchant(summary);
  const openBankSetting = useCallback(() => {
    if (!merchant) {
      navigation.navigate('BankCardSetting');
      return;
    }
    const info = asRecord(latestInfo.current?.bankInfo);
    // The full number is always typed again.
    setBankForm({
      bankName: asText(info.bankName),
      branch: asText(info.branch),
      accountName: asText(info.accountName),
      accountNumber: '',
    });
    setBankDialogOpen(true);
  }, [merchant, navigation]);

  const saveMerchantBank = useCallback(() => {
    const accountNumber = bankForm.accountNumber.replace(/\s+/g, '');
    const sent: BankForm = {
      bankName: bankForm.bankName.trim(),
      branch: bankForm.branch.trim(),
      accountName: bankForm.accountName.trim(),
      accountNumber,
    };
    if (!sent.bankName || !sent.accountName || !accountNumber) {
      showAlert('提示', '请完整填写开户银行、持卡人姓名与银行卡号');
      return;
    }
    if (!isValidMerchantCardNumber(accountNumber)) {
      showAlert('提示', '银行卡号应为 16-19 位数字');
      return;
    }
    void runSavingBank(async () => {
      try {
        const answer = await walletApi.updateMerchantBankInfo(sent);
        if (answer.code !== 0) {
          showAlert('保存失败', refusedText(answer.message));
          return;
        }
        showAlert('保存成功', '收款银行卡已绑定');
        // An answer without the stored account keeps what was sent rather than wiping it.
        const stored = isRecord(answer.data) && isRecord(answer.data.bankInfo) ? answer.data.bankInfo : sent;
        dispatch(setArtistInfo({...latestInfo.current, bankInfo: stored}));
        setBankDialogOpen(false);
        void reload();
      } catch (error) {
        showAlert('保存失败', failureMessage(error) || '请稍后重试');
      }
    });
  }, [bankForm, runSavingBank, dispatch, reload]);

  return {
    bankInfo: artistInfo?.bankInfo,
    wechatIdText,
    setWechatIdText,
    wechatBound,
    binding,
    bindWechat,
    savingWechatId,
    saveWechatId,
    openBankSetting,
    bankDialog: {
      visible: bankDialogOpen,
      form: bankForm,
      setForm: setBankForm,
      saving: savingBank,
      save: saveMerchantBank,
      close: () => setBankDialogOpen(false),
    },
  };
}
