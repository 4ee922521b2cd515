import {useCallback, useEffect, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {failureMessage} from '../../api/ApiError';
import {walletApi} from '../../api/endpoints';
import {wechatAuth} from '../../native/wechat';
import {asRecord, asText, isRecord} from '../../lib/fields';
import {setArtistInfo} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import type {BankInfo} from '../../profile/types';
import {commonTexts} from '../../texts/common';
import {walletTexts} from '../../texts/wallet';
import {showAlert, useBusyFlag} from '../../ui';
import {isValidMerchantCardNumber, isValidWechatId} from '../../wallet/rules';
import {isMerchant, type WalletSummary} from '../../wallet/summary';

export type BankForm = Required<Pick<BankInfo, 'bankName' | 'branch' | 'accountName' | 'accountNumber'>>;
const EMPTY_FORM: BankForm = {bankName: '', branch: '', accountName: '', accountNumber: ''};

const {wechat: WECHAT, merchantBank: BANK} = walletTexts;

const refusedText = (message: unknown) => asText(message) || commonTexts.tryLater;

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
          showAlert(WECHAT.authFailedTitle, auth.message || commonTexts.tryLater);
          return;
        }
        try {
          const answer = await walletApi.bindWechat({code: auth.code});
          if (answer.code === 0) {
            setWechatBound(true);
            showAlert(WECHAT.boundTitle, WECHAT.boundMessage);
          } else {
            showAlert(WECHAT.bindFailedTitle, refusedText(answer.message));
          }
        } catch (error) {
          showAlert(WECHAT.bindFailedTitle, refusedText(failureMessage(error)));
        }
      }),
    [runBinding],
  );

  const saveWechatId = useCallback(() => {
    const wechatId = wechatIdText.trim();
    if (wechatId === '') {
      showAlert(commonTexts.notice, WECHAT.idMissing);
      return;
    }
    if (!isValidWechatId(wechatId)) {
      showAlert(commonTexts.notice, WECHAT.idInvalid);
      return;
    }
    void runSavingWechatId(async () => {
      try {
        const answer = await walletApi.updateProfile({receiveWechatId: wechatId});
        if (answer.code === 0) {
          setWechatIdText(wechatId);
          showAlert(WECHAT.idSavedTitle, WECHAT.idSavedMessage);
        } else {
          showAlert(WECHAT.saveFailedTitle, refusedText(answer.message));
        }
      } catch (error) {
        showAlert(WECHAT.saveFailedTitle, refusedText(failureMessage(error)));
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
      showAlert(commonTexts.notice, BANK.incomplete);
      return;
    }
    if (!isValidMerchantCardNumber(accountNumber)) {
      showAlert(commonTexts.notice, BANK.invalidNumber);
      return;
    }
    void runSavingBank(async () => {
      try {
        const answer = await walletApi.updateMerchantBankInfo(sent);
        if (answer.code !== 0) {
          showAlert(BANK.saveFailedTitle, refusedText(answer.message));
          return;
        }
        showAlert(BANK.savedTitle, BANK.savedMessage);
        // An answer without the stored account keeps what was sent rather than wiping it.
        const stored = isRecord(answer.data) && isRecord(answer.data.bankInfo) ? answer.data.bankInfo : sent;
        dispatch(setArtistInfo({...latestInfo.current, bankInfo: stored}));
        setBankDialogOpen(false);
        void reload();
      } catch (error) {
        showAlert(BANK.saveFailedTitle, refusedText(failureMessage(error)));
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
