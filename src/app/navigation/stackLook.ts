/*
 * Holds what both stacks have in common: the header options, the agreement screen and its title.
 * The platform's stackHeader is spread last, so where it supplies a `header` renderer, that draws
 * the bar from the other options.
 */
import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {colors} from '../../ui';
import {stackHeader} from './stackHeader';
import type {AgreementDetailParams} from './routes';
import {lazyScreen} from './lazyScreen';
import {navigationTexts} from '../../texts/navigation';

/** The header both stacks share. */
export const header: NativeStackNavigationOptions = {
  headerStyle: {backgroundColor: colors.primary},
  headerTintColor: colors.white,
  headerTitleStyle: {fontWeight: 'bold'},
  headerTitleAlign: 'center',
  headerBackTitle: navigationTexts.back,
  ...stackHeader,
};

/** The agreement text, a route of both stacks. */
export const AgreementDetailScreen = lazyScreen(() => import('../../screens/consent/AgreementDetailScreen'));

/**
 * With `||`, missing parameters, a missing title and an empty title all fall back to the general
 * text.
 */
export const agreementDetailOptions = ({route}: {route: {params?: AgreementDetailParams}}) => ({
  title: route.params?.title || navigationTexts.AgreementDetail,
});
