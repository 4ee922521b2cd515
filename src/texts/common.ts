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
  /** a save that got no answer: it may or may not have been kept */
  saveUnansweredTitle: '未收到应答',
  saveUnanswered: '保存结果未知，填写的内容仍在，可稍后再次保存',
  /** leaving a form with unsaved edits */
  discardTitle: '放弃未保存的修改？',
  discard: '放弃',
  keepEditing: '继续编辑',
  /** the record changed while a form holds edits */
  recordChanged: '资料已更新，保存将覆盖',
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
  /** the time of a list's last answer, under its header */
  updatedAt: ({time}: {time: string}) => `更新于 ${time}`,
  pullToRefresh: '下拉刷新',
  releaseToRefresh: '松开刷新',
  refreshing: '正在刷新',
} as const;
