/** The app's vector icons, by the names screens use; each glyph is drawn from its own module of the set. */
import type {LucideIcon} from 'lucide-react-native';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Clock from 'lucide-react-native/icons/clock';
import Coffee from 'lucide-react-native/icons/coffee';
import CreditCard from 'lucide-react-native/icons/credit-card';
import FileText from 'lucide-react-native/icons/file-text';
import House from 'lucide-react-native/icons/house';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Receipt from 'lucide-react-native/icons/receipt';
import Settings from 'lucide-react-native/icons/settings';
import Ticket from 'lucide-react-native/icons/ticket';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';

export const ICON_GLYPHS = {
  agreements: FileText,
  alert: TriangleAlert,
  artists: Users,
  arrowUp: ArrowUp,
  bankCard: CreditCard,
  chevron: ChevronRight,
  check: Check,
  close: X,
  help: CircleHelp,
  locate: LocateFixed,
  message: MessageCircle,
  orders: Receipt,
  place: MapPin,
  profile: User,
  records: ClipboardList,
  room: House,
  settings: Settings,
  statistics: ChartColumn,
  tea: Coffee,
  teamStatistics: TrendingUp,
  ticket: Ticket,
  time: Clock,
  urgent: CircleAlert,
  wallet: Wallet,
  workbench: LayoutDashboard,
} satisfies Record<string, LucideIcon>;

export type IconName = keyof typeof ICON_GLYPHS;
