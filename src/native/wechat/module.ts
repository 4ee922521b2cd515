/** What the native WeChat module sends with "WXApi_Resp". */
export interface WXApiResponse {
  /** "SendAuth.Resp" or "WXOpenBusinessView.Resp" */
  type?: string;
  errCode?: number;
  code?: string;
  /** JSON text whose member `result` is "success", "cancel" or another value */
  extMsg?: string;
}

/** Contract of the native WeChat SDK module; it is also the source of the "WXApi_Resp" event. */
export interface WXApiNativeModule {
  registerApp(appId: string): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<unknown>;
  openBusinessView(businessType: string, query: Record<string, string>): Promise<unknown>;
  /** required by the event emitter of the native bridge */
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

/** Absent unless the platform provides it; WeChat stays absent on the web. */
export const WXApi: WXApiNativeModule | null = null;
