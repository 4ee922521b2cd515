import type {StatusTone} from '../lib/statusTone';

/** The app's colours. */
export const colors = {
  primary: '#1F3D2B',
  primaryLight: '#E8EFEA',
  accent: '#C8A063',
  background: '#F5F5F0',
  surface: '#FFFFFF',
  text: '#222222',
  textSecondary: '#666666',
  muted: '#999999',
  border: '#E5E5E5',
  danger: '#E5484D',
  success: '#2E9D5B',
  warning: '#F59E0B',
  /** red hints under refused actions */
  alert: '#F44336',
  /** amber hints of actions that must wait */
  caution: '#B26A00',
  overlay: 'rgba(0, 0, 0, 0.45)',
  white: '#FFFFFF',
  black: '#000000',
  /** text on the primary colour: secondary, then muted */
  onPrimarySecondary: 'rgba(255,255,255,0.8)',
  onPrimaryMuted: 'rgba(255,255,255,0.75)',
  /** the ground of a red warning */
  alertSurface: '#FFF1F0',
  /** the ground of an error card */
  dangerSurface: '#FDECEC',
} as const;

export type ColorName = keyof typeof colors;

/** Status colours of orders and withdrawals, by the role a rule gives them. */
export const statusColors: Record<StatusTone, string> = {
  unpaid: '#B08D57',
  waiting: '#1F3D2B',
  confirmed: '#4CAF50',
  inService: '#9C27B0',
  completed: '#607D8B',
  cancelled: '#F44336',
  disputed: '#FF5722',
  closed: '#9E9E9E',
  inactive: '#999999',
  paid: '#67C23A',
  refused: '#F56C6C',
  paying: '#E6A23C',
};

/** Spacing steps for paddings, margins and gaps. */
export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  ml: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  huge: 32,
  giant: 48,
} as const;

/** Corner radii: fields, cards and sections, dialogs, the bottom sheet's top corners, pills and round buttons. */
export const radii = {
  small: 4,
  field: 8,
  card: 12,
  dialog: 14,
  sheet: 16,
  pill: 18,
  round: 999,
} as const;

/** Type sizes. */
export const fontSizes = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  button: 15,
  large: 16,
  title: 17,
  heading: 18,
  headline: 20,
  display: 24,
  figure: 28,
  hero: 32,
  mark: 48,
} as const;

/** Icon sizes: in a small box, beside small text, in rows and controls, in a tab or header, the login mark. */
export const iconSizes = {
  tiny: 12,
  small: 16,
  medium: 20,
  large: 24,
  mark: 48,
} as const;

export type IconSize = keyof typeof iconSizes;

export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export const lineHeights = {
  caption: 18,
  body: 20,
  relaxed: 22,
  loose: 24,
} as const;

/** The smallest side of anything that takes a tap. */
export const TOUCH_TARGET = 44;

/** The widest the app draws: on a wider window it stays a centred column of this width. */
export const PHONE_WIDTH = 480;
