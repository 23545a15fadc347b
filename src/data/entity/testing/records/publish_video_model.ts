/*
 * Registers PublishVideoModel with two inline drafts, one largely filled and one holding just a
 * title.
 */
import * as publish from '../../publish_video_model';
import { registerRecords } from '../record_registry';

/**
 * Some keys are present with null, such as aid and id, which is a different input from the
 * title-only draft, where they are missing. Here isSuccCompression is true while isSuccUpload is
 * still null, so the two flags have to be read independently.
 */
const uploading = {
  downloadAllowed: 1,
  video: '/data/user/0/com.qvr.tavu/cache/ImagePicker/pick_1718000000000_0.mp4',
  videoMd5: '5d41402abc4b2a76b9719d911017c592',
  videoDuration: 18250,
  videoCompressionPath: '/data/user/0/com.qvr.tavu/cache/compressed_5d41402abc4b2a76b9719d911017c592.mp4',
  videoCompressionMd5: '7d793037a0760186574b0282f2f435e7',
  image: 'https://img.orvena.com/upload/content/cover.jpg',
  title: '西湖骑行一日',
  text: '从断桥出发，沿白堤一路向南。',
  tagNames: ['杭州', '骑行'],
  productList: ['P202406120001'],
  isSuccCompression: true,
  isSuccUpload: null,
  uploadId: 'up-1',
  memberId: 'M10086',
  isFailByNetOrBackGround: false,
  isTryAgain: false,
  tryAgainTimes: 0,
  author: '旅行者小周',
  articleType: 2,
  aid: null,
  showTimes: 0,
  viewPermission: 0,
  webpThumbnail: 'https://img.orvena.com/upload/content/first_frame.png',
  ipAddress: '浙江',
  webpimage: '/data/user/0/com.qvr.tavu/cache/VideoCompressorUtilCache/to_webp_7d79.webp',
  webpimageMd5: '0cc175b9c0f1b6a831c399e269772661',
  webpimageUrl: 'https://img.orvena.com/upload/content/to_webp_7d79.webp',
  videoCompressionUrl: null,
  id: null,
  videoHeight: 1920,
  videoWidth: 1080,
};

export default registerRecords(publish, {
  PublishVideoModel: [uploading, { title: '只有标题' }],
});
