import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';

/** On phones the stack's own back control stays. */
export const headerBack: Pick<NativeStackNavigationOptions, 'headerLeft'> = {};
