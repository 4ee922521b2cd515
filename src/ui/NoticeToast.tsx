import React, {useEffect} from 'react';
import Toast from 'react-native-toast-message';
import {NoticeLayer} from './noticeLayer';

export type NoticeType = 'success' | 'error' | 'info';

export interface Notice {
  type: NoticeType;
  text1: string;
  text2?: string;
}

/** Shows notices while mounted; returns the detach. */
export type AttachNotices = (show: (notice: Notice) => void) => () => void;

/** The toast itself, with its animations and gestures: loaded after the first screen. */
export function NoticeToast({attach}: {attach: AttachNotices}): React.JSX.Element {
  // The toast's handle is set before this effect runs, so notices shown from here on appear.
  useEffect(() => attach(notice => Toast.show({...notice, position: 'top', visibilityTime: 2500})), [attach]);
  return (
    <NoticeLayer>
      <Toast />
    </NoticeLayer>
  );
}
