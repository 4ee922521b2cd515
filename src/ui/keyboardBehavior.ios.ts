import type {KeyboardAvoidingViewProps} from 'react-native';

/** iOS draws the keyboard over the window: pad the content clear of it. */
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
