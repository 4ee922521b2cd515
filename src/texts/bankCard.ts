/** Texts of the bank card screen: the payout card set once, its checks and its save. */
export const bankCardTexts = {
  intro: {
    title: '绑定银行卡用于提现',
    text: '请绑定持卡人本人的银行卡，提现金额将转入该银行卡账户。',
  },
  /** the notice's title, after a warning mark once the card is set and an alert mark while it may still be set */
  noticeTitle: '重要提醒',
  onceOnly: '银行卡信息只可自行设置一次，请慎重！！！\n后续设置需联系工作人员。',
  bankName: '开户银行',
  bankNamePlaceholder: '请输入开户银行（如：中国工商银行）',
  branch: '开户支行',
  branchPlaceholder: '请输入开户支行（如：中国工商银行北京朝阳支行）',
  accountName: '持卡人姓名',
  accountNamePlaceholder: '请输入持卡人姓名',
  accountNumber: '银行卡号',
  accountNumberPlaceholder: '请输入银行卡号',
  tipsTitle: '温馨提示',
  tips: [
    '1. 请确保银行卡号与持卡人姓名一致，否则可能导致提现失败。',
    '2. 银行卡信息经过加密存储，请放心使用。',
    '3. 提现到账时间以银行处理时间为准。',
  ],
  save: '保存银行卡信息',
  bankNameMissing: '请输入开户银行',
  accountNameMissing: '请输入持卡人姓名',
  accountNumberMissing: '请输入银行卡号',
  accountNumberInvalid: '请输入正确的银行卡号',
  saveFailedTitle: '保存失败',
  saveNetworkError: '网络错误，请稍后重试',
  savedTitle: '保存成功',
  savedMessage: '银行卡信息已更新',
} as const;
