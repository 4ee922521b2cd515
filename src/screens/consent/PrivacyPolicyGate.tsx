import React, {useRef, useState} from 'react';
import {BackHandler, Linking, Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {showAlert} from '../../ui/alert';
import {colors} from '../../ui/theme';
import {AGREEMENT_CHIPS, CONSENT_TITLE, OPENING, SECTIONS} from './consentText';
import type {AgreementDocument} from '../../api/endpoints';
import {PolicyDialog} from './PolicyDialog';
import {siteAddress} from './siteAddress';

function handleDecline(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  showAlert(
    '需要同意隐私政策',
    '为保障您的个人信息安全，使用本应用前需阅读并同意《隐私政策》。您可以直接关闭应用，或在同意后继续使用。',
    [{text: '我知道了'}],
  );
}

/** The consent screen shown in place of the whole app until the user agrees. */
export function PrivacyPolicyGate({onAgree}: {onAgree: () => void}): React.JSX.Element {
  const [dialogOpen, setDialogOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [document, setDocument] = useState<AgreementDocument | null>(null);
  const [dialogTitle, setDialogTitle] = useState('');
  // Only the latest opened chip may fill the dialog.
  const opening = useRef(0);
  const site = siteAddress();

  const openPolicy = async (key: string, label: string) => {
    const ticket = ++opening.current;
    setDialogTitle(label);
    setDocument(null);
    setDialogOpen(true);
    setLoading(true);
    let loaded: AgreementDocument | null = null;
    try {
      // The HTTP stack loads on first use, keeping it out of this screen's bundle.
      const {agreementApi} = await import('../../api/endpoints');
      const answer = await agreementApi.getDocument(key);
      loaded = answer.code === 0 && answer.data ? answer.data : null;
    } catch {
      loaded = null;
    }
    if (ticket === opening.current) {
      setDocument(loaded);
      setLoading(false);
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Text style={styles.title} role="heading">
        {CONSENT_TITLE}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Text style={styles.paragraph}>{OPENING}</Text>
        {SECTIONS.map(section => (
          <View key={section.title}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            {section.paragraphs.map(paragraph => (
              <Text key={paragraph.text} style={styles.paragraph}>
                {paragraph.label ? <Text style={styles.label}>{paragraph.label}</Text> : null}
                {paragraph.text}
              </Text>
            ))}
          </View>
        ))}
        <View style={styles.chips}>
          {AGREEMENT_CHIPS.map(chip => (
            <Pressable
              key={chip.key}
              role="button"
              style={styles.chip}
              onPress={() => openPolicy(chip.key, chip.label)}>
              <Text style={styles.chipText}>{chip.label}</Text>
            </Pressable>
          ))}
        </View>
        <Text role="link" style={styles.site} onPress={() => Linking.openURL(site).catch(() => undefined)}>
          {`官网地址：${site}`}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable role="button" style={[styles.footerButton, styles.decline]} onPress={handleDecline}>
          <Text style={styles.declineText}>不同意</Text>
        </Pressable>
        <Pressable role="button" style={[styles.footerButton, styles.agree]} onPress={onAgree}>
          <Text style={styles.agreeText}>同意并继续</Text>
        </Pressable>
      </View>
      <PolicyDialog
        visible={dialogOpen}
        title={dialogTitle}
        loading={loading}
        document={document}
        siteAddress={site}
        onClose={() => setDialogOpen(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.surface},
  title: {fontSize: 19, fontWeight: 'bold', color: colors.primary, textAlign: 'center', paddingVertical: 18},
  scroll: {flex: 1},
  body: {paddingHorizontal: 20, paddingBottom: 20},
  sectionTitle: {fontSize: 15, fontWeight: 'bold', color: colors.text, marginTop: 14, marginBottom: 6},
  paragraph: {fontSize: 14, lineHeight: 22, color: colors.textSecondary, marginBottom: 6},
  label: {fontWeight: 'bold', color: colors.text},
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.primaryLight,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: {fontSize: 13, color: colors.primary},
  site: {fontSize: 13, color: colors.primary, marginTop: 8, textDecorationLine: 'underline'},
  footer: {
    flexDirection: 'row',
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  footerButton: {flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center'},
  decline: {borderWidth: 1, borderColor: colors.border, marginRight: 12},
  declineText: {fontSize: 16, color: colors.textSecondary},
  agree: {backgroundColor: colors.primary},
  agreeText: {fontSize: 16, color: colors.white, fontWeight: '600'},
});
