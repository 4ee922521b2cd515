/*
 * Draws the cards under the code field: an error, the outcome of a redemption, the coupon held for
 * confirmation and the list of recent redemptions. The components keep no state and send nothing;
 * the screen passes data down and they report taps through callbacks. Server fields may be missing
 * or of the wrong type, so they pass through asText or a helper from the coupon rules before they
 * reach a Text. The styles at the bottom are shared by these cards.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  getCouponStatusText,
  getCouponTypeLabel,
  getFaceValueText,
  getRecordSubline,
  getRecordTimeText,
} from '../../coupons/rules';
import type {Coupon, CouponRecord, RedeemResult} from '../../coupons/types';
import {asText} from '../../lib/fields';
import {couponsTexts as texts} from '../../texts/coupons';
import {Button, Card, colors, DetailRow, fontWeights, InlineSpinner, radii, Section, spacing, Text} from '../../ui';

const {fields} = texts;

export function ErrorCard({text}: {text: string}): React.JSX.Element {
  return (
    <Card style={styles.errorCard}>
      <Text tone="danger" role="alert">
        {text}
      </Text>
    </Card>
  );
}

/**
 * Optional fields use asText(...) || fallback, so a missing value and an empty string look the
 * same: an address of '' shows the noPlace text, an absent merchantPhone shows the none text. Code
 * and title have no fallback and would leave their rows blank.
 */
export function ResultCard({result, onContinue}: {result: RedeemResult; onContinue: () => void}): React.JSX.Element {
  return (
    <Section title={texts.redeemedTitle}>
      <DetailRow label={fields.code} value={asText(result.code)} />
      <DetailRow label={fields.title} value={asText(result.title)} />
      <DetailRow label={fields.userPhone} value={asText(result.userPhone) || texts.none} />
      <DetailRow label={fields.merchantPhone} value={asText(result.merchantPhone) || texts.none} />
      <DetailRow label={fields.time} value={asText(result.redeemedAtText) || texts.none} />
      <DetailRow label={fields.place} value={asText(result.address) || texts.noPlace} />
      <Button title={texts.continueButton} variant="outline" onPress={onContinue} style={styles.below} />
    </Section>
  );
}

interface CouponCardProps {
  coupon: Coupon;
  redeeming: boolean;
  onConfirm: () => void;
}

export function CouponCard({coupon, redeeming, onConfirm}: CouponCardProps): React.JSX.Element {
  // The strict comparison matters because the field comes unchecked from the server: 'yes' or 1 is
  // truthy but must not offer the button. This one flag picks both the status colour and whether
  // the button or the refusal appears, so the two cannot disagree.
  const redeemable = coupon.canRedeem === true;
  return (
    <Section title={texts.couponTitle}>
      <DetailRow label={fields.code} value={asText(coupon.code)} />
      <DetailRow label={fields.title} value={asText(coupon.title)} />
      <DetailRow label={fields.type} value={getCouponTypeLabel(coupon.type)} />
      <DetailRow label={fields.faceValue} value={getFaceValueText(coupon)} />
      <DetailRow label={fields.userPhone} value={asText(coupon.userPhoneMasked) || texts.none} />
      <DetailRow
        label={fields.status}
        value={getCouponStatusText(coupon)}
        valueColor={redeemable ? colors.success : colors.danger}
      />
      {redeemable ? (
        <Button title={texts.confirmButton} onPress={onConfirm} busy={redeeming} style={styles.below} />
      ) : (
        <View style={styles.refused}>
          <Text variant="button" tone="textSecondary">
            {texts.notRedeemable}
          </Text>
        </View>
      )}
    </Section>
  );
}

function RecordRow({record}: {record: CouponRecord}): React.JSX.Element {
  return (
    <View style={styles.record}>
      <View style={styles.recordMain}>
        <Text variant="button" style={styles.recordCode}>
          {asText(record.code)}
        </Text>
        <Text variant="caption" tone="textSecondary" style={styles.recordLine}>
          {getRecordSubline(record)}
        </Text>
      </View>
      <Text variant="caption" tone="muted">
        {getRecordTimeText(record.redeemedAtText)}
      </Text>
    </View>
  );
}

/**
 * The list replaces its rows with the empty text whenever records is empty, also during a first
 * load, when the spinner in the title shows beside it. The index in the key keeps keys unique when
 * ids are missing or repeated: two rows without an id get #0 and #1.
 */
export function RecordsCard({records, loading}: {records: CouponRecord[]; loading: boolean}): React.JSX.Element {
  return (
    <Section title={texts.records.title} action={loading ? <InlineSpinner style={styles.spinner} /> : undefined}>
      {records.length === 0 ? (
        <Text tone="muted" style={styles.empty}>
          {texts.records.empty}
        </Text>
      ) : (
        records.map((record, index) => <RecordRow key={`${asText(record._id)}#${index}`} record={record} />)
      )}
    </Section>
  );
}

/**
 * In a record row, recordMain takes the free width with flex 1, which pushes the time to the right
 * edge and makes a long address wrap in its own column.
 */
const styles = StyleSheet.create({
  errorCard: {backgroundColor: colors.dangerSurface},
  below: {marginTop: spacing.lg},
  refused: {
    marginTop: spacing.lg,
    borderRadius: radii.field,
    backgroundColor: colors.border,
    paddingVertical: spacing.lg,
    alignItems: 'center',
  },
  spinner: {marginVertical: spacing.none},
  empty: {textAlign: 'center', paddingVertical: spacing.xl},
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.ml,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  recordMain: {flex: 1, marginRight: spacing.md},
  recordCode: {fontWeight: fontWeights.semibold},
  recordLine: {marginTop: spacing.xs},
});
