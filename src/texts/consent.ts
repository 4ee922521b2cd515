/**
 * Supplies the wording for asking consent and for showing the agreements, as one read-only object.
 * The operator's name and the filing number stand outside it because an object literal cannot read
 * its own properties while it is being built, and the template strings in it need both. Each
 * section is a title with ordered paragraphs, where a label is optional, so a renderer must handle
 * paragraphs without one. Texts that depend on runtime values are functions of named strings,
 * which they insert unchanged.
 */
const operator = '杭州朴岚茶文化科技有限公司';
const filingNumber = '浙ICP备2026018833号-2A';

/** The consent screen, the agreement pages and the policy dialog. */
export const consentTexts = {
  operator,
  filingNumber,
  gateTitle: '隐私政策与个人信息保护提示',
  opening: `欢迎使用朴岚工作台。本应用由${operator}（以下简称“我们”）运营并开发，我们依据相关法律法规制定了《隐私政策》。当您使用茶艺师接单、上门服务及商户到店服务等功能时，我们会收集实现这些功能所必需的个人信息。请您在使用前仔细阅读并同意以下内容。`,
  sections: [
    {
      title: '位置信息与定位服务（天地图）',
      paragraphs: [
        {
          text: '为上报您的服务位置、判断您是否到达客户地址、为您匹配附近的订单并计算服务范围，我们需要使用您的位置信息。位置通过您设备自身的定位能力获取；地址与坐标之间的转换由国家地理信息公共服务平台天地图提供，由我们的服务器调用，服务器会将相关坐标和地址文字转发给天地图。',
        },
        {label: '收集范围：', text: '精确位置与大致位置信息，以及您主动填写的地址信息。'},
        {
          label: '收集目的：',
          text: '获取当前位置、定时上报服务位置、判断到达情况、匹配附近订单、计算与客户之间的距离。',
        },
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
        {text: `${operator}是您个人信息的处理者。本应用备案号：${filingNumber}。您可点击下方链接查阅协议全文：`},
      ],
    },
  ],
  agreementLabels: {
    privacyPolicy: '《隐私政策》',
    permissionsSdk: '《权限与第三方SDK清单》',
    userAgreement: '《用户协议》',
  },
  // The site is passed in, so no address is fixed in this catalogue.
  siteLink: ({site}: {site: string}) => `官网地址：${site}`,
  decline: '不同意',
  agree: '同意并继续',
  declineTitle: '需要同意隐私政策',
  declineMessage:
    '为保障您的个人信息安全，使用本应用前需阅读并同意《隐私政策》。您可以直接关闭应用，或在同意后继续使用。',
  declineOk: '我知道了',
  dialogLoading: '加载中...',
  // Names the site as a second way to read the text when loading it fails.
  dialogFailed: ({site}: {site: string}) => `内容加载失败，请检查网络后重试；您也可以访问官网 ${site} 查阅。`,
  // Adds only the word before it: version "1.2.0" gives "版本 1.2.0".
  version: ({version}: {version: string}) => `版本 ${version}`,
  // The date must arrive already formatted for display.
  updatedAt: ({date}: {date: string}) => `更新于 ${date}`,
  metaSeparator: '  ·  ',
  alsoOnSite: ({site}: {site: string}) => `相关内容同时发布于官网 ${site}`,
  listEmpty: '暂无内容',
} as const;
