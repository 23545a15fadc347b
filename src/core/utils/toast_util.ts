import { Log } from '../../lib_base/utils/log';

export type ToastSink = (text: string) => void;

const logSink: ToastSink = (text) => Log.i('ToastUtil', text);
let sink: ToastSink = logSink;

export const ToastUtil = {
  /** Shows the text as a short toast. */
  showToast(text: string): void {
    sink(text);
  },

  /** Where toasts go; null restores the default (the log). */
  setSink(next: ToastSink | null): void {
    sink = next ?? logSink;
  },
};
