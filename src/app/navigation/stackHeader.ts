import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';

/** Phones draw the platform's own header, from the stack's header options. */
export const stackHeader: Pick<NativeStackNavigationOptions, 'header'> = {};
