// The UI kit: screens draw with these, never with raw touchables, inputs or switches.
export {
  colors,
  fontSizes,
  fontWeights,
  lineHeights,
  PHONE_WIDTH,
  radii,
  spacing,
  statusColors,
  TOUCH_TARGET,
  iconSizes,
  type ColorName,
  type IconSize,
} from './theme';
export {Text, type TextProps, type TextVariant} from './Text';
export {Icon, type IconName, type IconProps} from './Icon';
export type {Option} from './options';
export {Button, type ButtonProps, type ButtonSize, type ButtonVariant} from './Button';
export {Tappable, type TappableProps} from './Tappable';
export {Checkbox} from './Checkbox';
export {OptionRow} from './OptionRow';
export {TabRow, type TabRowVariant} from './TabRow';
export {Chip, ChipRow} from './Chip';
export {Badge} from './Badge';
export {FitText, type FitTextProps} from './FitText';
export {Card, Section, SectionText} from './Card';
export {DetailRow} from './DetailRow';
export {ListRow} from './ListRow';
export {TextField, type TextFieldHandle, type TextFieldProps} from './TextField';
export {SwitchRow} from './SwitchRow';
export {Toggle} from './Toggle';
export {Banner, type BannerAction, type BannerTone} from './Banner';
export {EmptyView} from './EmptyView';
export {LoadFailure} from './LoadFailure';
export {FullScreenSpinner, InlineSpinner} from './FullScreenSpinner';
export {PullToRefresh, type PullToRefreshProps} from './PullToRefresh';
export {UpdatedAt} from './UpdatedAt';
export {KeyboardAvoider} from './KeyboardAvoider';
export {BottomSheet} from './BottomSheet';
export {FormDialog} from './FormDialog';
export {FullScreenDialog} from './FullScreenDialog';
export {dialogBox, modalName} from './dialogBox';
export {useBusyFlag} from './useBusyFlag';
export {useLazyModule} from './useLazyModule';
export {useAfterPaint, usePainted, type AfterPaint} from './useAfterPaint';
export {showAlert, AlertHost, type AlertButton, type AlertOptions} from './alert';
export {showNotice, NoticeHost, type NoticeType} from './notices';
export {overlayLoads} from './preloadOverlays';
