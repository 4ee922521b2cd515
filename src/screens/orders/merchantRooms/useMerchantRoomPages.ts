/*
 * Holds the order list of one status, loaded page by page, and hands it to a component together
 * with `reload` and `loadMore`. `reload` replaces the list with page 1, `loadMore` appends the
 * page after the last one, and both get their data from `fetchPage`. The state lives twice, in a
 * ref for reading inside callbacks and in React state for drawing, and `update` writes both.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {merchantRoomOrderApi} from '../../../api/endpoints';
import {clipTexts} from '../../../lib/clipText';
import {asArray, asNumber, asRecord, isRecord, type Fields} from '../../../lib/fields';

export const MERCHANT_PAGE_SIZE = 10;

interface Paging {
  items: Fields[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  page: number;
}

const INITIAL: Paging = {items: [], loading: true, refreshing: false, loadingMore: false, hasMore: true, page: 1};

/** One page of the merchant's room orders with the total, or null when refused or failed. */
async function fetchPage(status: string, page: number): Promise<{items: Fields[]; total: number} | null> {
  try {
    const answer = await merchantRoomOrderApi.getList({status, page, pageSize: MERCHANT_PAGE_SIZE});
    if (answer.code !== 0) {
      return null;
    }
    const data = asRecord(answer.data);
    const items = clipTexts(asArray(data.items).filter(isRecord));
    // If no total can be read, the count of this page stands in: 10 records then give 10 < 10, so
    // the list ends there.
    return {items, total: asNumber(asRecord(data.pagination).total) ?? items.length};
  } catch {
    return null;
  }
}

/**
 * The pages of one status. A reload (new status, focus, pull) starts a new
 * generation: answers of earlier loads, pages included, are dropped, so they can
 * neither show another status's orders nor append to a fresh first page.
 */
export function useMerchantRoomPages(status: string, focused: boolean) {
  const [paging, setPaging] = useState<Paging>(INITIAL);
  const latest = useRef(paging);
  const generation = useRef(0);

  const update = useCallback((patch: Partial<Paging>) => {
    // The ref is written first, so a second `loadMore` in the same tick already sees `loadingMore`
    // before React has rendered.
    latest.current = {...latest.current, ...patch};
    setPaging(latest.current);
  }, []);

  const reload = useCallback(
    async (pulled: boolean) => {
      const ticket = ++generation.current;
      update(pulled ? {refreshing: true} : {loading: true});
      const result = await fetchPage(status, 1);
      if (ticket !== generation.current) {
        return;
      }
      update({
        items: result ? result.items : [],
        hasMore: result ? MERCHANT_PAGE_SIZE < result.total : false,
        page: 1,
        refreshing: false,
        loading: false,
        loadingMore: false,
      });
    },
    [status, update],
  );

  const loadMore = useCallback(async () => {
    const {hasMore, loadingMore, loading, page} = latest.current;
    if (!hasMore || loadingMore || loading) {
      return;
    }
    const ticket = generation.current;
    update({loadingMore: true});
    const next = page + 1;
    const result = await fetchPage(status, next);
    if (ticket !== generation.current) {
      return;
    }
    // With a total of 25, page 2 gives 20 < 25 and page 3 gives 30 < 25, which ends paging. A null
    // result keeps the items and ends it too, until a reload.
    update({
      items: result ? [...latest.current.items, ...result.items] : latest.current.items,
      hasMore: result ? next * MERCHANT_PAGE_SIZE < result.total : false,
      page: next,
      loadingMore: false,
    });
  }, [status, update]);

  useEffect(() => {
    // `reload` changes with `status`, so a new status runs this again while focused.
    if (focused) {
      void reload(false);
    }
  }, [focused, reload]);

  useEffect(
    () => () => {
      // After unmounting, a pending answer no longer matches its ticket and sets no state.
      generation.current += 1;
    },
    [],
  );

  return {...paging, reload, loadMore};
}
