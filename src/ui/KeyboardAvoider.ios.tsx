import React from 'react';
import {KeyboardAvoidingView} from 'react-native';
import type {KeyboardAvoiderProps} from './KeyboardAvoider';

/** iOS draws the keyboard over the window: pad the content clear of it. */
export function KeyboardAvoider({style, children}: KeyboardAvoiderProps): React.JSX.Element {
  return (
    <KeyboardAvoidingView style={style} behavior="padding">
      {children}
    </KeyboardAvoidingView>
  );
}
