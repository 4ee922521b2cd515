/** Texts of the statistics and the service records, both computed from the account's service orders. */
export const earningsTexts = {
  statistics: {
    title: '业绩统计',
    completedCount: '已完成订单',
    totalMinutes: '总服务时长',
    acceptanceRate: '接单率',
    averageMinutes: '平均服务时长',
    settlement: '结算金额',
    minutesUnit: '分钟',
    // Appends the sign without scaling, so the caller passes 85 for "85%"; 0.85 would read
    // "0.85%".
    percent: ({value}: {value: number}) => `${value}%`,
    notesTitle: '统计说明',
    notes: {
      completedCount: '已完成订单：状态为"已完成"的订单总数',
      totalMinutes: '总服务时长：所有已完成订单的服务时长合计',
      acceptanceRate: '接单率：已完成订单 / 有效订单总数（不含已取消）',
      averageMinutes: '平均服务时长：总服务时长 / 已完成订单数',
    },
    chart: {
      title: '收入趋势',
      period: ({days}: {days: number}) => `近${days}天`,
      // Amounts and the day come as finished strings; only the currency sign is added. Seven days,
      // total "1200.00", best day "5/3" and "400.00" give "近7天收入 ¥1200.00，最高 5/3 ¥400.00".
      summary: ({
        days,
        total,
        bestDay,
        bestAmount,
      }: {
        days: number;
        total: string;
        bestDay: string;
        bestAmount: string;
      }) => `近${days}天收入 ¥${total}，最高 ${bestDay} ¥${bestAmount}`,
      // Words the case with no completed order, in which there is no best day for summary to name.
      empty: ({days}: {days: number}) => `近${days}天没有已完成的订单`,
      bar: ({day, amount, count}: {day: string; amount: string; count: number}) =>
        `${day} 收入 ¥${amount}，完成 ${count} 单`,
      hint: '点按柱形查看当天的收入',
      income: '每日收入',
      orders: '完成订单数',
    },
  },
  records: {
    title: '服务记录',
    empty: '暂无服务记录',
    card: '服务记录',
    // Prints the tail as given; shortening the order number is up to the caller.
    orderNo: ({tail}: {tail: string}) => `单号: ${tail}`,
    completed: '已完成',
    serviceTime: '服务时间',
    when: ({date, time}: {date: string; time: string}) => `${date} ${time}`,
    place: '服务地点',
    nickname: '用户昵称',
    minutes: '服务时长',
    // Zero would read "0分钟"; an unrecorded duration has its own text, minutesMissing.
    minutesValue: ({minutes}: {minutes: number}) => `${minutes}分钟`,
    minutesMissing: '未记录',
    settlement: '结算金额',
    placeMissing: '未填写',
    nicknameMissing: '未知',
  },
  // Takes a string, so rounding and decimals are settled before the call.
  money: ({yuan}: {yuan: string}) => `¥${yuan}`,
} as const;
