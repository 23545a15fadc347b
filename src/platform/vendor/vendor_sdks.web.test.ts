/*
 * Checks how the web build tells an SDK it does not have from one that fails: by whether a
 * platform handler is set for the channel. Only 'present_sdk' gets one here.
 */
import { MissingPluginException, PlatformChannels, PlatformException } from '../channel/method_channel';
import { VendorSdks } from './vendor_sdks.web';

describe('VendorSdks on the web', () => {
  beforeEach(() => {
    PlatformChannels.reset();
    // a side that is there but does not know a method answers as a missing plug-in too
    PlatformChannels.setPlatformHandler('present_sdk', (method) => {
      throw new MissingPluginException('present_sdk', method);
    });
  });
  // The handlers live in shared state, so the last one is taken away too.
  afterAll(() => PlatformChannels.reset());

  it('names only the channels without a platform side, in the order asked', () => {
    expect(VendorSdks.absentOf(['b_sdk', 'present_sdk', 'a_sdk'])).toEqual(['b_sdk', 'a_sdk']);
  });

  // Absence needs both the exception's type and a channel without a handler. An error that merely
  // carries the same words, or a string with the type's name, does not count.
  it.each([
    ['a missing plug-in of a channel without a side', new MissingPluginException('absent_sdk', 'init'), true],
    ['a missing method of a channel that has a side', new MissingPluginException('present_sdk', 'init'), false],
    ['a platform failure', new PlatformException('-1', 'refused'), false],
    ['any other error', new Error('No implementation found for method init on channel absent_sdk'), false],
    ['a value that is not an error', 'MissingPluginException', false],
  ])('%s: absence %s', (_name, error, absence) => {
    expect(VendorSdks.isAbsence(error)).toBe(absence);
  });
});
