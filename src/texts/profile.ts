import {commonTexts} from './common';

/** Texts of the profile tab and of the service-area setting. */
export const profileTexts = {
  /** the avatar's letter of an account without a name */
  avatarFallback: '艺',
  unnamed: '服务人员',
  roles: {merchant: '商户', superAdmin: '超级管理员', artist: '服务人员'},
  levelWords: {1: '见习', 2: '中级', 3: '高级', 4: '多人商务'} as Readonly<Record<number, string>>,
  levelLine: ({level, word}: {level: number; word: string}) => `L${level} ${word}`,
  figures: {
    managedArtists: '管理服务人员',
    merchantIncome: '商户订单收入',
    serviceIncome: '目的地服务收入',
    totalOrders: '下属总订单',
    monthIncome: '本月收入',
    completedOrders: '服务次数',
    rating: '服务评分',
    positiveRate: '好评率',
    noRating: '--',
    money: ({yuan}: {yuan: string}) => `¥${yuan}`,
    percent: ({percent}: {percent: number}) => `${percent}%`,
    cellLabel: ({label, value}: {label: string; value: string}) => `${label} ${value}`,
  },
  /** the menu's own texts; an entry is otherwise named by the title of the page it opens */
  menu: {
    teamStatistics: '团队统计',
    teamServiceRecords: '团队服务记录',
  },
  logOut: '退出登录',
  logOutFailed: '退出登录失败，请重试',
  serviceArea: {
    calls: {refused: commonTexts.tryLater, failed: '网络错误，请稍后重试'},
    locateFailedTitle: '定位失败',
    noPosition: '无法获取当前位置，请检查定位权限',
    unresolved: '无法解析当前位置，请稍后重试',
    locatedTitle: '定位成功',
    located: ({place}: {place: string}) => `已设置服务区域：${place}`,
    noArea: '请先使用当前位置设置服务区域',
    savedTitle: '保存成功',
    saved: '服务区域已更新',
    saveFailedTitle: '保存失败',
    heading: '当前服务区域',
    count: ({count}: {count: number}) => `${count}个区域`,
    empty: '暂未设置服务区域，点击下方按钮使用当前位置设置',
    locate: '使用当前位置',
    save: '保存设置',
    remove: '删除',
  },
} as const;
