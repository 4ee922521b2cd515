/** The new-version prompt. */
export const upgradeTexts = {
  title: '发现新版本',
  /** an unknown current version reads as a dash */
  versions: ({current, latest}: {current: string; latest: string}) => `当前版本 ${current || '-'} → 最新版本 ${latest}`,
  cancel: '取消',
  /** the texts on each store */
  stores: {
    ios: {
      upgradeButton: '前往 App Store',
      normal: '新版本已发布，请前往 App Store 更新，以获得更好的使用体验。',
      forced: '当前版本已停止服务，请立即前往 App Store 更新后才能继续使用。',
    },
    android: {
      upgradeButton: '立即升级',
      normal: '新版本已发布，请前往官网下载安装包升级，以获得更好的使用体验。',
      forced: '当前版本已停止服务，请立即前往官网下载安装包升级后才能继续使用；点击「取消」将退出应用。',
    },
  },
} as const;
