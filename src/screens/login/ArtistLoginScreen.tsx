/*
 * Shows the login form for its two modes and leaves the login itself to a module loaded on demand.
 * The fields, the mode, the checkbox and the busy flag are local state; the store supplies the
 * expired-session flag and the dispatch handed to the flow. Mounting starts the background work:
 * the QR code's configuration, the preload and the remembered mode. Submitting awaits the flow,
 * passes it the form's values and shows the notice it returns. The screen itself navigates only to
 * the agreement pages, since where a login lands is decided in the flow.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {LoggedOutStackParamList} from '../../app/navigation/routes';
import {clearSessionExpired} from '../../session/artistSlice';
import {useAppDispatch, useAppStore} from '../../session/hooks';
import {keyValue} from '../../storage/keyValue';
import {STORAGE_KEYS} from '../../storage/keys';
import {lazyModule} from '../../lib/lazyModule';
import {afterFirstInput} from '../../lib/afterFirstInput';
import {whenIdle} from '../../lib/whenIdle';
import {
  Button,
  Checkbox,
  colors,
  fontSizes,
  fontWeights,
  Icon,
  KeyboardAvoider,
  showNotice,
  spacing,
  TabRow,
  Tappable,
  TextField,
  TOUCH_TARGET,
} from '../../ui';
import {commonTexts} from '../../texts/common';
import {loginTexts} from '../../texts/login';
import {ApplySection} from './ApplySection';
import {LOGIN_MODES, type LoginMode} from './loginModes';

// What the form does, and the HTTP stack under it, is not drawn: it arrives once the screen is up.
const loginFlow = lazyModule(() => import('./loginFlow'));
/**
 * Has a loader of its own, so submitting does not wait for it. If it cannot be loaded, qrcode
 * stays empty and the WeChat card remains.
 */
const appConfig = lazyModule(() => import('../../api/appConfig'));

/**
 * The const assertion keeps the keys as the literals 'artist' and 'merchant', so they can index
 * LOGIN_MODES and be passed on as a LoginMode. Built once, outside the component, so each render
 * hands TabRow the same array.
 */
const MODE_OPTIONS = (['artist', 'merchant'] as const).map(key => ({key, label: LOGIN_MODES[key].title}));

