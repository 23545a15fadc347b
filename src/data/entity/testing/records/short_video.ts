/*
 * Samples ShortVideoInfo from page records, from a standalone detail, and from an object holding
 * just articleType.
 */
import * as shortVideo from '../../short_video';
import { registerRecords } from '../record_registry';

const page = 'short_video/video_page.json';

export default registerRecords(shortVideo, {
  ShortVideoListModel: [page],
  ShortVideoInfo: [`${page}#/records/*`, 'short_video/video_detail.json', { articleType: 1 }],
  ShortVideoNavTab: ['short_video/nav_tabs.json#/*'],
});
