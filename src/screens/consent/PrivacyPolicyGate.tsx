import React, {Suspense, lazy, useRef, useState} from 'react';
import {Linking, ScrollView, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Button, Chip, ChipRow, colors} from '../../ui';
import {declineConsent} from './declineConsent';
import {AGREEMENT_CHIPS, CONSENT_TITLE, OPENING, SECTIONS} from './consentText';
import type {AgreementDocument} from '../../api/endpoints';
import {siteAddress} from './siteAddress';

// The dialog and its renderer load on the first chip tap, alongside the HTTP stack: not part of the first screen.
const PolicyDialog = lazy(() => import('./PolicyDialog').then(module => ({default: module.PolicyDialog})));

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
        <ChipRow style={styles.chips}>
          {AGREEMENT_CHIPS.map(chip => (
            <Chip key={chip.key} label={chip.label} onPress={() => openPolicy(chip.key, chip.label)} />
          ))}
        </ChipRow>
        <Text role="link" style={styles.site} onPress={() => Linking.openURL(site).catch(() => undefined)}>
          {`官网地址：${site}`}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button title="不同意" variant="secondary" style={styles.footerButton} onPress={declineConsent} />
        <Button title="同意并继续" style={styles.footerButton} onPress={onAgree} />
      </View>
      <Suspense fallback={null}>
        {dialogTitle ? (
          <PolicyDialog
            visible={dialogOpen}
            title={dialogTitle}
            loading={loading}
            document={document}
            siteAddress={site}
            onClose={() => setDialogOpen(false)}
          />
        ) : null}
      </Suspense>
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
  chips: {marginTop: 8},
  site: {fontSize: 13, color: colors.primary, marginTop: 8, textDecorationLine: 'underline'},
  footer: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  footerButton: {flex: 1},
});
