import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {asArray, asNumber, asRecord, asText, isPresent, type Fields} from '../../../lib/fields';
import {formatMoney} from '../../../orders/format';
import {formatDateTime, getPeopleCount} from '../../../orders/rules';
import {colors, DetailRow, Section, SectionText} from '../../../ui';

/** The contact phone of a room order: the booking's, else the customer's; "" when none. */
export function contactPhoneOf(order: Fields): string {
  return asText(order.contactPhone) || asText(asRecord(order.userId).phone);
}

const num = (value: unknown) => asNumber(value) ?? 0;

/** `artistIds` when it is a list, else the single `artistId`, else none. */
function bookedArtists(order: Fields): Fields[] {
  if (Array.isArray(order.artistIds)) {
    return order.artistIds.map(asRecord);
  }
  return isPresent(order.artistId) ? [asRecord(order.artistId)] : [];
}

function ArtistRow({artist}: {artist: Fields}): React.JSX.Element {
  const avatar = asText(artist.avatar);
  const realName = asText(artist.realName);
  return (
    <View style={styles.artist}>
      {avatar ? (
        <Image source={{uri: avatar}} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.placeholder]}>
          <Text style={styles.initial}>{realName ? realName.charAt(0) : '艺'}</Text>
        </View>
      )}
      <Text style={styles.artistName}>{realName || asText(artist.nickname) || '服务人员'}</Text>
    </View>
  );
}

/** Everything the booking holds, from the room to the remark; read-only. */
export function MerchantRoomOrderSections({order, onDial}: {order: Fields; onDial: () => void}) {
  const room = asRecord(order.roomId);
  const customer = asRecord(order.userId);
  const phone = contactPhoneOf(order);
  const contactName = asText(order.contactName) || asText(customer.nickname);
  const artists = bookedArtists(order);
  const items = asArray(order.serviceItems);
  return (
    <>
      <Section title="商户信息">
        <DetailRow label="商户名称" value={asText(room.name) || '--'} />
        <DetailRow label="商户地址" value={asText(room.address) || '--'} />
      </Section>
      <Section title="客户信息">
        <DetailRow label="客户昵称" value={contactName || phone || '--'} />
        <DetailRow label="联系电话" value={phone ? `${phone}  拨打` : '未填'} onPress={phone ? onDial : undefined} />
      </Section>
      <Section title="服务信息">
        <DetailRow label="开始时间" value={formatDateTime(order.startTime)} />
        <DetailRow label="结束时间" value={formatDateTime(order.endTime)} />
        <DetailRow label="服务时长" value={isPresent(order.duration) ? `${asText(order.duration)}小时` : '--'} />
        <DetailRow label="客户方人数" value={String(getPeopleCount(order))} />
      </Section>
      <Section title="所选服务人员">
        {artists.length === 0 ? (
          <SectionText text="暂无服务人员" />
        ) : (
          // A read-only list: the position keys it, so repeated or missing ids cannot collide.
          artists.map((artist, index) => <ArtistRow key={index} artist={artist} />)
        )}
      </Section>
      <Section title="费用信息">
        <DetailRow label="订单金额" value={formatMoney(order.totalPrice)} />
        <DetailRow label="折扣" value={`-${formatMoney(order.discount)}`} />
        <DetailRow label="实付金额" value={formatMoney(order.payAmount)} highlight />
      </Section>
      {items.length > 0 ? (
        <Section title="会所服务明细">
          {items.map(asRecord).map((item, index) => (
            <DetailRow
              key={index}
              label={asText(item.levelName) || '服务人员'}
              value={`¥${num(item.unitPrice)} × ${num(item.duration)}小时 = ¥${num(item.amount)}`}
            />
          ))}
        </Section>
      ) : null}
      <Section title="茶具需求">
        <SectionText text={order.needTeaSet === true ? '商户需提供茶具' : '无需提供茶具'} />
        {order.needTeaLeaf === true ? (
          <SectionText text={`需提供茶叶：${num(order.teaLeafBrews)}泡（¥${num(order.teaLeafAmount)}）`} />
        ) : null}
      </Section>
      {isPresent(order.remarks) ? (
        <Section title="客户备注">
          <SectionText text={asText(order.remarks)} />
        </Section>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  artist: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
  avatar: {width: 36, height: 36, borderRadius: 18, marginRight: 10},
  placeholder: {backgroundColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center'},
  initial: {fontSize: 15, color: colors.primary, fontWeight: '600'},
  artistName: {fontSize: 14, color: colors.text},
});
