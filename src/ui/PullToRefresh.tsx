import React from 'react';
import {RefreshControl, type RefreshControlProps} from 'react-native';
import {colors} from './theme';

export type PullToRefreshProps = Pick<RefreshControlProps, 'refreshing' | 'onRefresh'>;

/**
 * Pull-to-refresh for a scroll view or list: pass it as `refreshControl`. On phones the platform's own control;
 * the list hands it its layout props, which are passed on.
 */
export function PullToRefresh(props: PullToRefreshProps): React.JSX.Element {
  return <RefreshControl colors={[colors.primary]} tintColor={colors.primary} {...props} />;
}
