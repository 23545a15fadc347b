import { RegexpUtil, type StringRegexpType } from '../utils/regexp_util';
import { ToastUtil } from '../utils/toast_util';

export interface JudgeStringOptions {
  regtoastString?: string;
  maxLenght?: number;
  minLenght?: number;
  lenghtMaxToastString?: string;
  lenghtMinToastString?: string;
}

/** What a failed format check shows when no message is given. */
export const DEFAULT_FORMAT_TOAST = '字符串格式不符合要求';

// A length limit given without its message fails quietly rather than with an empty toast.
function toast(message: string | undefined): void {
  if (message) ToastUtil.showToast(message);
}

/**
 * Validates finished input: every character in the type's class (an empty
 * text fails), then the length limits. A failure shows one toast and gives false.
 */
export function judgeString(text: string, type: StringRegexpType, options: JudgeStringOptions = {}): boolean {
  if (!RegexpUtil.getWholeTextRegExp(type).test(text)) {
    ToastUtil.showToast(options.regtoastString ?? DEFAULT_FORMAT_TOAST);
    return false;
  }
  if (options.maxLenght != null && text.length > options.maxLenght) {
    toast(options.lenghtMaxToastString);
    return false;
  }
  if (options.minLenght != null && text.length < options.minLenght) {
    toast(options.lenghtMinToastString);
    return false;
  }
  return true;
}
