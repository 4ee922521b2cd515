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
  overlay: 'rgba(0, 0, 0, 0.45)',
  white: '#FFFFFF',
} as const;
