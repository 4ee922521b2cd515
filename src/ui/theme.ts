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
} as const;

/** Corner radii: cards and sections, dialogs, the bottom sheet's top corners. */
export const radii = {
  field: 8,
  card: 12,
  dialog: 14,
  sheet: 16,
} as const;

/** Type sizes the kit shares. */
export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  button: 15,
  large: 16,
  title: 17,
} as const;

/** The widest the app draws: on a wider window it stays a centred column of this width. */
export const PHONE_WIDTH = 480;
