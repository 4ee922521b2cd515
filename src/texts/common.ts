/**
 * Texts shared across the app: the kit's defaults and the HTTP client's transport messages.
 * Every sentence a user sees comes from a catalogue in this folder, one module per feature, keyed by meaning;
 * a sentence with values is a function of named values. A second locale would mirror these objects.
 */
export const commonTexts = {
  loading: '加载中',
  loadFailed: '加载失败，请检查网络后重试',
  retry: '重试',
  close: '关闭',
  closeMark: '×',
  ok: '确定',
  cancel: '取消',
  requestTimeout: '请求超时，请检查网络后重试',
  requestFailed: ({status}: {status: number}) => `请求失败（HTTP ${status}）`,
  networkError: '网络错误，请检查网络后重试',
  /** the title of an alert that refuses an input */
  notice: '提示',
  tryLater: '请稍后重试',
  serviceOriginMissing: '服务地址未配置',
  serviceOriginInvalid: '服务地址无效',
  serviceOriginNotHttps: '服务地址必须使用 https',
  comingSoon: '功能开发中，敬请期待',
  helpCenterTitle: '帮助中心',
  settingsTitle: '设置',
  newOrderBanner: '您有新的订单',
  newOrderView: '查看',
  newOrderSilence: '静音',
  /** the display name when the build sets none */
  appName: '朴岚工作台',
  locateFailed: '定位失败',
  locateUnsupported: '浏览器不支持定位',
} as const;
