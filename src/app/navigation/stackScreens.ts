import type {ComponentType} from 'react';
import type {LoggedInRoute} from './routes';
import {lazyScreen} from './lazyScreen';

export interface StackScreen {
  name: Exclude<LoggedInRoute, 'Main' | 'AgreementDetail'>;
  title: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

/** The routes of the logged-in stack after "Main", in their order, with their header titles. */
export const stackScreens: StackScreen[] = [
  {
    name: 'OrderDetail',
    title: '订单详情',
    component: lazyScreen(() => import('../../screens/orders/detail/OrderDetailScreen')),
  },
  {
    name: 'MerchantRoomOrder',
    title: '商户订单',
    component: lazyScreen(() => import('../../screens/orders/merchantRooms/MerchantRoomOrderScreen')),
  },
  {
    name: 'MerchantRoomOrderDetail',
    title: '商户订单详情',
    component: lazyScreen(() => import('../../screens/orders/merchantRooms/MerchantRoomOrderDetailScreen')),
  },
  {
    name: 'TimeSlotSetting',
    title: '可预约时间',
    component: lazyScreen(() => import('../../screens/schedule/timeSlots/TimeSlotSettingScreen')),
  },
  {
    name: 'MyArtists',
    title: '我的服务人员',
    component: lazyScreen(() => import('../../screens/schedule/myArtists/MyArtistsScreen')),
  },
  {
    name: 'RoomTimeSetting',
    title: '场所可约时间',
    component: lazyScreen(() => import('../../screens/schedule/roomTime/RoomTimeSettingScreen')),
  },
  {
    name: 'ServiceAreaSetting',
    title: '服务区域',
    component: lazyScreen(() => import('../../screens/serviceArea/ServiceAreaSettingScreen')),
  },
  {
    name: 'BankCardSetting',
    title: '银行卡信息',
    component: lazyScreen(() => import('../../screens/bankCard/BankCardSettingScreen')),
  },
  {
    name: 'Statistics',
    title: '业绩统计',
    component: lazyScreen(() => import('../../screens/statistics/StatisticsScreen')),
  },
  {
    name: 'ServiceRecords',
    title: '服务记录',
    component: lazyScreen(() => import('../../screens/serviceRecords/ServiceRecordsScreen')),
  },
  {
    name: 'CouponRedeem',
    title: '优惠券核销',
    component: lazyScreen(() => import('../../screens/coupons/CouponRedeemScreen')),
  },
  {
    name: 'HelpCenter',
    title: '帮助中心',
    component: lazyScreen(() => import('../../screens/placeholders/HelpCenterScreen')),
  },
  {name: 'Settings', title: '设置', component: lazyScreen(() => import('../../screens/placeholders/SettingsScreen'))},
  {
    name: 'AgreementList',
    title: '隐私与协议',
    component: lazyScreen(() => import('../../screens/consent/AgreementListScreen')),
  },
];
