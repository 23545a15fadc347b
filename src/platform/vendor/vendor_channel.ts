import { MethodChannel } from '../channel/method_channel';

// Vendor SDKs are reached through named channels. Where no native side is
// installed (the web build, tests) the call fails as a missing plug-in, so
// nothing pretends that an SDK did its work.
export const VendorChannels = {
  analytics: new MethodChannel('umeng_common_sdk'),
  push: new MethodChannel('umeng_push_sdk'),
  verify: new MethodChannel('umeng_verify_sdk'),
  wechat: new MethodChannel('wechat_sdk'),
  wecom: new MethodChannel('wecom_sdk'),
  alipay: new MethodChannel('alipay_sdk'),
  location: new MethodChannel('amap_location_sdk'),
};
