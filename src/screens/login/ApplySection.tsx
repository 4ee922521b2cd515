/*
 * Draws the lower part of the login screen, where someone without an account learns how to ask for
 * one. The parent passes the login mode, which picks the heading, the first line and the remark,
 * and the QR value, which picks between two layouts. An empty qrcode gives the card with the
 * WeChat ID from the build settings; a non-empty one gives the image. No state is kept here, so a
 * qrcode that arrives later replaces the card on the next render.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {getImageUrl} from '../../api/imageUrl';
import {buildSettings} from '../../config/buildSettings';
import {loginTexts} from '../../texts/login';
import {colors, fontSizes, fontWeights, Icon, lineHeights, radii, spacing} from '../../ui';
import {LOGIN_MODES, type LoginMode} from './loginModes';

/** How to apply for an account: the customer service's QR code, else its WeChat ID. */
export function ApplySection({mode, qrcode}: {mode: LoginMode; qrcode: string}): React.JSX.Element {
  // Looked up on each render, so a mode switch in the parent changes the wording at once. With
  // 'merchant' and qrcode '', the merchant heading and first line stand above the card, and the
  // card's remark comes from the same entry.
  const texts = LOGIN_MODES[mode];
  return (
    <View style={styles.section}>
      <View style={styles.dividerRow}>
        <View style={styles.line} />
        <Text style={styles.heading}>{texts.applyHeading}</Text>
        <View style={styles.line} />
      </View>
      <Text style={styles.text}>{texts.applyFirstLine}</Text>
      <Text style={styles.text}>{loginTexts.applyScanHint}</Text>
      {qrcode ? (
        <View style={styles.center}>
          <Image
            source={{uri: getImageUrl(qrcode)}}
            style={styles.qrcode}
            resizeMode="contain"
            accessibilityLabel={loginTexts.serviceQrLabel}
          />
          <Text style={styles.caption}>{loginTexts.serviceQrCaption}</Text>
        </View>
      ) : (
        <View style={styles.card}>
          <Icon name="message" size="large" tone="primary" style={styles.emoji} />
          <Text style={styles.cardLine}>{loginTexts.serviceWechatId({id: buildSettings.serviceWechatId})}</Text>
          <Text style={styles.cardHint}>{loginTexts.applyRemark({remark: texts.remark})}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The two line views share the free width equally, which keeps the heading centred whatever its
 * length. The image has a fixed 180 by 180 box because React Native does not size a remote picture
 * from its content.
 */
const styles = StyleSheet.create({
  section: {marginTop: spacing.xxxl},
  dividerRow: {flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg},
  line: {flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border},
  heading: {
    marginHorizontal: spacing.ml,
    fontSize: fontSizes.body,
    color: colors.textSecondary,
    fontWeight: fontWeights.semibold,
  },
  text: {fontSize: fontSizes.small, lineHeight: lineHeights.body, color: colors.muted, textAlign: 'center'},
  center: {alignItems: 'center', marginTop: spacing.lg},
  qrcode: {width: 180, height: 180},
  caption: {marginTop: spacing.md, fontSize: fontSizes.caption, color: colors.muted},
  card: {
    marginTop: spacing.lg,
    alignItems: 'center',
    padding: spacing.xl,
    borderRadius: radii.card,
    backgroundColor: colors.primaryLight,
  },
  emoji: {marginBottom: spacing.xs},
  cardLine: {marginTop: spacing.sm, fontSize: fontSizes.button, color: colors.text, fontWeight: fontWeights.semibold},
  cardHint: {marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary},
});
