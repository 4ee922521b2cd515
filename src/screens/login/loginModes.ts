export type LoginMode = 'artist' | 'merchant';

/** Everything that differs between the artist and the merchant login. */
export const LOGIN_MODES = {
  artist: {
    title: '服务人员端',
    subtitle: '专业服务人员接单平台',
    prefix: '+86',
    placeholder: '请输入手机号',
    keyboardType: 'phone-pad',
    maxLength: 11,
    switchLink: '商户登录 →',
    applyHeading: '服务人员入驻申请',
    applyFirstLine: '服务人员账号由平台统一管理，',
    remark: '服务人员入驻',
    defaultNickname: '服务人员',
    wrongCredentials: '手机号或密码错误',
    notFound: (_server: string) => '账号不存在；商户账号请点击下方「商户登录」',
  },
  merchant: {
    title: '商户端',
    subtitle: '商户订单管理平台',
    prefix: '',
    placeholder: '请输入商户账号或手机号',
    keyboardType: 'default',
    maxLength: 32,
    switchLink: '← 服务人员登录',
    applyHeading: '商户入驻申请',
    applyFirstLine: '商户账号由平台统一管理，',
    remark: '商户入驻',
    defaultNickname: '商户',
    wrongCredentials: '账号或密码错误',
    notFound: (server: string) => server || '账号不存在',
  },
} as const;
