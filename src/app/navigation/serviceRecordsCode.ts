import {lazyModule} from '../../lib/lazyModule';

/** The service records, which an address opens above the tabs: fetched beside the stack, not after it. */
export const serviceRecordsCode = lazyModule(() => import('../../screens/serviceRecords/ServiceRecordsScreen'));
