/** Contract of the native code scanner: `scan` shows its own camera screen and completes with the text read. */
export interface ScanCodeNativeModule {
  /** "" when nothing was scanned */
  scan?(prompt: string): Promise<string>;
}

/** Absent unless the platform provides it; the web has no scanner. */
export const ScanCode: ScanCodeNativeModule | null = null;
