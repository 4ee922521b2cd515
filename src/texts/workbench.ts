/** The workbench: greeting, figures, the online switch, the order shortcuts, and the location prompts of going online. */
export const workbenchTexts = {
  greeting: {
    named: ({name}: {name: string}) => `${name}，你好`,
    /** the name of an administrator account without nickname or username */
    merchantName: '商户',
    artistTitle: '服务人员工作台',
    welcomeBack: '欢迎回来',
    merchantSubtitle: ({count}: {count: number}) => `商户 · 管理 ${count} 名服务人员`,
    superAdminSubtitle: ({count}: {count: number}) => `超级管理员 · 管理 ${count} 名服务人员`,
  },
  /** the figures' labels, by figure */
  statLabels: {
    todayOrders: '今日订单',
    monthIncome: '本月收入',
    completedOrders: '已完成订单',
    rating: '好评率',
    managedArtists: '管理服务人员',
    monthMerchantIncome: '本月商户订单收入',
    monthServiceIncome: '本月目的地服务收入',
    totalOrders: '总订单',
  },
  stats: {
    amount: ({amount}: {amount: string}) => `¥${amount}`,
    noRating: '--',
    percent: ({value}: {value: number}) => `${value}%`,
    tapHint: '点击查看明细',
  },
  online: {
    online: '在线',
    offline: '离线',
    statusLabel: '在线状态',
  },
  entries: {
    roomOrdersTitle: '商户订单管理',
    roomOrdersHint: '接单 / 拒单 / 开始服务 / 完成服务 · 锁单与服务人员状态自动同步',
    serviceOrdersTitle: '目的地服务订单',
    serviceOrdersHint: '接单 / 拒绝 / 开始服务 / 完成服务 · 已过期订单不可操作',
  },
  switching: {
    wentOnline: '已上线',
    wentOnlineReported: '已上线，位置已上报',
    noLocationPermission: '未获得位置权限，位置未上报',
    positionNotYetReported: '位置暂未上报，将按时自动重试',
    merchantNeedsNoOnline: '商户账号无需上线接单',
    wentOffline: '已下线',
    statusUpdateFailed: '状态更新失败',
    /** the switch got no answer, and the backend's flag could not be read either */
    statusUnknown: '未收到应答，在线状态未确认，请稍后重试',
  },
  locationPermission: {
    title: '位置权限',
    loginMessage: '服务人员工作台需要位置权限才能正常使用（用于接单和位置上报）',
    onlineMessage: '需要获取位置信息以提供服务',
    allow: '允许',
    deny: '拒绝',
  },
} as const;
