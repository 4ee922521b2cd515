import React, {useEffect, useState} from 'react';
import {KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {fetchAppConfig, readText} from '../../api/appConfig';
import type {LoggedOutStackParamList} from '../../app/navigation/routes';
import {useAppDispatch} from '../../session/hooks';
import {keyValue} from '../../storage/keyValue';
import {STORAGE_KEYS} from '../../storage/keys';
import {Button} from '../../ui/Button';
import {showNotice} from '../../ui/notices';
import {colors} from '../../ui/theme';
import {ApplySection} from './ApplySection';
import {handleLogin} from './loginFlow';
import {LOGIN_MODES, type LoginMode} from './loginModes';

const MODES: LoginMode[] = ['artist', 'merchant'];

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

  useEffect(() => {
    let live = true;
    fetchAppConfig().then(config => live && setQrcode(readText(config, 'artist_login_qrcode')));
    keyValue
      .getItem(STORAGE_KEYS.loginMode)
      .then(stored => live && stored === 'merchant' && setMode('merchant'))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const switchLoginMode = (next: LoginMode) => {
    setMode(next);
    setAccount('');
    setPassword('');
    keyValue.setItem(STORAGE_KEYS.loginMode, next).catch(() => undefined);
  };

  const submit = async () => {
    if (busy) {
      return;
    }
    setBusy(true);
    try {
      const notice = await handleLogin(dispatch, {mode, account, password, agreed});
      showNotice(notice.type, notice.text);
    } finally {
      setBusy(false);
    }
  };

  const openAgreement = (key: string) => navigation.navigate('AgreementDetail', {key});

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={styles.logo}>🍵</Text>
          <Text style={styles.title} role="heading">
            {texts.title}
          </Text>
          <Text style={styles.subtitle}>{texts.subtitle}</Text>
        </View>
        <View style={styles.segments} role="tablist">
          {MODES.map(option => (
            <Pressable
              key={option}
              role="tab"
              aria-selected={mode === option}
              style={[styles.segment, mode === option && styles.segmentActive]}
              onPress={() => switchLoginMode(option)}>
              <Text style={[styles.segmentText, mode === option && styles.segmentTextActive]}>
                {LOGIN_MODES[option].title}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.field}>
          {texts.prefix ? <Text style={styles.prefix}>{texts.prefix}</Text> : null}
          <TextInput
            style={styles.input}
            value={account}
            onChangeText={setAccount}
            placeholder={texts.placeholder}
            placeholderTextColor={colors.muted}
            keyboardType={texts.keyboardType}
            maxLength={texts.maxLength}
            autoCapitalize="none"
            autoCorrect={false}
            aria-label={texts.placeholder}
          />
        </View>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            placeholder="密码"
            placeholderTextColor={colors.muted}
            secureTextEntry
            autoCapitalize="none"
            aria-label="密码"
            onSubmitEditing={submit}
          />
        </View>
        <Button title="登录" onPress={submit} busy={busy} style={styles.login} />
        <View style={styles.agreementRow}>
          <Pressable
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意协议"
            hitSlop={8}
            onPress={() => setAgreed(value => !value)}
            style={[styles.tick, agreed && styles.tickOn]}>
            {agreed ? <Text style={styles.tickMark}>✓</Text> : null}
          </Pressable>
          <Text style={styles.agreementText}>
            我已阅读并同意
            <Text role="link" style={styles.link} onPress={() => openAgreement('privacy_policy')}>
              《隐私政策》
            </Text>
            和
            <Text role="link" style={styles.link} onPress={() => openAgreement('user_agreement')}>
              《用户协议》
            </Text>
          </Text>
        </View>
        <Pressable role="link" onPress={() => switchLoginMode(mode === 'artist' ? 'merchant' : 'artist')}>
          <Text style={styles.switchLink}>{texts.switchLink}</Text>
        </Pressable>
        <ApplySection mode={mode} qrcode={qrcode} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.surface},
  body: {padding: 24, paddingTop: 48},
  header: {alignItems: 'center', marginBottom: 24},
  logo: {fontSize: 48},
  title: {marginTop: 8, fontSize: 24, fontWeight: 'bold', color: colors.primary},
  subtitle: {marginTop: 4, fontSize: 14, color: colors.muted},
  segments: {flexDirection: 'row', borderRadius: 22, backgroundColor: colors.background, padding: 4, marginBottom: 20},
  segment: {flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center'},
  segmentActive: {backgroundColor: colors.primary},
  segmentText: {fontSize: 15, color: colors.textSecondary},
  segmentTextActive: {color: colors.white, fontWeight: '600'},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.background,
    paddingHorizontal: 18,
    marginBottom: 14,
  },
  prefix: {fontSize: 15, color: colors.text, marginRight: 10},
  input: {flex: 1, fontSize: 15, color: colors.text, height: '100%'},
  login: {marginTop: 8},
  agreementRow: {flexDirection: 'row', alignItems: 'center', marginTop: 16},
  tick: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  tickOn: {backgroundColor: colors.primary, borderColor: colors.primary},
  tickMark: {color: colors.white, fontSize: 12, lineHeight: 14},
  agreementText: {flex: 1, fontSize: 12, color: colors.textSecondary},
  link: {color: colors.primary},
  switchLink: {marginTop: 18, textAlign: 'center', fontSize: 14, color: colors.primary},
});
