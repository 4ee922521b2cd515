/** The operator's consent text, shipped with the app. */
export const OPERATOR = '杭州朴岚茶文化科技有限公司';
/**
 * Worked into the last section's text below, next to the operator's name.
 */
export const FILING_NUMBER = '浙ICP备2026018833号-2A';

export const CONSENT_TITLE = '隐私政策与个人信息保护提示';

export const OPENING = `欢迎使用朴岚工作台。本应用由${OPERATOR}（以下简称“我们”）运营并开发，我们依据相关法律法规制定了《隐私政策》。当您使用茶艺师接单、上门服务及商户到店服务等功能时，我们会收集实现这些功能所必需的个人信息。请您在使用前仔细阅读并同意以下内容。`;

/**
 * A label already ends with its own colon, so it can stand directly before the text; a paragraph
 * without one is plain text.
 */
export interface ConsentSection {
  title: string;
  paragraphs: Array<{label?: string; text: string}>;
}

/**
 * The order is the reading order. The last section tells the reader to use the links below it, so
 * it has to stay last.
 */
export const SECTIONS: ConsentSection[] = [
  {
    title: '位置信息与定位服务（天地图）',
    paragraphs: [
      {
        text: '为上报您的服务位置、判断您是否到达客户地址、为您匹配附近的订单并计算服务范围，我们需要使用您的位置信息。位置通过您设备自身的定位能力获取；地址与坐标之间的转换由国家地理信息公共服务平台天地图提供，由我们的服务器调用，服务器会将相关坐标和地址文字转发给天地图。',
      },
      {label: '收集范围：', text: '精确位置与大致位置信息，以及您主动填写的地址信息。'},
      {label: '收集目的：', text: '获取当前位置、定时上报服务位置、判断到达情况、匹配附近订单、计算与客户之间的距离。'},
      {
        label: '收集方式：',
        text: '仅在您点击“同意并继续”并授予定位权限后，在应用处于前台或您正在服务订单期间获取。未经同意或未授予权限时，我们不会获取您的位置，接单与服务功能将无法使用。',
      },
    ],
  },
  {
    title: '实名审核资料',
    paragraphs: [
      {
        text: '为完成服务人员入驻审核与收益结算，平台会收集您的姓名、手机号、身份证正反面照片及银行卡信息。上述信息仅用于身份核验、服务履约与结算，我们将对其加密存储并实施严格的访问控制。',
      },
    ],
  },
  {
    title: '其他说明',
    paragraphs: [
      {
        text: '在您同意本提示之前，我们不会收集任何个人信息。您可以随时在系统设置中关闭定位、相机和相册权限；也可以在应用内「我的 - 隐私与协议」中查阅完整协议并撤回同意。拒绝某项系统权限不会导致应用退出，仅会使相关功能无法使用。',
      },
      {text: '如您点击“不同意”，应用将退出；您可以再次打开应用并重新选择。'},
    ],
  },
  {
    title: '查阅全文',
    paragraphs: [
      {text: `${OPERATOR}是您个人信息的处理者。本应用备案号：${FILING_NUMBER}。您可点击下方链接查阅协议全文：`},
    ],
  },
];

/**
 * The keys equal the server keys in agreementKeys.ts and follow the order of the chips there; as
 * const keeps each one a literal type instead of a plain string.
 */
export const AGREEMENT_CHIPS = [
  {key: 'privacy_policy', label: '《隐私政策》'},
  {key: 'permissions_sdk', label: '《权限与第三方SDK清单》'},
  {key: 'user_agreement', label: '《用户协议》'},
] as const;
