import type {LinkingOptions} from '@react-navigation/native';

/** Phones open no links into the app: the container starts on its first route. */
export const webLinking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;
