/*
 * Lists the stack's routes as data, pairing each name with a lazy screen. Every loader is handed
 * over as a function, so listing a screen here does not itself import its module. ServiceRecords
 * differs from the others: it takes the loader of serviceRecordsCode, the same lazy module that
 * serviceRecordsOpening preloads, so the early fetch and the screen go through one object.
 */
import type {LoggedInRoute} from './routes';
import {lazyScreen, type LazyScreen} from './lazyScreen';
import {serviceRecordsCode} from './serviceRecordsCode';

/**
 * "Main" is left out because it holds the tabs, and "AgreementDetail" because both stacks share
 * its screen from stackLook. A name must exist in LoggedInStackParamList, and adding one there
 * also obliges screenPaths to give it an address. The type does not require the array to be
 * complete, so a forgotten route raises no type error here.
 */
export interface StackScreen {
  name: Exclude<LoggedInRoute, 'Main' | 'AgreementDetail'>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: LazyScreen<any>;
}

/** The routes of the logged-in stack after "Main", in their order; their header titles are in `navigationTexts`. */
export const stackScreens: StackScreen[] = [
  {
    name: 'OrderDetail',
    component: lazyScreen(() => import('../../screens/orders/detail/OrderDetailScreen')),
  },
  {
    name: 'MerchantRoomOrder',
    component: lazyScreen(() => import('../../screens/orders/merchantRooms/MerchantRoomOrderScreen')),
  },
  {
    name: 'MerchantRoomOrderDetail',
    component: lazyScreen(() => import('../../screens/orders/merchantRooms/MerchantRoomOrderDetailScreen')),
  },
  {
    name: 'TimeSlotSetting',
    component: lazyScreen(() => import('../../screens/schedule/timeSlots/TimeSlotSettingScreen')),
  },
  {
    name: 'MyArtists',
    component: lazyScreen(() => import('../../screens/schedule/myArtists/MyArtistsScreen')),
  },
  {
    name: 'RoomTimeSetting',
    component: lazyScreen(() => import('../../screens/schedule/roomTime/RoomTimeSettingScreen')),
  },
  {
    name: 'ServiceAreaSetting',
    component: lazyScreen(() => import('../../screens/serviceArea/ServiceAreaSettingScreen')),
  },
  {
    name: 'BankCardSetting',
    component: lazyScreen(() => import('../../screens/bankCard/BankCardSettingScreen')),
  },
  {
    name: 'Statistics',
    component: lazyScreen(() => import('../../screens/statistics/StatisticsScreen')),
  },
  {
    name: 'ServiceRecords',
    component: lazyScreen(serviceRecordsCode.load),
  },
  {
    name: 'CouponRedeem',
    component: lazyScreen(() => import('../../screens/coupons/CouponRedeemScreen')),
  },
  {
    name: 'HelpCenter',
    component: lazyScreen(() => import('../../screens/placeholders/HelpCenterScreen')),
  },
  {name: 'Settings', component: lazyScreen(() => import('../../screens/placeholders/SettingsScreen'))},
  {
    name: 'AgreementList',
    component: lazyScreen(() => import('../../screens/consent/AgreementListScreen')),
  },
  {name: 'NotFound', component: lazyScreen(() => import('../../screens/placeholders/NotFoundScreen'))},
];
