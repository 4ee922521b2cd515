/**
 * Judges every accept vector with the app's rule, each in its own time zone, and prints the
 * answers as JSON. Run in a process of its own (Jest cannot change the zone of its workers).
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {getAcceptInfo} from '../orders/rules';
import type {ServiceOrder} from '../orders/types';

export interface AcceptVector {
  name: string;
  zone: string;
  order: unknown;
  now: string;
  acceptable: boolean;
  message: string;
}

export const VECTORS_FILE = path.join(__dirname, 'acceptVectors.json');

export function readAcceptVectors(): AcceptVector[] {
  return (JSON.parse(readFileSync(VECTORS_FILE, 'utf8')) as {accept: AcceptVector[]}).accept;
}

export function judge(vectors: AcceptVector[]): Array<{name: string; acceptable: boolean; message: string}> {
  return vectors.map(({name, zone, order, now}) => {
    process.env.TZ = zone;
    const {canAccept, message} = getAcceptInfo(order as ServiceOrder, Date.parse(now));
    return {name, acceptable: canAccept, message};
  });
}

if (require.main === module) {
  process.stdout.write(JSON.stringify(judge(readAcceptVectors())));
}
