import type {ApiEnvelope} from '../../../api/client';
import {serverMessage} from '../../../api/ApiError';
import {asText} from '../../../lib/fields';
import {showNotice} from '../../../ui';
import {ownMessage} from '../../../lib/errorText';

export interface ActionTexts {
  success: string;
  /** shown when the backend gives no message of its own, or the call fails */
  fallback: string;
  /** a failed call shows the server's message, else the failure's own description, before the fallback */
  describeFailure?: boolean;
}

function failureText(error: unknown, texts: ActionTexts): string {
  if (!texts.describeFailure) {
    return texts.fallback;
  }
  return serverMessage(error) || ownMessage(error) || texts.fallback;
}

/** Sends one order action and reports its outcome by a notice; true on `code` 0. Never throws. */
export async function runOrderAction(call: () => Promise<ApiEnvelope>, texts: ActionTexts): Promise<boolean> {
  try {
    const answer = await call();
    if (answer.code === 0) {
      showNotice('success', texts.success);
      return true;
    }
    showNotice('error', asText(answer.message) || texts.fallback);
  } catch (error) {
    showNotice('error', failureText(error, texts));
  }
  return false;
}
