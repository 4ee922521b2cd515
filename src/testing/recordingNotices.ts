/**
 * A stand-in for src/ui/notices in screen tests: keeps what was shown, as
 * [type, text] or [type, text, second line]. Tests empty it in their own set-up.
 *
 *   jest.mock('<path to>/ui/notices', () => require('<path to>/testing/recordingNotices').noticesModule);
 */
export const shownNotices: unknown[][] = [];

export const noticesModule = {
  showNotice: (...notice: unknown[]) => {
    while (notice.length > 0 && notice[notice.length - 1] === undefined) {
      notice.pop();
    }
    shownNotices.push(notice);
  },
  NoticeHost: () => null,
  preloadNotices: () => undefined,
};
