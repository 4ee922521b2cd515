import React from 'react';
import Toast from 'react-native-toast-message';

export type NoticeType = 'success' | 'error' | 'info';

/** A transient notice: a first line and an optional second one. */
export function showNotice(type: NoticeType, text1: string, text2?: string): void {
  Toast.show({type, text1, text2, position: 'top', visibilityTime: 2500});
}

/** Where notices appear; mounted once, after consent. */
export function NoticeHost(): React.JSX.Element {
  return <Toast />;
}
