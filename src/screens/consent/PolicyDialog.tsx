/*
 * Shows one agreement full screen, with all of its state handed in by the caller. While loading is
 * set the spinner wins over whatever document holds; after that a document is drawn through
 * renderContent, and null is taken as a failed load and gives a text that names the site.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {colors, fontSizes, FullScreenDialog, FullScreenSpinner, lineHeights, spacing} from '../../ui';
import type {AgreementDocument} from '../../api/endpoints';
import {consentTexts} from '../../texts/consent';
import {renderContent} from './renderContent';

interface PolicyDialogProps {
  visible: boolean;
  title: string;
  loading: boolean;
  document: AgreementDocument | null;
  /**
   * The finished address as a string, not the function of the same name in this folder.
   */
  siteAddress: string;
  onClose: () => void;
}

export function PolicyDialog({
  visible,
  title,
  loading,
  document,
  siteAddress,
  onClose,
}: PolicyDialogProps): React.JSX.Element {
  return (
    <FullScreenDialog visible={visible} title={title} onClose={onClose}>
      {loading ? (
        <FullScreenSpinner text={consentTexts.dialogLoading} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {document ? (
            renderContent(document.content)
          ) : (
            <Text style={styles.failure}>{consentTexts.dialogFailed({site: siteAddress})}</Text>
          )}
        </ScrollView>
      )}
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  body: {padding: spacing.xl},
  failure: {fontSize: fontSizes.body, lineHeight: lineHeights.relaxed, color: colors.textSecondary},
});
