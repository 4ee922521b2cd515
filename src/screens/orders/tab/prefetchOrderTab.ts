import {accountKind} from '../../../profile/accountKind';
import {prefetchOrderLists} from '../../../query/orders';
import type {AppStore} from '../../../session/store';
import type {OrderTabParams} from '../../../app/navigation/routes';
import {initialSelection} from './routeSelection';

/** The list the order tab opens with, asked for ahead of its first drawing. */
export function prefetchOrderTab(store: AppStore, params: OrderTabParams | undefined): void {
  const {isMerchant} = accountKind(store.getState().artist.artistInfo);
  prefetchOrderLists(store.dispatch, {...initialSelection(params, isMerchant), isMerchant});
}
