import React, {useEffect, useState} from 'react';
import {lazyModule} from '../lib/lazyModule';
import type {AttachNotices, Notice, NoticeType} from './NoticeToast';
import {useLazyModule} from './useLazyModule';

export type {NoticeType} from './NoticeToast';

const toast = lazyModule(() => import('./NoticeToast'));

let show: ((notice: Notice) => void) | null = null;
// Notices shown while a host is mounted but its toast has not arrived yet.
const waiting: Notice[] = [];
const hosts = new Set<(demand: number) => void>();
let demand = 0;

/** A transient notice: a first line and an optional second one. */
export function showNotice(type: NoticeType, text1: string, text2?: string): void {
  const notice = {type, text1, text2};
  if (show) {
    show(notice);
  } else if (hosts.size > 0) {
    waiting.push(notice);
    demand += 1;
    hosts.forEach(host => host(demand));
  }
}

const attach: AttachNotices = next => {
  show = next;
  waiting.splice(0).forEach(next);
  return () => {
    if (show === next) {
      show = null;
    }
  };
};

/** Fetches the toast ahead of the first notice. */
export const loadNotices = toast.load;

/** Where notices appear; mounted once, after consent. Its toast loads when preloaded or with the first notice. */
export function NoticeHost(): React.JSX.Element | null {
  const [wanted, setWanted] = useState(0);
  useEffect(() => {
    hosts.add(setWanted);
    return () => {
      hosts.delete(setWanted);
    };
  }, []);
  const loaded = useLazyModule(toast, wanted);
  return loaded ? <loaded.NoticeToast attach={attach} /> : null;
}
