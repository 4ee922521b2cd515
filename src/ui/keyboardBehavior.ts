import type {KeyboardAvoidingViewProps} from 'react-native';

/** Android resizes the window for the keyboard and the browser scrolls to the field: nothing to add. */
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = undefined;
