/** Texts of the wallet tab: balance, settlement terms, payout accounts, withdrawals and their records. */
export const walletTexts = {
  /** labels of the withdrawal channels, and of the older keys records may still carry */
  methods: {
    wechatWallet: '微信转账到零钱',
    wechatBank: '微信转账到银行卡',
    offline: '对公账户线下打款',
    unknown: '提现',
  },
  /** status labels: the records list says "待审核" until a withdrawal is done or refused, the detail list says more */
  statuses: {
    pending: '待审核',
    completed: '已完成',
    rejected: '已拒绝',
    paying: '打款中',
  },
  arrival: {
    wechatWallet: '微信零钱 T+0',
    wechatBank: ({days}: {days: string}) => `微信转账到银行卡 T+${days}`,
    wechatBankInstant: '微信转账到银行卡即时到账',
    offline: '对公账户打款时间以财务处理为准',
    /** the channels' arrival times in one sentence */
    joined: ({parts}: {parts: readonly string[]}) => parts.join('；'),
    none: '以实际审核与打款进度为准',
  },

  balance: {
    artistLabel: '可提现余额',
    merchantLabel: '到店订单可提现',
    withdraw: '申请提现',
    /** the line under the balance */
    note: ({holdDays, arrivalDays, feePercent}: {holdDays: number; arrivalDays: number; feePercent: string}) =>
      `${holdDays > 0 ? `收益需在订单完成 ${holdDays} 天后解锁` : '订单完成后收益即刻解锁'} · ${
        arrivalDays > 0 ? `审核通过后 T+${arrivalDays} 内到账` : '审核通过后即时到账'
      } · 手续费 ${feePercent}%`,
  },
  figures: {
    locked: '待解锁',
    inflight: '在途金额',
    withdrawn: '累计提现',
    accessibleLabel: ({label, amount}: {label: string; amount: string}) => `${label} ${amount}`,
  },
  money: ({yuan}: {yuan: string}) => `¥${yuan}`,
  negativeMoney: ({yuan}: {yuan: string}) => `-¥${yuan}`,

  settlement: {
    title: '结算说明',
    available: ({holdDays}: {holdDays: number}) =>
      `• 可提现余额：已完成订单收益中已解锁的部分${holdDays > 0 ? `（订单完成满 ${holdDays} 天解锁）` : '（订单完成即解锁）'}。`,
    locked: ({nextUnlock}: {nextUnlock: string | null}) =>
      `• 待解锁：已完成订单收益中尚未解锁的部分${nextUnlock ? `（最近一笔 ${nextUnlock} 解锁）` : ''}。`,
    inflight: '• 在途金额：已提交提现申请、正在等待后台审核或打款处理的金额；审核被拒绝会自动退回可提现余额。',
    arrival: ({summary}: {summary: string}) => `• 到账时间：${summary}。`,
    withdrawn: '• 累计提现：历史已审核通过并完成打款的金额合计。',
    fee: ({feePercent}: {feePercent: string}) =>
      `• 手续费：按提现金额的 ${feePercent}% 收取，实际到账 = 提现金额 - 手续费。`,
    merchantSource: '• 当前为商户账号，提现资金来自到店订单结算收益。',
    source: ({merchant}: {merchant: boolean}) => `• 收益来源：${merchant ? '到店订单结算' : '目的地服务订单结算'}。`,
  },

  wechat: {
    title: '微信收款',
    bound: '已绑定',
    unbound: '未绑定',
    note: '微信转账到零钱需要先完成微信授权，绑定后提现由微信直接转账到你的微信零钱，T+0 到账。',
    binding: '绑定中...',
    rebind: '重新绑定微信收款账号',
    bind: '微信授权绑定收款账号',
    idLabel: '收款微信号（用于财务对账）：',
    idPlaceholder: '微信号或手机号（6-20 位字母开头 / 11 位手机号）',
    saving: '保存中...',
    saveId: '保存收款微信号',
    authFailedTitle: '微信授权失败',
    bindFailedTitle: '绑定失败',
    boundTitle: '绑定成功',
    boundMessage: '已绑定微信收款账号，提现可转账到微信零钱',
    idMissing: '请填写收款微信号（微信零钱转账使用）',
    idInvalid: '收款微信号格式不正确：6-20 位字母开头，或 11 位手机号',
    idSavedTitle: '保存成功',
    idSavedMessage: '收款微信号已保存',
    saveFailedTitle: '保存失败',
  },
  bank: {
    title: '收款银行卡',
    rebind: '重新绑定',
    bind: '去绑定',
    unbound: '尚未绑定银行卡，提现前请先绑定',
    /** the bank's name, with the branch when there is one */
    bankLine: ({bankName, branch}: {bankName: string; branch: string}) =>
      branch ? `${bankName} · ${branch}` : bankName,
    cardTail: ({lastFour}: {lastFour: string}) => `**** ${lastFour}`,
  },
  merchantBank: {
    title: '绑定收款银行卡',
    bankName: '开户银行',
    bankNamePlaceholder: '如：中国工商银行',
    branch: '开户支行（选填）',
    branchPlaceholder: '如：武汉光谷支行',
    accountName: '持卡人姓名',
    accountNamePlaceholder: '须与银行卡开户名一致',
    accountNumber: '银行卡号',
    accountNumberPlaceholder: '16-19 位数字',
    tipName: '• 持卡人姓名必须与银行卡开户名完全一致，否则打款会失败',
    tipBanks: '• 仅支持常见银行（工商银行、建设银行、招商银行等）',
    saving: '保存中…',
    save: '保存',
    incomplete: '请完整填写开户银行、持卡人姓名与银行卡号',
    invalidNumber: '银行卡号应为 16-19 位数字',
    savedTitle: '保存成功',
    savedMessage: '收款银行卡已绑定',
    saveFailedTitle: '保存失败',
  },

  withdraw: {
    title: '申请提现',
    available: '可提现金额',
    amountLabel: '提现金额（元）',
    amountPlaceholder: ({minAmount}: {minAmount: string}) => `最低 ${minAmount} 元`,
    costsTitle: '费用明细',
    amount: '提现金额',
    fee: ({feePercent}: {feePercent: string}) => `手续费（${feePercent}%）`,
    actual: '预计到账',
    channelsTitle: '收款方式',
    accountTitle: '收款账户',
    tipReview: '• 提现申请需后台管理员审核',
    channelTipLine: ({tip}: {tip: string}) => `• ${tip}`,
    tipFee: '• 手续费扣除后为实际到账金额，具体到账时间以银行/打款渠道处理为准',
    confirm: '确认提现',
    channels: {
      wechatWallet: {
        title: '微信转账到零钱（T+0）',
        description: '审核通过后由微信商户平台直接转账到微信零钱，需在App内确认收款',
      },
      wechatBank: {
        title: '微信转账到银行卡',
        description: ({arrivalDays}: {arrivalDays: number}) =>
          `微信企业付款打款至绑定银行卡${arrivalDays > 0 ? `（T+${arrivalDays}）` : ''}`,
      },
      offline: {
        title: '对公账户线下打款',
        description: '审核通过后由公司财务通过对公账户打款至绑定银行账户',
      },
    },
    tips: {
      wechatWallet: '微信零钱：审核通过后微信直接转账，T+0 到账（需确认收款）',
      wechatBank: ({arrivalDays}: {arrivalDays: number}) =>
        arrivalDays > 0
          ? `银行卡：审核通过后通过微信企业付款打款，T+${arrivalDays} 内到账`
          : '银行卡：审核通过后通过微信企业付款即时打款',
      offline: '线下打款：审核通过后由公司财务通过对公账户转账，到账时间以财务处理为准',
    },
    account: {
      wechatId: '收款微信号',
      wechatAuth: '微信授权',
      notFilled: '未填写',
      bound: '已绑定',
      unbound: '未绑定',
      boundNote: '微信将直接转账到该账号的零钱，可在钱包页重新绑定',
      unboundNote: '请先在钱包页完成微信授权绑定，否则无法转账到零钱',
      bankName: '开户银行',
      holder: '持卡人',
      cardNumber: '银行卡号',
      accountName: '开户名',
      corporateAccount: '对公账号',
    },
    invalidAmount: '请输入正确的提现金额',
    belowMinimum: ({minAmount}: {minAmount: string}) => `提现金额最低${minAmount}元`,
    aboveAvailable: ({available}: {available: string}) => `提现金额不能超过可提现余额 ¥${available}`,
    channelClosed: '该提现方式暂未开通，请选择其他方式',
    wechatIdMissing: '微信零钱提现需先填写收款微信号',
    needWechatTitle: '需先绑定微信收款账号',
    needWechatMessage: '微信转账到零钱需要确认收款人身份，请先完成微信授权绑定。',
    needBankTitle: '未绑定银行卡',
    needBankMessage: '该提现方式需先绑定收款银行账户（开户银行、户名、卡号）。',
    goBind: '去绑定',
    failedTitle: '提现失败',
    submittedTitle: '提现申请已提交',
    /** the text of the alert "提现申请已提交" */
    submitted: ({fee, actual, closing}: {fee: string; actual: string; closing: string}) =>
      `手续费 ¥${fee}，实际到账 ¥${actual}。\n\n${closing}`,
    closing: {
      wechatWallet: '申请已提交至后台审核，审核通过后由微信直接转账到零钱，T+0 到账（需在App内确认收款）。',
      wechatBank: ({arrivalDays}: {arrivalDays: number}) =>
        `申请已提交至后台审核，审核通过后通过微信转账到银行卡${arrivalDays > 0 ? `，T+${arrivalDays} 内到账` : '，即时到账'}。`,
      offline: '申请已提交至后台审核，审核通过后由公司财务通过对公账户打款，到账时间以财务处理为准。',
    },
  },

  records: {
    title: '提现记录',
    empty: '暂无提现记录',
    rowTitle: ({amount}: {amount: string}) => `提现 ${amount}`,
    rowLine: ({date, method, fee, actual}: {date: string; method: string; fee: string; actual: string}) =>
      `${date} · ${method} · 手续费 ${fee} · 到账 ${actual}`,
    rejectReason: ({reason}: {reason: string}) => `拒绝原因：${reason}`,
    expectedArrival: ({date}: {date: string}) => `预计 ${date} 前到账`,
    confirmTransfer: '去微信确认收款',
  },
  transfer: {
    unfinishedTitle: '确认收款未完成',
    confirmedTitle: '收款确认',
    currentStatus: ({status}: {status: string}) => `当前状态：${status}`,
    synced: '已同步转账状态',
  },

  detail: {
    locked: '待解锁明细',
    inflight: '在途金额明细',
    withdrawn: '累计提现明细',
    fallbackTitle: '明细',
    empty: '暂无明细',
    lockedTitle: ({orderTail}: {orderTail: string}) => `订单 ${orderTail}`,
    lockedLine: ({finishedAt, unlockAt}: {finishedAt: string; unlockAt: string}) =>
      `完成 ${finishedAt} · ${unlockAt} 解锁`,
    withdrawalTitle: ({method}: {method: string}) => `提现 ${method}`,
    withdrawalLine: ({date, status}: {date: string; status: string}) => `${date} · ${status}`,
    lockedFooter: ({holdDays}: {holdDays: number}) => `待解锁收益将在订单完成 ${holdDays} 天后自动解锁`,
  },
  /** an order number too short to show */
  noOrderTail: '—',
} as const;
