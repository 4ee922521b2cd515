import type {IconName} from './iconGlyphs';

/** One choice of a segmented control, a row of filter tabs or a chip row. */
export interface Option<K extends string = string> {
  key: K;
  label: string;
  /** drawn before the label (the tab bar's pills); hidden from screen readers, which read the label */
  icon?: IconName;
}
