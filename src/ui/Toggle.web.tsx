/*
 * Draws the switch from plain views inside a Tappable and holds no state: a press asks for the
 * opposite of `value`, and the thumb moves only when the caller passes the new value back.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SWITCH_TRACKS} from './switchTracks';
import {Tappable} from './Tappable';
import {colors, TOUCH_TARGET} from './theme';
import type {ToggleProps} from './Toggle';

export type {ToggleProps} from './Toggle';

/**
 * The browser's switch: react-native-web's Switch is as small as it is drawn (40 × 20) and ignores hitSlop,
 * so the tap area here is a full touch target around the drawn track.
 */
export function Toggle({value, onValueChange, disabled, tone = 'default', ...a11y}: ToggleProps): React.JSX.Element {
  const track = SWITCH_TRACKS[tone];
  // Tappable gets `disabled` and sets `aria-disabled` from it, so only the dimming is added here.
  return (
    <Tappable
      role="switch"
      aria-checked={value}
      aria-label={a11y['aria-label']}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.frame, disabled && styles.disabled]}>
      <View style={[styles.track, {backgroundColor: value ? track.true : track.false}]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Tappable>
  );
}

/**
 * The thumb is placed by its left margin alone, worked out from these three sizes. Off it is (24 -
 * 20) / 2 = 2, on it is 40 - 20 - 2 = 18, so the same rim of 2 shows at either end and the thumb
 * travels 16.
 */
const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 24;
const THUMB = 20;

const styles = StyleSheet.create({
  frame: {minWidth: TOUCH_TARGET + 4, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center'},
  disabled: {opacity: 0.5},
  track: {width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, justifyContent: 'center'},
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: (TRACK_HEIGHT - THUMB) / 2,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
  },
  thumbOn: {marginLeft: TRACK_WIDTH - THUMB - (TRACK_HEIGHT - THUMB) / 2},
});
