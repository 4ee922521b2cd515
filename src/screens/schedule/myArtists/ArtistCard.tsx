/*
 * Draws one row for an artist record, with a tappable main part and a switch beside it. The row
 * keeps no state: the switch position is read from `artist.isOnline` and a flip merely calls
 * `onSetOnline`, so it moves once the parent passes a changed record. `artistName` is shared with
 * the screen, so card and editor header show the same fallback.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {asText, type Fields} from '../../../lib/fields';
import {scheduleTexts} from '../../../texts/schedule';
import {Card, Tappable, Text, Toggle, colors, fontWeights, radii, spacing} from '../../../ui';

const texts = scheduleTexts.myArtists;

interface ArtistCardProps {
  artist: Fields;
  /** a request to set this artist's online state is running */
  busy: boolean;
  onOpen: (artist: Fields) => void;
  /**
   * `isOnline` is the wanted state, not the current one.
   */
  onSetOnline: (artist: Fields, isOnline: boolean) => void;
}

/**
 * `||` rather than `??`, so an empty name falls back as well as a missing one; null is accepted
 * too.
 */
export const artistName = (artist: Fields | null) => asText(artist?.realName) || texts.unnamedArtist;

/** One of the merchant's artists: a tap opens its work time; the switch asks the server first. */
export function ArtistCard({artist, busy, onOpen, onSetOnline}: ArtistCardProps): React.JSX.Element {
  const name = artistName(artist);
  // Empty text selects the placeholder. Its letter comes from the raw `realName`, not from `name`,
  // so a nameless artist gets `avatarFallback` instead of the first letter of the fallback name.
  // `Array.from` splits by code point and keeps a surrogate pair whole.
  const avatar = asText(artist.avatar);
  // The field is loosely typed: 1 counts as online just as true does, and a missing value as
  // offline.
  const online = Boolean(artist.isOnline);
  // Without an id neither the work time nor the online request could name its artist, so the tap
  // and the switch are both disabled.
  const hasId = asText(artist._id) !== '';
  return (
    <Card style={styles.card}>
      <Tappable
        aria-label={texts.openWorkTime({name})}
        onPress={() => onOpen(artist)}
        disabled={!hasId}
        style={styles.main}>
        {avatar ? (
          <Image source={{uri: avatar}} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <Text variant="heading" tone="primary">
              {Array.from(asText(artist.realName))[0] ?? texts.avatarFallback}
            </Text>
          </View>
        )}
        <View style={styles.texts}>
          <Text variant="large" style={styles.name}>
            {name}
          </Text>
          <Text variant="small" tone="textSecondary" style={styles.line}>
            {asText(artist.levelName) || texts.defaultLevel}
          </Text>
          <Text variant="small" tone="primary" style={styles.line}>
            {texts.workTimeLink}
          </Text>
        </View>
      </Tappable>
      <View style={styles.side}>
        <Toggle
          value={online}
          aria-label={texts.onlineSwitch({name})}
          disabled={busy || !hasId}
          onValueChange={next => onSetOnline(artist, next)}
        />
        <Text variant="caption" tone="muted" style={[styles.line, online && styles.online]}>
          {online ? texts.online : texts.offline}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {flexDirection: 'row', alignItems: 'center'},
  main: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 48, height: 48, borderRadius: radii.round},
  placeholder: {backgroundColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center'},
  texts: {marginLeft: spacing.lg, flexShrink: 1},
  name: {fontWeight: fontWeights.semibold},
  line: {marginTop: spacing.xs},
  side: {alignItems: 'center', marginLeft: spacing.md},
  online: {color: colors.success},
});
