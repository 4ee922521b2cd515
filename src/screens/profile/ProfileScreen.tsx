/*
 * Draws the profile tab from the stored account record and handles logging out. The rules module
 * turns the record into the name, role, figures and menu entries, and the screen only lays these
 * out, so a store update redraws them. Menu presses navigate to the entry's route. Log-out passes
 * through askLogOut, which questions an online account first, and then logOut, which dispatches
 * the thunk and keeps the button busy. The only local state is that busy flag.
 */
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
import {profileTexts as texts} from '../../texts/profile';
import {commonTexts} from '../../texts/common';
import {
  Button,
  Card,
  colors,
  FitText,
  fontSizes,
  fontWeights,
  Icon,
  radii,
  showAlert,
  showNotice,
  spacing,
  Tappable,
} from '../../ui';

/**
 * Each number becomes one card, in this order. A menu entry whose group is not listed here would
 * not be drawn.
 */
const GROUPS = [1, 2, 3] as const;
/** the header's room above the name, below the status bar */
const HEADER_TOP = spacing.xxxl + spacing.xs;

interface MenuRowProps {
  entry: MenuEntry;
  /** draws the line that parts it from the row above */
  parted: boolean;
  /**
   * Receives the entry, so one callback can serve all the rows.
   */
  onPress: (entry: MenuEntry) => void;
}

/**
 * The whole row is a single press target, named by its text for screen readers and for the tests
 * that look it up.
 */
function MenuRow({entry, parted, onPress}: MenuRowProps): React.JSX.Element {
  return (
    <Tappable aria-label={entry.text} onPress={() => onPress(entry)} style={[styles.row, parted && styles.parted]}>
      <Icon name={entry.icon} tone="primary" style={styles.icon} />
      <Text style={styles.rowText}>{entry.text}</Text>
      <Icon name="chevron" tone="muted" />
    </Tappable>
  );
}

/** The profile tab: who is logged in, the key figures, the menu and log-out; all from the stored record. */
export default function ProfileScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Added to the header's top padding, so the header colour reaches behind the status bar while
  // the name stays below it.
  const {top} = useSafeAreaInsets();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const [leaving, setLeaving] = useState(false);

  const figures = getProfileFigures(artistInfo);
  const menu = getMenuEntries(artistInfo);
  // All figures share one row. With three, each cell gets a third of the width; with four, as for
  // a merchant, only a quarter, so the values switch to the smaller font.
  const dense = figures.length > 3;

  const open = useCallback((entry: MenuEntry) => navigation.navigate(entry.route), [navigation]);

  const logOut = useCallback(async () => {
    // Makes the button busy until the logout settles. It is reset only on failure, when the screen
    // remains and the user can try again.
    setLeaving(true);
    try {
      // Success replaces the logged-in stack, and this screen with it.
      await dispatch(logoutByUser());
    } catch {
      // A rejected logout ends here: the button becomes usable again and an error notice appears.
      setLeaving(false);
      showNotice('error', texts.logOutFailed);
    }
  }, [dispatch]);

  // An online provider hears of new orders only while logged in: leaving is asked first.
  const online = useAppSelector(state => state.artist.isOnline || state.artist.artistInfo?.isOnline === true);
  // The question appears when either the slice's flag or the stored record says online. With
  // neither set, or with no record and the flag off, the logout starts at once.
  const askLogOut = useCallback(() => {
    if (!online) {
      void logOut();
      return;
    }
    showAlert(texts.logOut, texts.logOutWhileOnline, [
      {text: commonTexts.cancel, style: 'cancel'},
      {text: texts.logOutConfirm, style: 'destructive', onPress: () => void logOut()},
    ]);
  }, [online, logOut]);

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <View style={[styles.header, {paddingTop: top + HEADER_TOP}]}>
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
          <View key={label} style={styles.cell} aria-label={texts.figures.cellLabel({label, value})}>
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
        // Filtering keeps the order in which getMenuEntries returned the entries. A group without
        // entries gives null, so no empty card is drawn, and the first row of each card has no
        // dividing line.
        const entries = menu.filter(entry => entry.group === group);
        return entries.length === 0 ? null : (
          <Card key={group} style={styles.group}>
            {entries.map((entry, index) => (
              <MenuRow key={entry.route} entry={entry} parted={index > 0} onPress={open} />
            ))}
          </Card>
        );
      })}
      <Button title={texts.logOut} variant="outline" busy={leaving} onPress={askLogOut} style={styles.logout} />
    </ScrollView>
  );
}

/**
 * The figures card has a negative top margin, which pulls it up over the lower part of the
 * coloured header. Changing that margin or the header's bottom padding shifts the overlap.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: spacing.huge},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.giant,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: radii.round,
    backgroundColor: colors.accentDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: {fontSize: fontSizes.figure, fontWeight: fontWeights.bold, color: colors.white},
  who: {flex: 1, marginLeft: spacing.xl},
  name: {fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.white},
  role: {fontSize: fontSizes.body, color: colors.onPrimarySecondary, marginTop: spacing.sm},
  figures: {flexDirection: 'row', marginTop: -spacing.huge, paddingVertical: spacing.xl, paddingHorizontal: spacing.xs},
  cell: {flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs},
  value: {fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.primary},
  denseValue: {fontSize: fontSizes.title},
  label: {fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.sm},
  group: {paddingVertical: spacing.none, paddingHorizontal: spacing.none},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.xl},
  parted: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  icon: {marginRight: spacing.md},
  rowText: {flex: 1, fontSize: fontSizes.button, color: colors.text},
  logout: {marginHorizontal: spacing.xl, marginTop: spacing.lg},
});
