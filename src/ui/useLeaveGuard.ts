import {useEffect, useRef} from 'react';
import {useNavigation} from '@react-navigation/native';
import {commonTexts} from '../texts/common';
import {showAlert} from './alert';

/** Asks before a screen with unsaved edits is left (back, the header's back, a gesture); "放弃" leaves. */
export function useLeaveGuard(dirty: boolean): void {
  const navigation = useNavigation();
  const dirtyRef = useRef(dirty);
  dirtyRef.current = dirty;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (!dirtyRef.current) {
          return;
        }
        event.preventDefault();
        askToDiscard(() => navigation.dispatch(event.data.action));
      }),
    [navigation],
  );
}

/** "放弃未保存的修改？" with 继续编辑 (stays) and 放弃 (runs `discard`). */
export function askToDiscard(discard: () => void): void {
  showAlert(commonTexts.discardTitle, undefined, [
    {text: commonTexts.keepEditing, style: 'cancel'},
    {text: commonTexts.discard, style: 'destructive', onPress: discard},
  ]);
}
