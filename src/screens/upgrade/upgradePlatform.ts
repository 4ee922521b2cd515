export type {UpgradePlatform} from './upgradePlatformContract';
export {upgradePlatform} from './upgradePlatform.android';
