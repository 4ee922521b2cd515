/**
 * Values fixed when the app is built (environment variables inlined by the
 * bundler). An empty text means "not set".
 */
import {commonTexts} from '../texts/common';
export const buildSettings = {
  serviceOrigin: process.env.APP_SERVICE_ORIGIN ?? '',
  wechatAppId: process.env.APP_WECHAT_APP_ID ?? '',
  serviceWechatId: process.env.APP_SERVICE_WECHAT_ID || 'puran-kefu',
  appName: process.env.APP_NAME || commonTexts.appName,
};
