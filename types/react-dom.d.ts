// The parts of react-dom the app uses directly (react-native-web draws everything else).
declare module 'react-dom' {
  import type {ReactNode, ReactPortal} from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
  export function flushSync<R>(update: () => R): R;
}
