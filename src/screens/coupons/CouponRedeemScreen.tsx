import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, Text, View} from 'react-native';
import {isScannerAvailable} from '../../native/scanCode';
import {Button, Card, colors, TextField} from '../../ui';
import {CouponCard, ErrorCard, RecordsCard, ResultCard} from './CouponCards';
import {useCouponRecords} from './useCouponRecords';
import {useCouponRedemption} from './useCouponRedemption';

/** "CouponRedeem": scan or type a coupon code, confirm it, redeem it; today's count and the recent redemptions. */
export default function CouponRedeemScreen(): React.JSX.Element {
  const records = useCouponRecords();
  const coupon = useCouponRedemption(records.reload);
  const scannerAvailable = isScannerAvailable();

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={records.refreshing} onRefresh={records.refresh} />}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          优惠券核销
        </Text>
        <Text style={styles.today}>{`今日已核销 ${records.today} 张`}</Text>
      </View>

      <Card>
        <Button
          title="扫 码 核 销"
          aria-label="扫码核销"
          onPress={coupon.scan}
          busy={coupon.lookingUp}
          disabled={coupon.redeeming}
          dimmed={scannerAvailable ? undefined : true}
        />
        <Text style={styles.hint}>扫描顾客出示的券码二维码；相机不可用时可在下方手动输入</Text>
        <View style={styles.inputRow}>
          <TextField
            style={styles.input}
            aria-label="券码"
            placeholder="输入券码，如 CYABC123456"
            value={coupon.input}
            onChangeText={coupon.setInput}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="search"
            onSubmitEditing={() => coupon.lookup(coupon.input)}
          />
          <Button
            title="查询"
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

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 24},
  header: {paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12},
  title: {fontSize: 20, fontWeight: '700', color: colors.text},
  today: {fontSize: 14, color: colors.textSecondary, marginTop: 4},
  hint: {fontSize: 12, color: colors.muted, marginTop: 10, lineHeight: 18},
  inputRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8},
  input: {flex: 1},
});
