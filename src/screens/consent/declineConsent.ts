import {showAlert} from '../../ui';

/** Declining consent: iOS and the browser cannot close the app, so say how to go on. */
export function declineConsent(): void {
  showAlert(
    '需要同意隐私政策',
    '为保障您的个人信息安全，使用本应用前需阅读并同意《隐私政策》。您可以直接关闭应用，或在同意后继续使用。',
    [{text: '我知道了'}],
  );
}
