import {colors} from './theme';

export type SwitchTone = 'default' | 'inverse';

/** The track colours of a switch, off and on: 3:1 against the ground they sit on (white, or the dark header). */
export const SWITCH_TRACKS: Record<SwitchTone, {false: string; true: string}> = {
  default: {false: colors.control, true: colors.primary},
  inverse: {false: 'rgba(255,255,255,0.4)', true: colors.accent},
};
