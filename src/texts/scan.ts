/** The coupon scanner: its prompt, its controls and why it could not scan. */
export const scanTexts = {
  prompt: '将券码二维码放入框内，即可自动识别',
  unavailable: '当前版本不支持扫码，请手动输入券码',
  dialogLabel: '扫码',
  cancel: '取消',
  cameraNotAllowed: '未获得相机权限，请在浏览器设置中允许使用相机，或手动输入券码',
  cameraNotFound: '未找到可用的相机，请手动输入券码',
  cameraBusy: '相机正被其他应用占用，请手动输入券码',
  cameraFailed: '无法打开相机，请手动输入券码',
  decoderFailed: '扫码组件加载失败，请手动输入券码',
} as const;