export default function ArtistLoginScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<LoggedOutStackParamList>>();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [qrcode, setQrcode] = useState('');
  const [mode, setMode] = useState<LoginMode>('artist');
  const [agreed, setAgreed] = useState(false);
  const texts = LOGIN_MODES[mode];
  // The store itself rather than a selector: the effect below reads the flag when the screen
  // mounts, and the component does not subscribe to it.
  const appStore = useAppStore();

  // Brought here by a session the backend no longer honoured (the same log-out shows this screen): say so, once.
  useEffect(() => {
    if (appStore.getState().artist.sessionExpired) {
      showNotice('error', loginTexts.sessionExpired);
      // The flag lives in the store and outlasts this screen, so without clearing it the next
      // mount would show the notice again.
      dispatch(clearSessionExpired());
    }
  }, [appStore, dispatch]);

  // Separate start-up jobs, begun once per mount; none waits for another. Each state update checks
  // live first, so an answer that comes after unmounting is dropped.
  useEffect(() => {
    let live = true;
    // The QR code sits below the form: its configuration is asked once the screen is drawn and the page idle.
    // fetchAppConfig never rejects: a failure reads as the empty configuration.
    const cancelConfig = whenIdle(() => {
      // The catch covers the module failing to load. In that case, as with an empty configuration,
      // the section below the form keeps its card.
      appConfig
        .load()
        .then(({fetchAppConfig, readText}) =>
          fetchAppConfig().then(config => live && setQrcode(readText(config, 'artist_login_qrcode'))),
        )
        .catch(() => undefined);
    });
    // Only a head start: submit awaits load() itself and does not depend on the preload having
    // run.
    const cancelPreload = afterFirstInput(loginFlow.preload);
    // Only 'merchant' needs acting on; a missing or different value leaves the initial 'artist'.
    // It calls setMode and not switchLoginMode, so anything typed before storage answers is kept
    // and the value is not written back.
    keyValue
      .getItem(STORAGE_KEYS.loginMode)
      .then(stored => live && stored === 'merchant' && setMode('merchant'))
      .catch(() => undefined);
    // Cancels the work still waiting to start and, through live, mutes what is already under way.
    return () => {
      live = false;
      cancelConfig();
      cancelPreload();
    };
  }, []);

  // Used by both the tabs and the link near the foot. Both modes share one account field, so it is
  // emptied: a phone number typed for an artist would otherwise stand as a merchant's user name.
  // The write may fail quietly, since it only affects which mode is preselected next time.
  const switchLoginMode = (next: LoginMode) => {
    setMode(next);
    setAccount('');
    setPassword('');
    keyValue.setItem(STORAGE_KEYS.loginMode, next).catch(() => undefined);
  };

  // The keyboard's submit key calls this directly as well as the button, so the busy check belongs
  // here and not only in the button's look.
  const submit = async () => {
    if (busy) {
      return;
    }
    // Set before the module is loaded, so on a slow connection the wait for the code also shows as
    // busy.
    setBusy(true);
    try {
      const {handleLogin} = await loginFlow.load();
      const notice = await handleLogin(dispatch, {mode, account, password, agreed});
      showNotice(notice.type, notice.text);
    } catch {
      // Only the flow's own code can fail to arrive: the login itself reports every failure.
      showNotice('error', commonTexts.networkError);
    } finally {
      // Runs after a success, a refused login and a failed load alike; otherwise the check at the
      // top would turn away later taps.
      setBusy(false);
    }
  };

  // Flips the latest value rather than the one from this render. The checkbox and the plain words
  // of the sentence share it.
  const toggleAgreed = () => setAgreed(value => !value);
  // A link inside the sentence opens its agreement without also ticking the box.
  const openAgreement = (key: string) => () => navigation.navigate('AgreementDetail', {key});

  // With taps set to "handled", a button press works while the keyboard is open instead of only
  // closing it. The agreement sentence comes as a list of strings and elements: strings become
  // text that toggles the box, while link elements get a Fragment merely to carry their key.
  return (
    <KeyboardAvoider style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Icon name="tea" size="mark" tone="primary" style={styles.logo} />
          <Text style={styles.title} role="heading">
            {texts.title}
          </Text>
          <Text style={styles.subtitle}>{texts.subtitle}</Text>
        </View>
        <TabRow
          variant="track"
          options={MODE_OPTIONS}
          selected={mode}
          onSelect={switchLoginMode}
          style={styles.segments}
        />
        <TextField
          style={styles.field}
          prefix={texts.prefix}
          value={account}
          onChangeText={setAccount}
          placeholder={texts.placeholder}
          keyboardType={texts.keyboardType}
          maxLength={texts.maxLength}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TextField
          style={styles.field}
          value={password}
          onChangeText={setPassword}
          placeholder={loginTexts.passwordPlaceholder}
          secureTextEntry
          autoCapitalize="none"
          onSubmitEditing={submit}
        />
        <Button title={loginTexts.submit} onPress={submit} busy={busy} style={styles.login} />
        <View style={styles.agreementRow}>
          <Checkbox shape="round" hideLabel checked={agreed} onToggle={toggleAgreed} label={loginTexts.agreeLabel} />
          {/* the sentence wraps as words and links side by side, so each link can be a whole touch target */}
          <View style={styles.agreementText}>
            {loginTexts
              .agreeSentence({
                privacyPolicy: (
                  <Tappable role="link" style={styles.linkBox} onPress={openAgreement('privacy_policy')}>
                    <Text style={[styles.agreementWords, styles.link]}>{loginTexts.privacyPolicyLink}</Text>
                  </Tappable>
                ),
                userAgreement: (
                  <Tappable role="link" style={styles.linkBox} onPress={openAgreement('user_agreement')}>
                    <Text style={[styles.agreementWords, styles.link]}>{loginTexts.userAgreementLink}</Text>
                  </Tappable>
                ),
              })
              .map((part, index) =>
                // the sentence's parts keep their places: the index is their identity
                typeof part === 'string' ? (
                  <Text key={index} style={styles.agreementWords} onPress={toggleAgreed}>
                    {part}
                  </Text>
                ) : (
                  <React.Fragment key={index}>{part}</React.Fragment>
                ),
              )}
          </View>
        </View>
        <Tappable
          role="link"
          style={styles.switchBox}
          onPress={() => switchLoginMode(mode === 'artist' ? 'merchant' : 'artist')}>
          <Text style={styles.switchLink}>{texts.switchLink}</Text>
        </Tappable>
        <ApplySection mode={mode} qrcode={qrcode} />
      </ScrollView>
    </KeyboardAvoider>
  );
}

/**
 * agreementText takes the width left beside the checkbox and wraps within it. linkBox and
 * switchBox set a minimum height because their small text alone would be lower than a touch
 * target.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.surface},
  body: {padding: spacing.xxxl, paddingTop: spacing.giant},
  header: {alignItems: 'center', marginBottom: spacing.xxxl},
  logo: {marginBottom: spacing.xs},
  title: {marginTop: spacing.md, fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.primary},
  subtitle: {marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.muted},
  segments: {marginBottom: spacing.xxl},
  field: {marginBottom: spacing.xl},
  login: {marginTop: spacing.md},
  agreementRow: {flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl},
  agreementText: {flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  agreementWords: {fontSize: fontSizes.caption, color: colors.textSecondary},
  link: {color: colors.primary},
  linkBox: {minHeight: TOUCH_TARGET, justifyContent: 'center'},
  switchBox: {marginTop: spacing.md, minHeight: TOUCH_TARGET, justifyContent: 'center'},
  switchLink: {textAlign: 'center', fontSize: fontSizes.body, color: colors.primary},
});
