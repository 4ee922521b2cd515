/** What the session's own upkeep may have to say. */
export const sessionTexts = {
  saveFailed: ({reason}: {reason: string}) => `登录信息保存失败：${reason}`,
  storageUnavailable: '存储不可用',
} as const;
