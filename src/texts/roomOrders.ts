/**
 * Texts of room orders: their statuses and slot-lock notes, the room card of the order tab, and the merchant's
 * room-order list, detail and cancel dialog.
 */
export const roomOrdersTexts = {
  /** per status: the merchant's and everyone else's label on the order tab, the merchant screens' label, the slot note */
  status: {
    pending: {merchantTab: '待接单', otherTab: '待商户接单', merchant: '待确认', slotLock: '时段未锁定（待接单）'},
    confirmed: {merchantTab: '已接单', otherTab: '待服务', merchant: '已接单', slotLock: '时段已锁定，不可再被预约'},
    ongoing: {merchantTab: '服务中', otherTab: '服务中', merchant: '服务中', slotLock: '服务中，服务人员状态已同步'},
    completed: {merchantTab: '已完成', otherTab: '已完成', merchant: '已完成', slotLock: '服务已完成，时段已释放'},
    cancelled: {merchantTab: '已取消', otherTab: '已取消', merchant: '已取消', slotLock: '订单已取消，时段已释放'},
    refunded: {merchantTab: '已退款', otherTab: '已退款', merchant: '已退款', slotLock: '订单已退款，时段已释放'},
  },

  filters: {
    all: '全部',
    pending: '待接单',
    confirmed: '待服务',
    ongoing: '服务中',
    completed: '已完成',
  },

  merchantFilters: {
    pending: '待确认',
    confirmed: '已接单',
    ongoing: '服务中',
    completed: '已完成',
  },

  rules: {
    acceptPast: '预约服务时间已过，无法接单',
    startEnded: '预约服务时段已结束，无法开始服务',
    startTooEarly: ({minutes}: {minutes: number}) => `最早可在预约开始时间前30分钟开始服务（还需约${minutes}分钟）`,
    hours: ({hours}: {hours: number | string}) => `${hours}小时`,
  },

  card: {
    merchantOrderNo: ({orderNo}: {orderNo: string}) => `商户单号: ${orderNo}`,
    venueOrderNo: ({orderNo}: {orderNo: string}) => `场所单号: ${orderNo}`,
    merchantBadge: '商户',
    venueBadge: '场所',
    merchant: ({name}: {name: string}) => `商户: ${name}`,
    unknownMerchant: '未知商户',
    headcount: ({count}: {count: number}) => `客户方人数: ${count}人`,
    artists: ({names}: {names: string}) => `预约服务人员: ${names}`,
    nameSeparator: '、',
    noArtistName: '—',
    teaSetProvided: '茶具需求：商户需提供茶具',
    awaitMerchant: '该场所订单由商户接单，接单后即可在此开始服务',
  },

  merchantList: {
    defaultTitle: '商户订单',
    empty: '暂无商户订单',
    customer: ({name}: {name: string}) => `客户: ${name}`,
    contactPhone: ({phone}: {phone: string}) => `联系电话: ${phone}`,
    startTime: ({time}: {time: string}) => `开始时间: ${time}`,
    lengthAndParty: ({length, people}: {length: string; people: number | string}) =>
      `时长: ${length}   客户方人数: ${people}`,
  },

  merchantDetail: {
    notFound: '商户订单不存在',
    dialFailed: '无法拨打电话',
    acceptPast: '该订单预约服务时间已过，无法接单（可拒绝该订单）',
    completionPast: '订单已过期（已超出预约结束时间30分钟），无法完成，请联系客服处理',
    reject: '拒绝',
    accept: '确认接单',
    cancelOrder: '取消订单',
    rejectTitle: '拒绝订单',
    rejectMessage: '确定拒绝此商户订单？',
    completeMessage: '确认完成此商户订单？',
    contactFirst: '请先勾选「已电话联系客户」',
    cancelReasonRequired: '请填写取消原因',
    cancelSuccess: '订单已取消',
    cancelFailed: '取消失败',
  },

  cancelDialog: {
    title: '取消订单',
    warning: '请先电话联系客户！',
    customerPhone: '客户电话',
    contacted: '已电话联系客户',
    reasonPlaceholder: '请输入取消原因',
    back: '返回',
    confirm: '确认取消',
  },

  sections: {
    merchantSection: '商户信息',
    merchantName: '商户名称',
    merchantAddress: '商户地址',
    customerSection: '客户信息',
    customerNickname: '客户昵称',
    contactPhone: '联系电话',
    phoneDial: ({phone}: {phone: string}) => `${phone}  拨打`,
    serviceSection: '服务信息',
    startTime: '开始时间',
    endTime: '结束时间',
    serviceDuration: '服务时长',
    headcount: '客户方人数',
    artistsSection: '所选服务人员',
    noArtists: '暂无服务人员',
    artistInitial: '艺',
    artistFallback: '服务人员',
    feesSection: '费用信息',
    orderAmount: '订单金额',
    discount: '折扣',
    discountValue: ({amount}: {amount: string}) => `-${amount}`,
    paidAmount: '实付金额',
    itemsSection: '会所服务明细',
    item: ({unitPrice, hours, amount}: {unitPrice: number; hours: number; amount: number}) =>
      `¥${unitPrice} × ${hours}小时 = ¥${amount}`,
    teaSection: '茶具需求',
    teaSetProvided: '商户需提供茶具',
    teaSetNone: '无需提供茶具',
    teaLeaf: ({brews, amount}: {brews: number; amount: number}) => `需提供茶叶：${brews}泡（¥${amount}）`,
    remarksSection: '客户备注',
  },
} as const;
