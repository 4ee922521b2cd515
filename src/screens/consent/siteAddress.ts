import {getServiceOrigin} from '../../app/config';

/** The operator's public web site. */
export const siteAddress = (): string => `${getServiceOrigin()}/`;
