/*
 * Provides a delete question, whose confirmation comes back through a callback, and a fixed-width
 * label that marks a field as required with a red star.
 */
import React from 'react';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { OvText } from '@/core/widgets/text/ov_text';

const LABEL_WIDTH = 115;

/** Asks before a key is deleted; neither the mask nor the back key closes it. */
export function confirmDelete(onConfirm: () => void): void {
  // Nothing waits for the dialog: this function returns at once, so work that depends on the
  // answer belongs in `onConfirm`.
  void DialogUtil.showConfirm({
    title: '温馨提示',
    contentText: '删除后原API key信息将无法恢复，请确认是否继续操作？',
    contentAlign: 'center',
    cancelText: '取消',
    confirmText: '确认',
    clickMaskDismiss: false,
    onConfirm,
  });
}

export function RequiredLabel({ text }: { text: string }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <OvText style={[styles.regular14C333333, { width: dp(LABEL_WIDTH) }]}>
      {text}
      <OvText style={{ color: argb(0xffff3b30) }}> *</OvText>
    </OvText>
  );
}
