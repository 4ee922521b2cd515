import {consentTexts} from '../../texts/consent';

/** The server's keys of the agreement documents. */
export const AGREEMENT_KEYS = {
  privacyPolicy: 'privacy_policy',
  permissionsSdk: 'permissions_sdk',
  userAgreement: 'user_agreement',
} as const;

/** The agreements the consent screen opens, in its order. */
export const AGREEMENT_CHIPS = (['privacyPolicy', 'permissionsSdk', 'userAgreement'] as const).map(name => ({
  key: AGREEMENT_KEYS[name],
  label: consentTexts.agreementLabels[name],
}));
