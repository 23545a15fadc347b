/*
 * Upload answers are whole objects, while posted images come as an array read entry by entry.
 */
import * as uploadRes from '../../upload_res';
import { registerRecords } from '../record_registry';

export default registerRecords(uploadRes, {
  UploadFileRes: ['upload_res/upload_file.json', {}],
  CommonUploadFileRes: ['upload_res/common_upload.json'],
  ImagesPostModel: ['upload_res/images_post.json#/*', {}],
});
