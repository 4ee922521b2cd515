import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {asText, type Fields} from '../../../lib/fields';
import {Card, Tappable, Toggle, colors} from '../../../ui';

interface ArtistCardProps {
  artist: Fields;
  /** a request to set this artist's online state is running */
  busy: boolean;
  onOpen: (artist: Fields) => void;
  onSetOnline: (artist: Fields, isOnline: boolean) => void;
}

export const artistName = (artist: Fields | null) => asText(artist?.realName) || '服务人员';

/** One of the merchant's artists: a tap opens its work time; the switch asks the server first. */
export function ArtistCard({artist, busy, onOpen, onSetOnline}: ArtistCardProps): React.JSX.Element {
  const name = artistName(artist);
  const avatar = asText(artist.avatar);
  const online = Boolean(artist.isOnline);
  const hasId = asText(artist._id) !== '';
  return (
    <Card style={styles.card}>
      <Tappable aria-label={`${name}设置工时`} onPress={() => onOpen(artist)} disabled={!hasId} style={styles.main}>
        {avatar ? (
          <Image source={{uri: avatar}} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <Text style={styles.letter}>{Array.from(asText(artist.realName))[0] ?? '艺'}</Text>
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.level}>{asText(artist.levelName) || '见习'}</Text>
          <Text style={styles.link}>设置工时 ›</Text>
        </View>
      </Tappable>
      <View style={styles.side}>
        <Toggle
          value={online}
          aria-label={`${name}在线状态`}
          disabled={busy || !hasId}
          onValueChange={next => onSetOnline(artist, next)}
        />
        <Text style={[styles.state, online && styles.online]}>{online ? '在线' : '离线'}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {flexDirection: 'row', alignItems: 'center'},
  main: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 48, height: 48, borderRadius: 24},
  placeholder: {backgroundColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center'},
  letter: {fontSize: 18, fontWeight: '600', color: colors.primary},
  texts: {marginLeft: 12, flexShrink: 1},
  name: {fontSize: 16, fontWeight: '600', color: colors.text},
  level: {fontSize: 13, color: colors.textSecondary, marginTop: 3},
  link: {fontSize: 13, color: colors.primary, marginTop: 3},
  side: {alignItems: 'center', marginLeft: 8},
  state: {fontSize: 12, color: colors.muted, marginTop: 4},
  online: {color: colors.success},
});
