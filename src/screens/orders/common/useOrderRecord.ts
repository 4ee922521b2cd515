import {useCallback, useEffect, useRef, useState} from 'react';
import type {ApiEnvelope} from '../../../api/client';
import {clipTexts} from '../../../lib/clipText';
import {isRecord, type Fields} from '../../../lib/fields';
import {heldRecord} from './heldRecords';

/** The list's record of the order, when it was opened from a list: drawn at once, then refreshed. */
const fromList = (orderId: string): Fields | null => {
  const record = heldRecord(orderId);
  return record ? clipTexts(record) : null;
};

/**
 * One order record by id, its texts cut for display. A failed or refused load keeps what is shown; a new
 * id starts from the list's record of it or empty, so the page never shows one order under another's id.
 * Answers for an earlier id, or after the page has gone, are dropped.
 */
export function useOrderRecord(orderId: string, fetchRecord: (orderId: string) => Promise<ApiEnvelope>) {
  const [order, setOrder] = useState<Fields | null>(() => fromList(orderId));
  const [loading, setLoading] = useState(() => order === null);
  const latest = useRef(0);

  const load = useCallback(
    async (id: string) => {
      const ticket = ++latest.current;
      let record: Fields | null = null;
      if (id) {
        try {
          const answer = await fetchRecord(id);
          record = answer.code === 0 && isRecord(answer.data) ? clipTexts(answer.data) : null;
        } catch {
          record = null;
        }
      }
      if (ticket !== latest.current) {
        return;
      }
      if (record) {
        setOrder(record);
      }
      setLoading(false);
    },
    [fetchRecord],
  );

  useEffect(() => {
    const known = fromList(orderId);
    setOrder(known);
    setLoading(known === null);
    void load(orderId);
    return () => {
      latest.current += 1;
    };
  }, [orderId, load]);

  const reload = useCallback(() => load(orderId), [load, orderId]);
  return {order, loading, reload};
}
