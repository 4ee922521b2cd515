import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {getImageUrl} from '../../api/imageUrl';
import {buildSettings} from '../../config/buildSettings';
import {colors} from '../../ui';
import {LOGIN_MODES, type LoginMode} from './loginModes';

/** How to apply for an account: the customer service's QR code, else its WeChat ID. */
export function ApplySection({mode, qrcode}: {mode: LoginMode; qrcode: string}): React.JSX.Element {
  const texts = LOGIN_MODES[mode];
  return (
    <View style={styles.section}>
      <View style={styles.dividerRow}>
        <View style={styles.line} />
        <Text style={styles.heading}>{texts.applyHeading}</Text>
        <View style={styles.line} />
      </View>
      <Text style={styles.text}>{texts.applyFirstLine}</Text>
      <Text style={styles.text}>请扫描下方二维码联系客服申请入驻：</Text>
      {qrcode ? (
        <View style={styles.center}>
          <Image
            source={{uri: getImageUrl(qrcode)}}
            style={styles.qrcode}
            resizeMode="contain"
            accessibilityLabel="客服微信二维码"
          />
          <Text style={styles.caption}>扫码添加客服微信</Text>
        </View>
      ) : (
        <View style={styles.card}>
          <Text style={styles.emoji}>💬</Text>
          <Text style={styles.cardLine}>{`微信号：${buildSettings.serviceWechatId}`}</Text>
          <Text style={styles.cardHint}>{`添加时请备注「${texts.remark}」`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {marginTop: 28},
  dividerRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 12},
  line: {flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border},
  heading: {marginHorizontal: 10, fontSize: 14, color: colors.textSecondary, fontWeight: '600'},
  text: {fontSize: 13, lineHeight: 20, color: colors.muted, textAlign: 'center'},
  center: {alignItems: 'center', marginTop: 12},
  qrcode: {width: 180, height: 180},
  caption: {marginTop: 8, fontSize: 12, color: colors.muted},
  card: {marginTop: 12, alignItems: 'center', padding: 16, borderRadius: 12, backgroundColor: colors.primaryLight},
  emoji: {fontSize: 28},
  cardLine: {marginTop: 6, fontSize: 15, color: colors.text, fontWeight: '600'},
  cardHint: {marginTop: 4, fontSize: 12, color: colors.textSecondary},
});
