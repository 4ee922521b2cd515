/**
 * Values fixed when the app is built (environment variables inlined by the
 * bundler). An empty text means "not set".
 */
export const buildSettings = {
  serviceOrigin: process.env.APP_SERVICE_ORIGIN ?? '',
  wechatAppId: process.env.APP_WECHAT_APP_ID ?? '',
  serviceWechatId: process.env.APP_SERVICE_WECHAT_ID || 'puran-kefu',
  appName: process.env.APP_NAME || '朴岚工作台',
};
