/*
 * Tests both variants of declineConsent in one run by naming the Android file outright. The plain
 * import must resolve to the shared file, so the run needs a platform other than Android.
 */
import {BackHandler} from 'react-native';
import * as alert from '../../ui/alert';
import {declineConsent as declineOnAndroid} from './declineConsent.android';
import {declineConsent as declineElsewhere} from './declineConsent';

describe('declining consent', () => {
  afterEach(() => jest.restoreAllMocks());

  test('closes the app on Android, without a dialog', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const shown = jest.spyOn(alert, 'showAlert');
    declineOnAndroid();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
  });

  test('elsewhere explains that consent is needed and keeps the app open', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The spy sits on ui/alert although declineConsent imports from ui, so it works only while ui
    // passes that module's live export on.
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    declineElsewhere();
    expect(exit).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(
      '需要同意隐私政策',
      expect.stringContaining('使用本应用前需阅读并同意《隐私政策》'),
      [{text: '我知道了'}],
    );
  });
});
