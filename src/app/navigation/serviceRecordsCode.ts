import {lazyModule} from '../../lib/lazyModule';

/** The service records, which an address opens above the tabs: fetched beside the stack, not after it. */
export const serviceRecordsCode = lazyModule(() => import('../../screens/serviceRecords/ServiceRecordsScreen'));

/**
 * The records opened by their address with a stored session: their code, and their two calls as soon as the
 * session is read, so the answers are in by the time the stack has drawn the screen.
 */
export const serviceRecordsOpening = {
  preload(): void {
    serviceRecordsCode.preload();
    Promise.all([import('../../session/store'), import('../../query/earnings')]).then(
      ([{store}, {askEarningsAhead}]) => askEarningsAhead(store),
      () => undefined,
    );
  },
};
