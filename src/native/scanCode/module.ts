/** Contract of the code scanner: `scan` shows its own camera screen and completes with the text read. */
export interface ScanCodeNativeModule {
  /** "" when nothing was scanned; a failure carries a message */
  scan?(prompt: string): Promise<string>;
  /** Closes a scan still open, which then completes with "" (phones show their own modal screen instead). */
  cancel?(): void;
}

/** Absent unless the platform provides it. */
export const ScanCode: ScanCodeNativeModule | null = null;
