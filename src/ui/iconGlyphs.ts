/**
 * The app's vector icons, by the names screens use: each glyph's shapes from its own module of the set, drawn by
 * `IconGlyph` for the platform (so the browser needs no vector library for them).
 */
import type {LucideIconNode} from 'lucide-react-native';
import {__iconNode as arrowLeft} from 'lucide-react-native/icons/arrow-left';
import {__iconNode as arrowUp} from 'lucide-react-native/icons/arrow-up';
import {__iconNode as chartColumn} from 'lucide-react-native/icons/chart-column';
import {__iconNode as check} from 'lucide-react-native/icons/check';
import {__iconNode as chevronRight} from 'lucide-react-native/icons/chevron-right';
import {__iconNode as circleExclamationPoint} from 'lucide-react-native/icons/circle-exclamation-point';
import {__iconNode as circleQuestionMark} from 'lucide-react-native/icons/circle-question-mark';
import {__iconNode as clipboardList} from 'lucide-react-native/icons/clipboard-list';
import {__iconNode as clock} from 'lucide-react-native/icons/clock';
import {__iconNode as coffee} from 'lucide-react-native/icons/coffee';
import {__iconNode as creditCard} from 'lucide-react-native/icons/credit-card';
import {__iconNode as fileText} from 'lucide-react-native/icons/file-text';
import {__iconNode as house} from 'lucide-react-native/icons/house';
import {__iconNode as layoutDashboard} from 'lucide-react-native/icons/layout-dashboard';
import {__iconNode as locateFixed} from 'lucide-react-native/icons/locate-fixed';
import {__iconNode as mapPin} from 'lucide-react-native/icons/map-pin';
import {__iconNode as messageCircle} from 'lucide-react-native/icons/message-circle';
import {__iconNode as receipt} from 'lucide-react-native/icons/receipt';
import {__iconNode as settings} from 'lucide-react-native/icons/settings';
import {__iconNode as ticket} from 'lucide-react-native/icons/ticket';
import {__iconNode as trendingUp} from 'lucide-react-native/icons/trending-up';
import {__iconNode as triangleExclamationPoint} from 'lucide-react-native/icons/triangle-exclamation-point';
import {__iconNode as user} from 'lucide-react-native/icons/user';
import {__iconNode as users} from 'lucide-react-native/icons/users';
import {__iconNode as wallet} from 'lucide-react-native/icons/wallet';
import {__iconNode as x} from 'lucide-react-native/icons/x';

/**
 * Several keys name a use and not a drawing (tea maps to coffee, room to house), so a glyph can be
 * swapped here without touching the screens. satisfies checks that each value is an IconNode yet
 * keeps the exact keys; a Record<string, IconNode> annotation would check the same but widen
 * IconName to string, and a misspelt name would compile. A new icon needs its import above and an
 * entry here. In the browser iconGlyphSource brings this map in by dynamic import, so a static
 * import of its value from a start-up module would pull the glyphs in there.
 */
export const ICON_GLYPHS = {
  agreements: fileText,
  alert: triangleExclamationPoint,
  artists: users,
  arrowUp: arrowUp,
  back: arrowLeft,
  bankCard: creditCard,
  chevron: chevronRight,
  check: check,
  close: x,
  help: circleQuestionMark,
  locate: locateFixed,
  message: messageCircle,
  orders: receipt,
  place: mapPin,
  profile: user,
  records: clipboardList,
  room: house,
  settings: settings,
  statistics: chartColumn,
  tea: coffee,
  teamStatistics: trendingUp,
  ticket: ticket,
  time: clock,
  urgent: circleExclamationPoint,
  wallet: wallet,
  workbench: layoutDashboard,
} satisfies Record<string, IconNode>;

/**
 * Follows the map's keys by itself: the entry tea is what makes 'tea' valid, and removing or
 * renaming a key breaks the compile wherever the old name is still typed as an IconName. Being a
 * type, it is gone at run time, so options.ts can import it and load no glyphs.
 */
export type IconName = keyof typeof ICON_GLYPHS;

/** A glyph's shapes: each an SVG element's tag, its attributes and any shapes inside it, on a 24 × 24 box. */
export type IconNode = LucideIconNode[];
