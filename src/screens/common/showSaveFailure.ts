import type {MutationResult} from '../../query/settle';
import {commonTexts} from '../../texts/common';
import {showAlert} from '../../ui';

type Unsaved = Extract<MutationResult<unknown>, {ok: false}>;

/**
 * Tells why a save did not go through. With no answer at all the save may have been kept, so it is not called
 * a failure: the form still holds what was typed and saving again is safe (every save here sends the whole setting).
 */
export function showSaveFailure(failedTitle: string, result: Unsaved): void {
  if ('unanswered' in result) {
    showAlert(commonTexts.saveUnansweredTitle, commonTexts.saveUnanswered);
  } else {
    showAlert(failedTitle, result.message || commonTexts.tryLater);
  }
}
