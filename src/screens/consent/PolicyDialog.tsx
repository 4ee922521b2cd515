import React from 'react';
import {ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {colors} from '../../ui/theme';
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
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable role="button" onPress={onClose} hitSlop={10} style={styles.close}>
            <Text style={styles.closeText}>关闭</Text>
          </Pressable>
        </View>
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.loadingText}>加载中...</Text>
          </View>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.surface},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: {fontSize: 17, fontWeight: '600', color: colors.text},
  close: {position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center'},
  closeText: {fontSize: 15, color: colors.primary},
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  loadingText: {marginTop: 12, color: colors.muted},
  body: {padding: 16},
  failure: {fontSize: 14, lineHeight: 22, color: colors.textSecondary},
});
