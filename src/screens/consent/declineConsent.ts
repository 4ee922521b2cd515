import {consentTexts} from '../../texts/consent';
import {showAlert} from '../../ui';

/** Declining consent: iOS and the browser cannot close the app, so say how to go on. */
export function declineConsent(): void {
  showAlert(consentTexts.declineTitle, consentTexts.declineMessage, [{text: consentTexts.declineOk}]);
}
