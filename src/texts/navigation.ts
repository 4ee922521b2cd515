/**
 * The titles of the routes, keyed by route name: the tab labels (also the tabs' accessible names), the header titles
 * of the stack screens, and the header's back control.
 */
export const navigationTexts = {
  Workbench: '工作台',
  Orders: '订单',
  Wallet: '钱包',
  Me: '我的',
  OrderDetail: '订单详情',
  MerchantRoomOrder: '商户订单',
  MerchantRoomOrderDetail: '商户订单详情',
  TimeSlotSetting: '可预约时间',
  MyArtists: '我的服务人员',
  RoomTimeSetting: '场所可约时间',
  ServiceAreaSetting: '服务区域',
  BankCardSetting: '银行卡信息',
  Statistics: '业绩统计',
  ServiceRecords: '服务记录',
  CouponRedeem: '优惠券核销',
  HelpCenter: '帮助中心',
  Settings: '设置',
  AgreementList: '隐私与协议',
  /** when the address names no agreement title */
  AgreementDetail: '隐私与协议',
  NotFound: '页面不存在',
  /** the way out of an address that names no page */
  backToWorkbench: '返回工作台',
  /** the header's back control */
  back: '返回',
} as const;
