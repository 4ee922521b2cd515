import React from 'react';
import {KeyboardAvoidingView, type StyleProp, type ViewStyle} from 'react-native';
import {keyboardBehavior} from './keyboardBehavior';

/** A container that keeps its content clear of the on-screen keyboard, as each platform needs. */
export function KeyboardAvoider({style, children}: {style?: StyleProp<ViewStyle>; children: React.ReactNode}) {
  return (
    <KeyboardAvoidingView style={style} behavior={keyboardBehavior}>
      {children}
    </KeyboardAvoidingView>
  );
}
