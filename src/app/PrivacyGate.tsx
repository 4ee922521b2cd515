import React, {useCallback, useEffect, useState} from 'react';
import {afterFirstInput} from '../lib/afterFirstInput';
import {consentFlag} from '../storage/consentFlag';
import {keyValue} from '../storage/keyValue';
import {STORAGE_KEYS} from '../storage/keys';
import {FullScreenSpinner} from '../ui';
import {PrivacyPolicyGate} from '../screens/consent/PrivacyPolicyGate';

interface PrivacyGateProps {
  children: React.ReactNode;
  /** runs once the consent screen is in use and the page idle, for work that should not delay it */
  whileAsking?: () => void;
}

/** The flag when the store can tell at once (the browser's can), else null: not yet known. */
function agreedAtOnce(): boolean | null {
  const stored = keyValue.peekItem(STORAGE_KEYS.privacyPolicyAgreed);
  return stored === undefined ? null : stored === 'true';
}

/** Holds the whole app back until the privacy policy has been agreed to once. */
export function PrivacyGate({children, whileAsking}: PrivacyGateProps): React.JSX.Element {
  const [agreed, setAgreed] = useState<boolean | null>(agreedAtOnce);

  // A withdrawal in the app closes the gate again.
  useEffect(() => consentFlag.onWithdrawn(() => setAgreed(false)), []);

  useEffect(() => (agreed === false && whileAsking ? afterFirstInput(whileAsking) : undefined), [agreed, whileAsking]);

  useEffect(() => {
    if (agreed !== null) {
      return;
    }
    let live = true;
    void keyValue
      .getItem(STORAGE_KEYS.privacyPolicyAgreed)
      .then(value => value === 'true')
      .catch(() => false)
      .then(value => {
        if (live) {
          setAgreed(value);
        }
      });
    return () => {
      live = false;
    };
  }, [agreed]);

  const handlePrivacyAgree = useCallback(async () => {
    try {
      await consentFlag.give();
    } catch {
      // The app goes on for this run; the consent screen returns at the next start.
    }
    setAgreed(true);
  }, []);

  if (agreed === null) {
    return <FullScreenSpinner />;
  }
  if (!agreed) {
    return <PrivacyPolicyGate onAgree={handlePrivacyAgree} />;
  }
  return <>{children}</>;
}
