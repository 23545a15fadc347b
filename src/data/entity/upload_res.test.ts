/*
 * Checks the readers of three upload answers, which differ in how strict they are. UploadFileRes
 * accepts a missing url but checks two keys it does not keep, CommonUploadFileRes insists on
 * objectUrl, and ImagesPostModel allows each of its fields to be absent. The batch answer is a
 * plain list, so readList applies the image reader to each element.
 */
import commonUpload from '../../../fixtures/api/data/upload_res/common_upload.json';
import imagesPost from '../../../fixtures/api/data/upload_res/images_post.json';
import uploadFile from '../../../fixtures/api/data/upload_res/upload_file.json';
import { readList } from '../../lib_base/utils/json_reader';
import { CommonUploadFileRes, ImagesPostModel, UploadFileRes } from './upload_res';

describe('UploadFileRes', () => {
  it('reads the address of the stored file', () => {
    expect(UploadFileRes.fromMap(uploadFile).url).toBe('https://img.orvena.com/avatar/2024/06/12/u10231_a8f3.jpg');
    expect(UploadFileRes.fromMap({}).url).toBeNull();
    // desc and relativeUrl are declared checkOnly, so they leave no property on the result, not
    // even a null one.
    expect(Object.keys(UploadFileRes.fromMap(uploadFile))).toEqual(['url']);
  });

  it.each([
    ['url as a number', { url: 1 }, 'url'],
    ['desc as a number, though it is not kept', { desc: 200 }, 'desc'],
    ['relativeUrl as an object', { relativeUrl: {} }, 'relativeUrl'],
  ])('fails on %s', (_, json, path) => {
    expect(() => UploadFileRes.fromMap(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });
});

describe('CommonUploadFileRes', () => {
  it('reads the object address', () => {
    expect(CommonUploadFileRes.fromMap(commonUpload).objectUrl).toBe(
      'https://img.orvena.com/feedback/2024/06/12/fb_71c2e0.png',
    );
  });

  // A required text has no fallback: a missing key and a null fail just like a wrong kind, and
  // with the same path.
  it.each([
    ['missing', {}],
    ['null', { objectUrl: null }],
    ['a number', { objectUrl: 1 }],
  ])('fails when objectUrl is %s', (_, json) => {
    expect(() => CommonUploadFileRes.fromMap(json)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path: 'objectUrl' }),
    );
  });
});

describe('ImagesPostModel', () => {
  it('reads the batch answer in order', () => {
    const images = readList(imagesPost, ImagesPostModel.fromMap);
    expect(images.map((i) => i.originalFilename)).toEqual(['西湖日落.jpg', '灵隐寺.jpg']);
    expect(images[1].objectUrl).toBe('https://img.orvena.com/note/2024/06/12/4b77c0.jpg');
  });

  it('reads an empty object as three nulls', () => {
    expect(ImagesPostModel.fromMap({})).toMatchObject({ originalFilename: null, objectKey: null, objectUrl: null });
  });

  // The first image is valid, so the error has to come from the second one; its zero-based
  // position gives the "[1]" in front of the field name.
  it('fails on an objectKey sent as a number, naming the image', () => {
    expect(() => readList([imagesPost[0], { objectKey: 9 }], ImagesPostModel.fromMap)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path: '[1].objectKey' }),
    );
  });
});
