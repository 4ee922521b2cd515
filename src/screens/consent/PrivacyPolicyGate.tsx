/*
 * Draws the consent text, the agreement chips and the two closing buttons, and keeps the state of
 * a single policy dialog. A chip tap goes through openPolicy, which opens the dialog at once in
 * its loading state, fetches the document and fills it in unless a later tap has taken over.
 * Agreeing only calls onAgree, so keeping the answer is up to the caller; declining goes to the
 * platform's declineConsent.
 */
import React, {Suspense, lazy, useRef, useState} from 'react';
import {Linking, ScrollView, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Button, Chip, ChipRow, colors, fontSizes, fontWeights, lineHeights, spacing} from '../../ui';
import {declineConsent} from './declineConsent';
import {AGREEMENT_CHIPS} from './agreementKeys';
import type {AgreementDocument} from '../../api/endpoints';
import {siteAddress} from './siteAddress';
import {consentTexts} from '../../texts/consent';

/**
 * Titles serve as React keys across the sections and texts as keys within one section, so neither
 * may repeat there.
 */
interface ConsentSection {
  title: string;
  paragraphs: ReadonlyArray<{label?: string; text: string}>;
}

const SECTIONS: readonly ConsentSection[] = consentTexts.sections;

// The dialog and its renderer load on the first chip tap, alongside the HTTP stack: not part of the first screen.
const PolicyDialog = lazy(() => import('./PolicyDialog').then(module => ({default: module.PolicyDialog})));

/** The consent screen shown in place of the whole app until the user agrees. */
export function PrivacyPolicyGate({onAgree}: {onAgree: () => void}): React.JSX.Element {
  const [dialogOpen, setDialogOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [document, setDocument] = useState<AgreementDocument | null>(null);
  // Empty until the first tap, which keeps the lazy dialog from loading before it is needed.
  // Closing does not clear it, so the dialog then stays mounted and only its visible flag changes.
  const [dialogTitle, setDialogTitle] = useState('');
  // Only the latest opened chip may fill the dialog.
  const opening = useRef(0);
  const site = siteAddress();

  const openPolicy = async (key: string, label: string) => {
    // Tapping one chip and then another gives tickets 1 and 2; when the answer to the first comes
    // late, 1 no longer equals 2 and it is dropped.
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
      // A module that fails to load and a rejected request both end here as null, like a refusal
      // above, so the dialog shows its failure text and no rejection escapes into the chip's
      // onPress, which does not wait for it.
      loaded = null;
    }
    // Closing the dialog leaves the ticket as it is, so an answer may still fill the hidden
    // dialog; the next tap resets it.
    if (ticket === opening.current) {
      // The document goes in before loading ends: in the other order, a render between the two
      // would briefly show the failure text.
      setDocument(loaded);
      setLoading(false);
    }
  };

  // Suspense wraps the dialog alone, so the consent text and both buttons stay on screen while its
  // module loads. The footer sits outside the ScrollView and stays in reach without scrolling to
  // the end.
  return (
    <SafeAreaView style={styles.screen}>
      <Text style={styles.title} role="heading">
        {consentTexts.gateTitle}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Text style={styles.paragraph}>{consentTexts.opening}</Text>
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
          {consentTexts.siteLink({site})}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button title={consentTexts.decline} variant="secondary" style={styles.footerButton} onPress={declineConsent} />
        <Button title={consentTexts.agree} style={styles.footerButton} onPress={onAgree} />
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
  title: {
    fontSize: fontSizes.headline,
    fontWeight: fontWeights.bold,
    color: colors.primary,
    textAlign: 'center',
    paddingVertical: spacing.xxl,
  },
  scroll: {flex: 1},
  body: {paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl},
  sectionTitle: {
    fontSize: fontSizes.button,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  paragraph: {
    fontSize: fontSizes.body,
    lineHeight: lineHeights.relaxed,
    color: colors.textSecondary,
    marginBottom: spacing.sm,
  },
  label: {fontWeight: fontWeights.bold, color: colors.text},
  chips: {marginTop: spacing.md},
  site: {fontSize: fontSizes.small, color: colors.primary, marginTop: spacing.md, textDecorationLine: 'underline'},
  footer: {
    flexDirection: 'row',
    gap: spacing.lg,
    padding: spacing.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  footerButton: {flex: 1},
});
