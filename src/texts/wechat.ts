/** WeChat authorisation and the confirmation of a merchant transfer. */
export const wechatTexts = {
  serviceFailure: '微信服务异常，请稍后重试',
  sdkInitFailed: '微信SDK初始化失败',
  notInstalled: '请先安装微信',
  authUnsupported: '当前设备不支持微信授权',
  authTimeout: '微信授权超时，请重试',
  authCancelled: '用户取消授权',
  authFailed: '微信授权失败，请稍后重试',
  transferUnsupported: '当前设备不支持微信收款确认',
  transferParamsMissing: '缺少转账确认参数，请稍后刷新重试',
  openFailed: '打开微信失败，请确认微信版本为最新',
  transferTimeout: '确认收款超时，请重试',
  transferCancelled: '已取消收款确认',
  transferIncomplete: '确认收款未完成，请重试',
} as const;
