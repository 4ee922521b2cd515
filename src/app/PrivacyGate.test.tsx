/*
 * Runs the consent gate against the key-value module itself, spying on single methods where a case
 * needs a failure or an immediate answer. A case that needs a stored answer writes it before
 * mounting, because the gate looks at the store while making its first state. What is then on
 * screen tells the outcome: the consent button or the child text.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {useFakeClock} from '../testing/fakeClock';
import {consentFlag} from '../storage/consentFlag';
import {keyValue} from '../storage/keyValue';
import {PrivacyGate} from './PrivacyGate';

const mount = (whileAsking?: () => void) =>
  render(
    <PrivacyGate whileAsking={whileAsking}>
      <Text>应用内容</Text>
    </PrivacyGate>,
  );

// The spies go before the removal, so the flag is removed through the real method and the next
// test starts with nothing stored.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await keyValue.removeItem('privacyPolicyAgreed');
});

describe('PrivacyGate', () => {
  test.each([
    ['nothing stored', null],
    ['"false"', 'false'],
    ['any other text', 'yes'],
  ])('%s shows the consent screen, then starts the background work once idle', async (_case, stored) => {
    if (stored !== null) {
      await keyValue.setItem('privacyPolicyAgreed', stored);
    }
    // Faked only once the stored value is written; the idle work is then scheduled on this clock
    // and stays pending until the test runs it, which makes the zero calls and then the one call
    // below certain.
    useFakeClock();
    const whileAsking = jest.fn();
    mount(whileAsking);
    expect(await screen.findByText('同意并继续')).toBeTruthy();
    expect(screen.queryByText('应用内容')).toBeNull();
    expect(whileAsking).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(whileAsking).toHaveBeenCalledTimes(1);
  });

  test('a withdrawal in the app shows the consent screen again, and agreeing again lets the app back', async () => {
    await keyValue.setItem('privacyPolicyAgreed', 'true');
    mount();
    expect(await screen.findByText('应用内容')).toBeTruthy();
    // The gate hears this through its `onWithdrawn` subscription and sets its state to false
    // inside `act`, so the consent screen can be looked up without waiting.
    act(() => consentFlag.announceWithdrawn());
    expect(screen.getByText('同意并继续')).toBeTruthy();
    expect(screen.queryByText('应用内容')).toBeNull();
    fireEvent.press(screen.getByText('同意并继续'));
    expect(await screen.findByText('应用内容')).toBeTruthy();
    expect(await keyValue.getItem('privacyPolicyAgreed')).toBe('true');
  });

  test('"true" shows the content at once', async () => {
    await keyValue.setItem('privacyPolicyAgreed', 'true');
    const whileAsking = jest.fn();
    mount(whileAsking);
    expect(await screen.findByText('应用内容')).toBeTruthy();
    expect(whileAsking).not.toHaveBeenCalled();
  });

  test.each([
    ['"true" shows the content', 'true', '应用内容'],
    ['anything else shows the consent screen', null, '同意并继续'],
  ])(
    'a store that can tell at once (the browser): %s on the first render, asking nothing more',
    (_case, stored, shown) => {
      // Any answer but undefined settles the gate's first state: 'true' gives true, null gives
      // false. No spinner is drawn and the effect that would call `getItem` returns early, hence
      // the lookup without waiting.
      jest.spyOn(keyValue, 'peekItem').mockReturnValue(stored);
      const read = jest.spyOn(keyValue, 'getItem');
      mount();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(read).not.toHaveBeenCalled();
    },
  );

  test('an unreadable store counts as no consent', async () => {
    // The gate turns the rejection into false; without that it would stay on the spinner.
    jest.spyOn(keyValue, 'getItem').mockRejectedValueOnce(new Error('locked'));
    mount();
    expect(await screen.findByText('同意并继续')).toBeTruthy();
  });

  test('a failing write still lets this run through', async () => {
    // The gate swallows the failed write and opens anyway, but nothing is stored, so the next
    // start asks again.
    jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    mount();
    fireEvent.press(await screen.findByText('同意并继续'));
    expect(await screen.findByText('应用内容')).toBeTruthy();
    expect(await keyValue.getItem('privacyPolicyAgreed')).toBeNull();
  });
});
