import React, {useCallback, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {
  getAvatarLetter,
  getDisplayName,
  getMenuEntries,
  getProfileFigures,
  getRoleLine,
  type MenuEntry,
} from '../../profile/rules';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {logoutByUser} from '../../session/logoutByUser';
import {Button, Card, colors, FitText, showNotice, Tappable} from '../../ui';

const GROUPS = [1, 2, 3] as const;

interface MenuRowProps {
  entry: MenuEntry;
  /** draws the line that parts it from the row above */
  parted: boolean;
  onPress: (entry: MenuEntry) => void;
}

function MenuRow({entry, parted, onPress}: MenuRowProps): React.JSX.Element {
  return (
    <Tappable aria-label={entry.text} onPress={() => onPress(entry)} style={[styles.row, parted && styles.parted]}>
      <Text style={styles.icon}>{entry.icon}</Text>
      <Text style={styles.rowText}>{entry.text}</Text>
      <Text style={styles.chevron}>›</Text>
    </Tappable>
  );
}

/** The "我的" tab: who is logged in, the key figures, the menu and log-out; all from the stored record. */
export default function ProfileScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const {top} = useSafeAreaInsets();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const [leaving, setLeaving] = useState(false);

  const figures = getProfileFigures(artistInfo);
  const menu = getMenuEntries(artistInfo);
  const dense = figures.length > 3;

  const open = useCallback((entry: MenuEntry) => navigation.navigate(entry.route), [navigation]);

  const logOut = useCallback(async () => {
    setLeaving(true);
    try {
      // Success replaces the logged-in stack, and this screen with it.
      await dispatch(logoutByUser()).unwrap();
    } catch {
      setLeaving(false);
      showNotice('error', '退出登录失败，请重试');
    }
  }, [dispatch]);

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <View style={[styles.header, {paddingTop: top + 28}]}>
        <View style={styles.avatar}>
          <Text style={styles.avatarLetter}>{getAvatarLetter(artistInfo)}</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {getDisplayName(artistInfo)}
          </Text>
          <Text style={styles.role} numberOfLines={1}>
            {getRoleLine(artistInfo)}
          </Text>
        </View>
      </View>
      <Card style={styles.figures}>
        {figures.map(({label, value}) => (
          <View key={label} style={styles.cell} aria-label={`${label} ${value}`}>
            <FitText style={[styles.value, dense && styles.denseValue]} minimumFontScale={0.55}>
              {value}
            </FitText>
            <FitText style={styles.label} minimumFontScale={0.8}>
              {label}
            </FitText>
          </View>
        ))}
      </Card>
      {GROUPS.map(group => {
        const entries = menu.filter(entry => entry.group === group);
        return entries.length === 0 ? null : (
          <Card key={group} style={styles.group}>
            {entries.map((entry, index) => (
              <MenuRow key={entry.route} entry={entry} parted={index > 0} onPress={open} />
            ))}
          </Card>
        );
      })}
      <Button title="退出登录" variant="outline" busy={leaving} onPress={() => void logOut()} style={styles.logout} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 32},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 20,
    paddingBottom: 48,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: {fontSize: 28, fontWeight: '700', color: colors.white},
  who: {flex: 1, marginLeft: 16},
  name: {fontSize: 20, fontWeight: '700', color: colors.white},
  role: {fontSize: 14, color: 'rgba(255,255,255,0.8)', marginTop: 6},
  figures: {flexDirection: 'row', marginTop: -30, paddingVertical: 16, paddingHorizontal: 4},
  cell: {flex: 1, alignItems: 'center', paddingHorizontal: 4},
  value: {fontSize: 22, fontWeight: '700', color: colors.primary},
  denseValue: {fontSize: 17},
  label: {fontSize: 12, color: colors.textSecondary, marginTop: 6},
  group: {paddingVertical: 0, paddingHorizontal: 0},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 15},
  parted: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  icon: {fontSize: 18, width: 30},
  rowText: {flex: 1, fontSize: 15, color: colors.text},
  chevron: {fontSize: 20, color: colors.muted},
  logout: {marginHorizontal: 16, marginTop: 12},
});
