/*
 * Lays out the coupon page and joins two hooks: one owns the records and today's count, the other
 * owns the code field, the scan, the lookup and the redemption. The screen holds no state of its
 * own; it passes hook values into the cards and hook functions into the buttons. Error, result and
 * coupon are drawn independently, so a coupon that was found but cannot be redeemed appears
 * together with the reason.
 */
import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';
import {isScannerAvailable} from '../../native/scanCode';
import {couponsTexts as texts} from '../../texts/coupons';
import {Button, Card, colors, fontWeights, spacing, Text, TextField} from '../../ui';
import {CouponCard, ErrorCard, RecordsCard, ResultCard} from './CouponCards';
import {useCouponRecords} from './useCouponRecords';
import {useCouponRedemption} from './useCouponRedemption';

/** "CouponRedeem": scan or type a coupon code, confirm it, redeem it; today's count and the recent redemptions. */
export default function CouponRedeemScreen(): React.JSX.Element {
  // Must come before the redemption hook, which takes its reload function and calls it after a
  // redemption is answered or left without an answer.
  const records = useCouponRecords();
  const coupon = useCouponRedemption(records.reload);
  // Used to fade the scan button, not to disable it: a tap without a scanner still runs the scan,
  // which fails and opens an alert pointing to manual entry.
  const scannerAvailable = isScannerAvailable();

  // With taps set to handled, pressing the lookup button while the keyboard is open works on the
  // first tap; by default that tap would just close the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={records.refreshing} onRefresh={records.refresh} />}>
      <View style={styles.header}>
        <Text variant="headline" style={styles.title} role="heading">
          {texts.title}
        </Text>
        <Text tone="textSecondary" style={styles.today}>
          {texts.today({count: records.today})}
        </Text>
      </View>

      <Card>
        <Button
          title={texts.scanButton}
          aria-label={texts.scanLabel}
          onPress={coupon.scan}
          busy={coupon.lookingUp}
          disabled={coupon.redeeming}
          dimmed={scannerAvailable ? undefined : true}
        />
        <Text variant="caption" tone="muted" style={styles.hint}>
          {texts.scanHint}
        </Text>
        <View style={styles.inputRow}>
          <TextField
            style={styles.input}
            aria-label={texts.fields.code}
            placeholder={texts.codePlaceholder}
            value={coupon.input}
            onChangeText={coupon.setInput}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="search"
            onSubmitEditing={() => coupon.lookup(coupon.input)}
          />
          <Button
            title={texts.lookupButton}
            variant="outline"
            size="medium"
            onPress={() => coupon.lookup(coupon.input)}
            busy={coupon.lookingUp}
            disabled={coupon.redeeming}
          />
        </View>
      </Card>

      {coupon.error ? <ErrorCard text={coupon.error} /> : null}
      {coupon.result ? <ResultCard result={coupon.result} onContinue={coupon.clearResult} /> : null}
      {coupon.coupon ? (
        <CouponCard coupon={coupon.coupon} redeeming={coupon.redeeming} onConfirm={coupon.confirm} />
      ) : null}
      <RecordsCard records={records.records} loading={records.loading} />
    </ScrollView>
  );
}

/**
 * The input takes the width that the lookup button leaves in the row.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: spacing.xxxl},
  header: {paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.lg},
  title: {fontWeight: fontWeights.bold},
  today: {marginTop: spacing.xs},
  hint: {marginTop: spacing.ml},
  inputRow: {flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, gap: spacing.md},
  input: {flex: 1},
});
