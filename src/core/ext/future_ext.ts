import { DialogUtil } from '../utils/dialog_util';
import { ToastUtil } from '../utils/toast_util';

/** A piece of work run under a loading overlay, which closes however the work ends. */
export const ResultWithLoading = {
  /** Under "加载中...". */
  async withLoading<T>(work: () => Promise<T>): Promise<T> {
    DialogUtil.showLoading();
    try {
      return await work();
    } finally {
      ToastUtil.dismissLoading();
    }
  },

  /** Under "提交中...". */
  async subLoading<T>(work: () => Promise<T>): Promise<T> {
    DialogUtil.showSubLoading();
    try {
      return await work();
    } finally {
      ToastUtil.dismissLoading();
    }
  },
};
