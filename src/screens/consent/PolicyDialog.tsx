import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {colors, FullScreenDialog, FullScreenSpinner} from '../../ui';
import type {AgreementDocument} from '../../api/endpoints';
import {renderContent} from './renderContent';

interface PolicyDialogProps {
  visible: boolean;
  title: string;
  loading: boolean;
  document: AgreementDocument | null;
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
        <FullScreenSpinner text="加载中..." />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {document ? (
            renderContent(document.content)
          ) : (
            <Text
              style={styles.failure}>{`内容加载失败，请检查网络后重试；您也可以访问官网 ${siteAddress} 查阅。`}</Text>
          )}
        </ScrollView>
      )}
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  body: {padding: 16},
  failure: {fontSize: 14, lineHeight: 22, color: colors.textSecondary},
});
