/*
 * Holds the state and actions behind the wallet's payout accounts. The WeChat ID and the binding
 * are copied from each summary and then edited locally, while the bank account is read from the
 * session's record. Each action checks its input, runs under its own busy flag, and changes state
 * only after a successful answer. A saved bank account is written back to the session, from where
 * it reaches the screen again.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {wechatAuth} from '../../native/wechat';
import {asRecord, asText, isRecord} from '../../lib/fields';
import {mutationResult} from '../../query/settle';
import {useBindWechatMutation, useSaveMerchantBankMutation, useSaveWechatIdMutation} from '../../query/wallet';
import {setArtistInfoAndPersist} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {commonTexts} from '../../texts/common';
import {walletTexts} from '../../texts/wallet';
import {showAlert, useBusyFlag} from '../../ui';
import {isValidMerchantCardNumber, isValidWechatId} from '../../wallet/rules';
import {isMerchant, type WalletSummary} from '../../wallet/summary';
import type {BankForm} from '../../wallet/types';
import {showSaveFailure} from '../common/showSaveFailure';

export type {BankForm} from '../../wallet/types';
const EMPTY_FORM: BankForm = {bankName: '', branch: '', accountName: '', accountNumber: ''};

const {wechat: WECHAT, merchantBank: BANK} = walletTexts;

/**
 * Falls back to the general text when the server's message comes out empty.
 */
const refusedText = (message: unknown) => asText(message) || commonTexts.tryLater;

/**
 * The payout accounts of the wallet: WeChat binding, the WeChat ID, the bank account. `isLive` is false once the
 * screen is gone (a log-out ends WeChat's waits): what answers then shows nothing.
 */
export function usePayoutAccounts(summary: WalletSummary, isLive: () => boolean) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  // Lets callbacks read the newest record after an await without depending on it, so they need not
  // be rebuilt whenever the record changes.
  const latestInfo = useRef(artistInfo);
  useEffect(() => {
    latestInfo.current = artistInfo;
  }, [artistInfo]);

  const [wechatIdText, setWechatIdText] = useState('');
  const [wechatBound, setWechatBound] = useState(false);
  // Three separate flags, so a running binding does not block saving the WeChat ID or the bank
  // account.
  const [binding, runBinding] = useBusyFlag();
  const [savingWechatId, runSavingWechatId] = useBusyFlag();
  const [bankDialogOpen, setBankDialogOpen] = useState(false);
  const [bankForm, setBankForm] = useState<BankForm>(EMPTY_FORM);
  const [savingBank, runSavingBank] = useBusyFlag();
  const [bindWechatCode] = useBindWechatMutation();
  const [saveWechatIdCall] = useSaveWechatIdMutation();
  const [saveMerchantBankCall] = useSaveMerchantBankMutation();

  // Each load that brings a summary sets the WeChat ID and the binding from it.
  useEffect(() => {
    setWechatIdText(summary.receiveWechatId);
    setWechatBound(summary.wechatBound);
  }, [summary]);

  const bindWechat = useCallback(
    () =>
      runBinding(async () => {
        const auth = await wechatAuth();
        // The authorisation can outlast the screen. Leaving here, before the binding request,
        // means that neither the code is sent nor an alert shown.
        if (!isLive()) {
          return;
        }
        if (!auth.success) {
          showAlert(WECHAT.authFailedTitle, auth.message || commonTexts.tryLater);
          return;
        }
        const result = mutationResult(await bindWechatCode(asText(auth.code)));
        // A null result ends the action quietly, with no alert and no state change; the two saves
        // below do the same.
        if (result === null) {
          return;
        }
        if (result.ok) {
          setWechatBound(true);
          showAlert(WECHAT.boundTitle, WECHAT.boundMessage);
        } else {
          showAlert(WECHAT.bindFailedTitle, refusedText(result.message));
        }
      }),
    [runBinding, bindWechatCode, isLive],
  );

  const saveWechatId = useCallback(() => {
    // Checks and request use the trimmed copy, while the field keeps the typed text until the save
    // succeeds.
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
      const result = mutationResult(await saveWechatIdCall(wechatId));
      if (result === null) {
        return;
      }
      if (result.ok) {
        setWechatIdText(wechatId);
        showAlert(WECHAT.idSavedTitle, WECHAT.idSavedMessage);
      } else {
        showSaveFailure(WECHAT.saveFailedTitle, result);
      }
    });
  }, [wechatIdText, runSavingWechatId, saveWechatIdCall]);

  const merchant = isMerchant(summary);
  const openBankSetting = useCallback(() => {
    // Only merchants use the dialog; other accounts go to their own screen, and the form stays
    // untouched.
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
    // Removes whitespace everywhere, not just at the ends, since card numbers are often typed in
    // groups: "6214 8300 0000 0001" becomes 16 digits. The other fields are only trimmed, so
    // spaces inside a name stay.
    const accountNumber = bankForm.accountNumber.replace(/\s+/g, '');
    const sent: BankForm = {
      bankName: bankForm.bankName.trim(),
      branch: bankForm.branch.trim(),
      accountName: bankForm.accountName.trim(),
      accountNumber,
    };
    // The branch is left out of this check because it is optional. Missing fields are reported
    // before the number's format, so an empty number reads as incomplete, not invalid.
    if (!sent.bankName || !sent.accountName || !accountNumber) {
      showAlert(commonTexts.notice, BANK.incomplete);
      return;
    }
    if (!isValidMerchantCardNumber(accountNumber)) {
      showAlert(commonTexts.notice, BANK.invalidNumber);
      return;
    }
    void runSavingBank(async () => {
      const result = mutationResult(await saveMerchantBankCall(sent));
      if (result === null) {
        return;
      }
      // Returns with the dialog open and the form unchanged, so the save can be tried again.
      if (!result.ok) {
        showSaveFailure(BANK.saveFailedTitle, result);
        return;
      }
      showAlert(BANK.savedTitle, BANK.savedMessage);
      // An answer without the stored account keeps what was sent rather than wiping it. Stored with the
      // session's record, so a reload still knows the account.
      const stored = isRecord(result.data) && isRecord(result.data.bankInfo) ? result.data.bankInfo : sent;
      // Starts from the newest record, so changes made to it during the request are kept and
      // `bankInfo` alone is replaced.
      void dispatch(setArtistInfoAndPersist({...latestInfo.current, bankInfo: stored}));
      setBankDialogOpen(false);
    });
  }, [bankForm, runSavingBank, dispatch, saveMerchantBankCall]);

  // `bankInfo` comes straight from the store, so the dispatch after a save is enough to redraw the
  // card.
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
      // Leaves the form as it is; `openBankSetting` refills it and empties the number before the
      // dialog shows again.
      close: () => setBankDialogOpen(false),
    },
  };
}
