import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlocListener } from '../../../core/components/bloc_react';
import { useDp } from '../../../core/constants/theme';
import { DialogUtil } from '../../../core/utils/dialog_util';
import { type DetailShortVideoCubit, ShortVideoType } from '../bloc/detail_short_video_cubit';
import type { ShortVideoCommentCubit } from '../bloc/short_video_comment_cubit';
import { newShortVideoCommentCubit } from '../bloc/short_video_comment_platform';
import { useBackClosesSheet } from './back_closes_sheet';
import { ShortVideoViewComment } from './short_video_comment';

export const REPORT_TYPES = ['广告灌水', '涉黄低俗', '政治敏感', '违法犯罪', '内容错误', '内容重复'] as const;

/** "举报", then the kind of report; the player sends it. */
export function reportCommentFlow(detail: Pick<DetailShortVideoCubit, 'reportComment'>, commentId: number): void {
  DialogUtil.showBottomBtnAlert(() =>
    DialogUtil.showBottomOptions(REPORT_TYPES, (i) => void detail.reportComment(commentId, REPORT_TYPES[i]), '请选择举报类型'),
  );
}

export interface ShortVideoCommentHostProps {
  readonly detail: DetailShortVideoCubit;
  readonly info: { readonly id: number; readonly commentCount: number; readonly status: unknown };
  /** A holder of the caller's; a new one for this sheet, closed with it, when none is given. */
  readonly makeCubit?: () => ShortVideoCommentCubit;
}

/**
 * The portrait comment sheet over a video: a new holder each time it shows,
 * closed when it goes.
 */
export function ShortVideoCommentHost(props: ShortVideoCommentHostProps): React.JSX.Element {
  const { detail, info } = props;
  const make = props.makeCubit ?? newShortVideoCommentCubit;
  const cubit = useMemo(() => make(), [make]);
  const dp = useDp();
  const { height } = useWindowDimensions();

  useEffect(() => {
    void cubit.initData(info.id, info.commentCount);
    return () => void cubit.close();
    // started once for the video the sheet opened on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useBlocListener(
    cubit,
    (s) => {
      if (s.list.length > 2) detail.changeIntroductionViewHeight(dp(height * 0.6));
    },
    (a, b) => a.list !== b.list,
  );

  const onClose = useCallback(
    (total: number) => {
      detail.changeCoverState(true);
      detail.setShowCommentView(false);
      detail.enableRolling();
      detail.changcommentCount(total);
    },
    [detail],
  );
  // back closes the sheet, with the focus taken from its input as a tap outside does
  useBackClosesSheet(
    useCallback(() => {
      cubit.selectImageList(false);
      onClose(cubit.state.totlaComments);
    }, [cubit, onClose]),
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <ShortVideoViewComment
        cubit={cubit}
        info={info}
        isPortrait
        onLogin={() => detail.shortVideoCoverOntap(ShortVideoType.ShortVideoType_login)}
        onClose={onClose}
        onLongPress={(commentId) => reportCommentFlow(detail, commentId)}
      />
    </View>
  );
}
