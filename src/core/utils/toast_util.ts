import { createElement } from 'react';

import { dialogHost, type ToastRequest } from '../widgets/dialog/dialog_host_controller';
import { TextCenterToastView } from '../widgets/dialog/toast_views';
import { Log } from '../../lib_base/utils/log';

/** Receives every toast request; the default logs the text and queues it on the dialog host. */
export type ToastSink = (text: string, request: ToastRequest) => void;

const hostSink: ToastSink = (text, request) => {
  Log.i('ToastUtil', text);
  dialogHost.showToast(request);
};
let sink: ToastSink = hostSink;

const CENTER_TIME = 2000;
const LONG_TIME = 3000;
const DEFAULT_LOADING = '加载中...';

function send(request: ToastRequest): void {
  sink(request.message, request);
}

/** Toasts and the loading overlay, callable from any layer. */
export const ToastUtil = {
  /** A toast in the middle of the screen for 2 s; with `debounce`, one asked for within 300 ms of the last is dropped. */
  showToast(text: string, options: { debounce?: boolean } = {}): void {
    send({ message: text, position: 'center', displayTime: CENTER_TIME, debounce: options.debounce ?? false });
  },

  /** A toast in the middle of the screen for 3 s. */
  showToastWithSeconds(text: string): void {
    send({ message: text, position: 'center', displayTime: LONG_TIME });
  },

  /** A toast near the bottom in a dark box of centred, wrapping text. */
  showToastTextCenter(text: string): void {
    send({ message: text, builder: (message) => createElement(TextCenterToastView, { message }) });
  },

  /** The loading overlay; the back key closes it. */
  showLoading(options: { msg?: string } = {}): void {
    dialogHost.showLoading(options.msg ?? DEFAULT_LOADING, null);
  },

  /** Closes the loading overlay, whoever opened it; open dialogs stay. */
  dismissLoading(): void {
    dialogHost.dismissLoading();
  },

  /** Where toasts go; null restores the default (log and screen). */
  setSink(next: ToastSink | null): void {
    sink = next ?? hostSink;
  },
};
