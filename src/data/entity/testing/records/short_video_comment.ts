/*
 * Comments and replies sit under the same commentInfoList key and share one class, so both
 * fixtures feed it.
 */
import * as shortVideoComment from '../../short_video_comment';
import { registerRecords } from '../record_registry';

export default registerRecords(shortVideoComment, {
  ShortVideoCommentItemModel: [
    'short_video_comment/comment_list.json#/commentInfoList/*',
    'short_video_comment/reply_list.json#/commentInfoList/*',
  ],
});
