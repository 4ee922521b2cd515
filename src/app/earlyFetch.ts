import {fetchBehindGateEarly} from './behindGate';

// The web entry imports this module before anything else, so this runs before the toolkit's modules do.
fetchBehindGateEarly();
