/** New-order alerting: the connection bar and the battery-optimisation dialog. */
export const alertsTexts = {
  connection: {
    channelDown: '实时连接已断开，正在重连…',
    unreachable: '网络不可用，订单可能无法及时送达',
  },
  batteryDialog: {
    title: '关闭电池优化',
    text: '为了在锁屏和后台运行时能正常接收语音订单提醒，需要关闭电池优化（允许后台活动）。',
    steps: [
      '1. 点击下方"去设置"按钮',
      '2. 在弹出的系统对话框中点击"允许"',
      '3. 如未弹出，请在手机设置 → 电池中，将本应用设为"不允许优化"或"手动管理"',
    ],
    later: '稍后',
    openSettings: '去设置',
  },
  /** the banner over every screen while the alert repeats: how many, and the newest one's time and income */
  banner: ({count, time, income}: {count: number; time: string; income: string}) =>
    `您有 ${count} 个新订单 · 最新 ${time} · 预估收入 ${income}`,
  /** the same when the newest order came as an id alone, without its time or income */
  bannerCount: ({count}: {count: number}) => `您有 ${count} 个新订单`,
  /** the line the voice alert speaks after its chime */
  spokenNewOrder: '您有新的订单，请及时处理',
} as const;
