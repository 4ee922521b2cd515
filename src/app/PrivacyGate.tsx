import React, {useCallback, useEffect, useState} from 'react';
import {keyValue} from '../storage/keyValue';
import {STORAGE_KEYS} from '../storage/keys';
import {FullScreenSpinner} from '../ui/FullScreenSpinner';
import {PrivacyPolicyGate} from '../screens/consent/PrivacyPolicyGate';

/** Holds the whole app back until the privacy policy has been agreed to once. */
export function PrivacyGate({children}: {children: React.ReactNode}): React.JSX.Element {
  const [agreed, setAgreed] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    keyValue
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
  }, []);

  const handlePrivacyAgree = useCallback(async () => {
    try {
      await keyValue.setItem(STORAGE_KEYS.privacyPolicyAgreed, 'true');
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
