import {getServiceOrigin} from '../../config/config';

/** The operator's public web site. */
export const siteAddress = (): string => `${getServiceOrigin()}/`;
