/**
 * `S`, the app's localized texts: one getter per key, reading the current
 * locale's table and falling back to the getter's own text.
 *
 * Reading a text:
 * - anywhere: `S.homeTabMine` (the instance of the last load, same as
 *   `S.current.homeTabMine`);
 * - in a view under `SLocalizationScope`: `useS().homeTabMine`.
 * All of them fail before the first load; the root view loads before any
 * screen or state holder reads a text.
 */
import { DeploymentTexts } from './intl/deployment_texts';
import { canonicalizedLocale, IntlMessages } from './intl/intl_lookup';
import { initializeMessages } from './intl/messages_all';

/** A locale as the host reports it; codes as given, script and region optional. */
export interface AppLocale {
  /**
   * Used exactly as written, with no change of case: iw is replaced by he, while IW has no entry
   * and stays as it is.
   */
  readonly languageCode: string;
  /**
   * Null and absent both mean that no script was reported. The script is also left out of a load's
   * locale name when the region is an empty string; see loadTexts.
   */
  readonly scriptCode?: string | null;
  /**
   * Null or absent means no region was reported, and a script then stays in the name. An empty
   * string adds no region either, but makes a load use the language alone, so the two cases must
   * not be folded into one.
   */
  readonly countryCode?: string | null;
}

// Withdrawn codes stand for their replacements, as the platform reports them.
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
/**
 * Keys are upper case and matched exactly. The replacement comes before the locale name is built:
 * my with region BU gives my_MM.
 */
const REPLACED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * A code without an entry is returned unchanged, so current, unknown and empty codes pass through:
 * zh stays zh, iw gives he.
 */
function replaced(table: Readonly<Record<string, string>>, code: string): string {
  // The own-property check keeps names inherited from Object.prototype out. With a plain
  // table[code], the code "constructor" would yield a function where a string is expected.
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : code;
}

/** The locale's language code in its current form ("iw" → "he"). */
export function languageCodeOf(locale: AppLocale): string {
  // Loading and the delegate's support test both go through here, so a withdrawn code is treated
  // as its replacement in both places.
  return replaced(REPLACED_LANGUAGES, locale.languageCode);
}

/** The locale's region code in its current form, or null when it has none. */
export function countryCodeOf(locale: AppLocale): string | null {
  // The loose comparison catches undefined as well as null. An empty string is not caught: it has
  // no entry in the table and comes back empty, which loadTexts needs to tell an empty region from
  // a missing one.
  return locale.countryCode == null ? null : replaced(REPLACED_REGIONS, locale.countryCode);
}

/** Language, script and region where present, joined with "_": "zh_Hans_CN". */
export function localeToString(locale: AppLocale): string {
  // The language goes first without a condition. languagePart cuts a name at its first separator,
  // so any other order would make a locale resolve to the wrong table.
  const parts = [languageCodeOf(locale)];
  if (locale.scriptCode != null) parts.push(locale.scriptCode);
  const country = countryCodeOf(locale);
  // Without the test for an empty string, zh with region "" would end in a separator, zh_ instead
  // of zh.
  if (country != null && country !== '') parts.push(country);
  // Traced for language iw, no script and region IL: the parts are he and IL, and the result is
  // he_IL.
  return parts.join('_');
}

/**
 * The texts of one load. An instance holds neither a locale nor strings: each getter asks the
 * process-wide lookup when it is read, so an instance kept from an earlier load shows the texts of
 * the locale loaded last. The getter names also become the properties of S, because the loop at
 * the end of the module walks this prototype. A new text has to be written as a getter for that
 * reason: a field would live on the instance, and the loop would not find it.
 */
class Texts {
  // App shell, permissions and shared dialogs
  get AdPermission(): string {
    // The first argument must equal the key in the tables, case included. The compiler does not
    // compare the two, and a misspelt key raises no error: the lookup finds nothing and the second
    // argument is shown in every locale. An empty string in a table counts as found and would be
    // shown as it is.
    return IntlMessages.message('AdPermission', '广告权限');
  }
  /**
   * The permission texts whose keys start with a capital come in pairs: the name of the
   * permission, and under the same key with Des the purpose it serves. A permission added here
   * needs both.
   */
  get AdPermissionDes(): string {
    return IntlMessages.message('AdPermissionDes', '推荐相关性广告');
  }
  get CalendarPermission(): string {
    return IntlMessages.message('CalendarPermission', '日历权限');
  }
  get CalendarPermissionDes(): string {
    return IntlMessages.message('CalendarPermissionDes', '出行日历提醒');
  }
  get CameraPermission(): string {
    return IntlMessages.message('CameraPermission', '相机权限');
  }
  get CameraPermissionDes(): string {
    return IntlMessages.message('CameraPermissionDes', '拍摄照片、录制视频、扫码');
  }
  get LocPermission(): string {
    return IntlMessages.message('LocPermission', '位置信息权限');
  }
  get LocPermissionDes(): string {
    return IntlMessages.message('LocPermissionDes', '推荐附近优质的旅游资源');
  }
  get MicrophonePermission(): string {
    return IntlMessages.message('MicrophonePermission', '麦克风权限');
  }
  get MicrophonePermissionDes(): string {
    return IntlMessages.message('MicrophonePermissionDes', '录制音频及发送语音');
  }
  get NotificationPermission(): string {
    return IntlMessages.message('NotificationPermission', '通知权限');
  }
  get NotificationPermissionDes(): string {
    return IntlMessages.message('NotificationPermissionDes', '及时知晓预定信息');
  }
  get PhoneCallPermission(): string {
    return IntlMessages.message('PhoneCallPermission', '拨打电话');
  }
  get PhoneCallPermissionDes(): string {
    return IntlMessages.message('PhoneCallPermissionDes', '直接拨打电话、方便联系客服');
  }
  get PhotoPermission(): string {
    return IntlMessages.message('PhotoPermission', '相册权限');
  }
  get PhotoPermissionDes(): string {
    return IntlMessages.message('PhotoPermissionDes', '照片分享、保存照片');
  }
  get StorePermission(): string {
    return IntlMessages.message('StorePermission', '存储权限');
  }
  get StorePermissionDes(): string {
    return IntlMessages.message('StorePermissionDes', '读取和写入设备内存和SD卡');
  }
  get ad(): string {
    return IntlMessages.message('ad', '广告');
  }
  get agree(): string {
    return IntlMessages.message('agree', '同意');
  }
  get agreeMigration(): string {
    return IntlMessages.message('agreeMigration', '同意迁移');
  }
  get alreadyOpen(): string {
    return IntlMessages.message('alreadyOpen', '已开启');
  }
  get apply(): string {
    return IntlMessages.message('apply', '申请');
  }
  get applyLocationPermissionTip(): string {
    return IntlMessages.message('applyLocationPermissionTip', 'Orvena旅行APP将会用到您的定位权限为您提供更好的服务');
  }
  get applyPermission(): string {
    return IntlMessages.message('applyPermission', '权限申请');
  }
  /**
   * Names the uses for which camera and album are asked: publishing picture and video notes and
   * uploading an avatar. The sentence is fixed, so another use of either permission means new
   * wording here and in the tables.
   */
  get applyPermissionTip(): string {
    return IntlMessages.message(
      'applyPermissionTip',
      'Orvena旅行APP将会用到您的相机、相册功能，用于拍照、获取相册图片视频，以便发布笔记图文视频内容和上传用户头像，为您提供更好的服务。',
    );
  }
  /**
   * Each of the twelve months has its own key, and the getters stand in alphabetical and not in
   * calendar order. Code that starts from a month number has to map the number to a key itself.
   */
  get april(): string {
    return IntlMessages.message('april', '四月');
  }
  get august(): string {
    return IntlMessages.message('august', '八月');
  }
  /**
   * The same text as camera in the chat group. They are separate keys, so a change to one does not
   * reach the other.
   */
  get cameraTakePic(): string {
    return IntlMessages.message('cameraTakePic', '拍照');
  }
  get cancel(): string {
    return IntlMessages.message('cancel', '取消');
  }
  get confirm(): string {
    return IntlMessages.message('confirm', '确认');
  }
  get contentCommunity(): string {
    return IntlMessages.message('contentCommunity', '内容社区');
  }
  get copySuccess(): string {
    return IntlMessages.message('copySuccess', '复制成功');
  }
  /**
   * 日 is the unit of a calendar date and follows a number. A length of stay uses 天, as threeDays,
   * fiveDays and sevenDays do, so this text does not fit a count of days.
   */
  get day(): string {
    return IntlMessages.message('day', '日');
  }
  get december(): string {
    return IntlMessages.message('december', '十二月');
  }
  get defaultUserName(): string {
    return IntlMessages.message('defaultUserName', 'Orvena用户');
  }
  /**
   * delete is a reserved word but allowed as a property name, so S.delete works. Destructuring it
   * needs another local name, as in { delete: label }.
   */
  get delete(): string {
    return IntlMessages.message('delete', '删除');
  }
  get details(): string {
    return IntlMessages.message('details', '详情');
  }
  get disagreeMigration(): string {
    return IntlMessages.message('disagreeMigration', '不同意迁移');
  }
  get edit(): string {
    return IntlMessages.message('edit', '编辑');
  }
  get emptyData(): string {
    return IntlMessages.message('emptyData', '暂无数据');
  }
  get february(): string {
    return IntlMessages.message('february', '二月');
  }
  get getLocationFail(): string {
    return IntlMessages.message('getLocationFail', '获取定位失败');
  }
  get homeTabDestination(): string {
    return IntlMessages.message('homeTabDestination', '目的地');
  }
  get homeTabHome(): string {
    return IntlMessages.message('homeTabHome', '首页');
  }
  get homeTabHousekeeper(): string {
    return IntlMessages.message('homeTabHousekeeper', 'dez');
  }
  get homeTabJourney(): string {
    return IntlMessages.message('homeTabJourney', '行程');
  }
  get homeTabMine(): string {
    return IntlMessages.message('homeTabMine', '我的');
  }
  get january(): string {
    return IntlMessages.message('january', '一月');
  }
  get july(): string {
    return IntlMessages.message('july', '七月');
  }
  get june(): string {
    return IntlMessages.message('june', '六月');
  }
  get known(): string {
    return IntlMessages.message('known', '我知道了');
  }
  get loginToJourney(): string {
    return IntlMessages.message('loginToJourney', '登录后查看您的行程');
  }
  get march(): string {
    return IntlMessages.message('march', '三月');
  }
  get may(): string {
    return IntlMessages.message('may', '五月');
  }
  /**
   * Carries the title marks 《》 around the agreement's name, while memberAgreementText holds the
   * name without them. A changed title has to be changed in both.
   */
  get memberAgreement(): string {
    return IntlMessages.message('memberAgreement', '《Orvena旅行会员协议》');
  }
  get memberAgreementText(): string {
    return IntlMessages.message('memberAgreementText', 'Orvena旅行会员协议');
  }
  /**
   * The text ends in two line breaks, which leave an empty line before whatever is joined on after
   * it. Trimming the string would close that gap.
   */
  get memberPlanIntro(): string {
    return IntlMessages.message(
      'memberPlanIntro',
      '为提升您的会员体验，Orvena旅行全新推出会员积分计划。依据最新积分规则，您具备累积历史消费积分条件，我们将根据您的消费记录折算积分，存储至Orvena旅行积分卡中，并根据积分赋予等级。您将依据等级和积分享受全新会员礼遇。\n\n',
    );
  }
  /**
   * Ends in the words for "have read and agree to", with no object and no full stop. The sentence
   * is complete once the name of an agreement follows directly.
   */
  get memberPlanIntroSub(): string {
    return IntlMessages.message(
      'memberPlanIntroSub',
      '我理解并同意Orvena旅行将我的历史消费记录从旧系统迁移至新会员库，用于建立和延续我的会员身份与权益。已阅读并同意',
    );
  }
  /**
   * This is the full-width sign ￥, a different character from the half-width ¥. Code that looks
   * for the sign in a price or strips it has to use the same one.
   */
  get monetaryUnit(): string {
    return IntlMessages.message('monetaryUnit', '￥');
  }
  /**
   * The bare unit, to go after a number as in 5月. The month names are separate keys written with
   * Chinese numerals, such as 五月 for may.
   */
  get month(): string {
    return IntlMessages.message('month', '月');
  }
  /**
   * A neighbour of emptyData and noPicture: the three speak of content, data and pictures in turn,
   * so pick the one that names what is lacking.
   */
  get noContent(): string {
    return IntlMessages.message('noContent', '暂无内容');
  }
  get noPicture(): string {
    return IntlMessages.message('noPicture', '暂无图片');
  }
  get november(): string {
    return IntlMessages.message('november', '十一月');
  }
  get october(): string {
    return IntlMessages.message('october', '十月');
  }
  get open(): string {
    return IntlMessages.message('open', '开启');
  }
  get operation(): string {
    return IntlMessages.message('operation', '操作');
  }
  get payFail(): string {
    return IntlMessages.message('payFail', '支付失败');
  }
  get phoneAssets(): string {
    return IntlMessages.message('phoneAssets', '相册');
  }
  /**
   * Unlike the other permission pairs, this key and its Des partner start with a lower-case
   * letter. Keys are case-sensitive, so a lookup of PhoneStatusPermission would not find this
   * entry.
   */
  get phoneStatusPermission(): string {
    return IntlMessages.message('phoneStatusPermission', '读取手机/电话状态权限');
  }
  /**
   * Word for word the text of permissionSettingDesc in the settings group. A change of wording has
   * to be made in both.
   */
  get phoneStatusPermissionDes(): string {
    return IntlMessages.message('phoneStatusPermissionDes', '信息推送、保障账户和交易安全、排障及广告功能');
  }
  get realNameJoinDialogButton(): string {
    return IntlMessages.message('realNameJoinDialogButton', '立即加入');
  }
  get realNameJoinDialogSubtitle(): string {
    return IntlMessages.message('realNameJoinDialogSubtitle', '恭喜您已符合LumeoCLUB入会条件。');
  }
  get realNameJoinDialogTitle(): string {
    return IntlMessages.message('realNameJoinDialogTitle', '实名认证成功');
  }
  get refresh(): string {
    return IntlMessages.message('refresh', '刷新');
  }
  get requestLocationTip(): string {
    return IntlMessages.message('requestLocationTip', '开启定位后，为您提供更好的服务');
  }
  get retry(): string {
    return IntlMessages.message('retry', '重试');
  }
  get selectDate(): string {
    return IntlMessages.message('selectDate', '选择日期');
  }
  get september(): string {
    return IntlMessages.message('september', '九月');
  }
  /**
   * Written as a lead-in: it ends at "the following system permissions" without a full stop, so
   * the list belongs right after it.
   */
  get settingPermissionTip(): string {
    return IntlMessages.message(
      'settingPermissionTip',
      '为了向您提供更好的用户体验，Orvena旅行会在特定场景下向您申请以下手机系统权限',
    );
  }
  get shareTo(): string {
    return IntlMessages.message('shareTo', '分享至');
  }
  get splashAdClickToLandingPage(): string {
    return IntlMessages.message('splashAdClickToLandingPage', '点击跳转详情页或第三方应用');
  }
  get splashAdSkipAd(): string {
    return IntlMessages.message('splashAdSkipAd', '跳过广告');
  }
  get tips(): string {
    return IntlMessages.message('tips', '温馨提示');
  }
  get toSetting(): string {
    return IntlMessages.message('toSetting', '去设置');
  }
  get updateAppNow(): string {
    return IntlMessages.message('updateAppNow', '立即更新');
  }
  get updateAppTip(): string {
    return IntlMessages.message('updateAppTip', '更新内容');
  }
  get view(): string {
    return IntlMessages.message('view', '去查看');
  }
  get welcomeJoinMember(): string {
    return IntlMessages.message('welcomeJoinMember', '欢迎加入Orvena旅行会员!');
  }
  /**
   * A suffix like month and day: the number comes before it, and the text brings neither a digit
   * nor a space.
   */
  get year(): string {
    return IntlMessages.message('year', '年');
  }
  // Login, account and security
  get accountSafe(): string {
    return IntlMessages.message('accountSafe', '账号与安全');
  }
  /**
   * The underscore is part of the key, as in login_greet and enterprise_certification. S takes
   * over the getter names unchanged, so callers write S.account_unregister.
   */
  get account_unregister(): string {
    return IntlMessages.message('account_unregister', '账号注销');
  }
  get agreeAndLogin(): string {
    return IntlMessages.message('agreeAndLogin', '同意并登录');
  }
  /**
   * The English table adds this key on top of the Chinese texts. It is spelt with a capital C,
   * while bindWechatContent and bindWechatTitle have a small one, and a lookup with the other
   * spelling would miss the entry.
   */
  get bindWeChat(): string {
    return IntlMessages.message('bindWeChat', '绑定');
  }
  /**
   * For a binding that already belongs to another account. The text says that confirming takes
   * this way of signing in from the other account, so it does not fit a first binding, where
   * nothing is lost.
   */
  get bindWechatContent(): string {
    return IntlMessages.message(
      'bindWechatContent',
      '此微信已与另一Orvena账号进行绑定，确认绑定后，另一Orvena账号将无法使用微信登录，确定要绑定当前账号吗？',
    );
  }
  get bindWechatTitle(): string {
    return IntlMessages.message('bindWechatTitle', '绑定微信账号？');
  }
  get bindingAccount(): string {
    return IntlMessages.message('bindingAccount', '账号绑定');
  }
  get bound(): string {
    return IntlMessages.message('bound', '已绑定');
  }
  get changeBindPhone(): string {
    return IntlMessages.message('changeBindPhone', '修改绑定手机号');
  }
  get changeBindPhoneSuccess(): string {
    return IntlMessages.message('changeBindPhoneSuccess', '修改绑定手机成功');
  }
  get changePassword(): string {
    return IntlMessages.message('changePassword', '修改密码');
  }
  get changePasswordSuccess(): string {
    return IntlMessages.message('changePasswordSuccess', '修改密码成功');
  }
  get click(): string {
    return IntlMessages.message('click', '点击');
  }
  /**
   * Ends in a space that separates whatever is joined on after it, such as the phone number.
   * Trimming the text would run the two together.
   */
  get codeHasSendTo(): string {
    return IntlMessages.message('codeHasSendTo', '短信验证码已发送至 ');
  }
  get confirmUnRegister(): string {
    return IntlMessages.message('confirmUnRegister', '确定注销');
  }
  get currentPsd(): string {
    return IntlMessages.message('currentPsd', '当前密码');
  }
  get disagree(): string {
    return IntlMessages.message('disagree', '不同意');
  }
  get done(): string {
    return IntlMessages.message('done', '完成');
  }
  get editEmail(): string {
    return IntlMessages.message('editEmail', '修改邮箱');
  }
  get editEmailSuccess(): string {
    return IntlMessages.message('editEmailSuccess', '邮箱修改成功');
  }
  get editEmailTip(): string {
    return IntlMessages.message('editEmailTip', '提示：邮箱将用来接收旅游合同，请谨慎填写。');
  }
  get email(): string {
    return IntlMessages.message('email', '邮箱');
  }
  get emailFormatError(): string {
    return IntlMessages.message('emailFormatError', '请输入正确邮箱');
  }
  get forgetPassword(): string {
    return IntlMessages.message('forgetPassword', '忘记密码');
  }
  /**
   * States 12 to 20 characters and at least three of four kinds: capitals, small letters, digits
   * and special characters. The getter only informs and checks nothing. resetPsdTip repeats the
   * rule and adds that spaces are not allowed, so a changed rule touches both.
   */
  get forgetPsdTip(): string {
    return IntlMessages.message(
      'forgetPsdTip',
      '为了您的账户安全，请您重新设置密码！密码为12-20位，3种以上大、小写字母、数字、特殊字符组合',
    );
  }
  /**
   * The key is spelt the same way in the getter's name and in the string. Renaming it means
   * changing both together with any table entry, or the lookup falls back to the text given here.
   */
  get frogetPsdRegistPhone(): string {
    return IntlMessages.message('frogetPsdRegistPhone', '请输入注册时使用的手机号');
  }
  get getVerifyCode(): string {
    return IntlMessages.message('getVerifyCode', '获取验证码');
  }
  get inputCodeToVerifyId(): string {
    return IntlMessages.message('inputCodeToVerifyId', '请输入验证码验证身份');
  }
  get inputEmail(): string {
    return IntlMessages.message('inputEmail', '请输入邮箱地址');
  }
  get inputNewPsd(): string {
    return IntlMessages.message('inputNewPsd', '请输入新密码');
  }
  get inputNewPsdConfirm(): string {
    return IntlMessages.message('inputNewPsdConfirm', '请重新输入新密码');
  }
  get inputPassword(): string {
    return IntlMessages.message('inputPassword', '请输入密码');
  }
  get inputPhone(): string {
    return IntlMessages.message('inputPhone', '请输入手机号');
  }
  get inputVerifyCode(): string {
    return IntlMessages.message('inputVerifyCode', '请输入验证码');
  }
  /**
   * Mentions just the lower end of the 12 to 20 range in the password hints: 11 characters are too
   * few, 12 are enough. A password that is too long needs a different message.
   */
  get invalidPassword(): string {
    return IntlMessages.message('invalidPassword', '密码不能少于12位');
  }
  /**
   * For a number that was entered but is not valid; phoneEmpty is the text for a number that is
   * missing.
   */
  get invalidPhone(): string {
    return IntlMessages.message('invalidPhone', '请输入有效手机号');
  }
  /**
   * The wording says that the code must not be empty. It does not fit a code that was entered and
   * turned out to be wrong, whatever the key suggests.
   */
  get invalidVerifyCode(): string {
    return IntlMessages.message('invalidVerifyCode', '验证码不能为空');
  }
  get login(): string {
    return IntlMessages.message('login', '登录');
  }
  get loginExpired(): string {
    return IntlMessages.message('loginExpired', '登录失效');
  }
  get loginFail(): string {
    return IntlMessages.message('loginFail', '登录失败');
  }
  get loginProtocol(): string {
    return IntlMessages.message('loginProtocol', '用户协议和隐私条款');
  }
  get loginServiceTerms(): string {
    return IntlMessages.message('loginServiceTerms', 'Orvena旅行旅游服务条款');
  }
  get loginSuccess(): string {
    return IntlMessages.message('loginSuccess', '登录成功');
  }
  get login_greet(): string {
    return IntlMessages.message('login_greet', '欢迎登录Orvena旅行');
  }
  get logout(): string {
    return IntlMessages.message('logout', '退出登录');
  }
  get logoutConfirm(): string {
    return IntlMessages.message('logoutConfirm', '您确定是否退出登录？');
  }
  get newPsd(): string {
    return IntlMessages.message('newPsd', '新密码');
  }
  get next(): string {
    return IntlMessages.message('next', '下一步');
  }
  get nextSetPsd(): string {
    return IntlMessages.message('nextSetPsd', '下一步，设置密码');
  }
  get notBound(): string {
    return IntlMessages.message('notBound', '未绑定');
  }
  get oldPsdVerify(): string {
    return IntlMessages.message('oldPsdVerify', '原密码修改');
  }
  get passwordNotMatch(): string {
    return IntlMessages.message('passwordNotMatch', '两次密码输入不一致');
  }
  get phoneAndCodeVerify(): string {
    return IntlMessages.message('phoneAndCodeVerify', '短信验证修改');
  }
  get phoneEmpty(): string {
    return IntlMessages.message('phoneEmpty', '手机号为空');
  }
  get phoneNumber(): string {
    return IntlMessages.message('phoneNumber', '手机号');
  }
  get phoneRegristed(): string {
    return IntlMessages.message('phoneRegristed', '该手机号已被注册');
  }
  get psdChange(): string {
    return IntlMessages.message('psdChange', '密码修改');
  }
  /**
   * Repeats the 12-20 range of the password hints in short form. The limits are plain wording in
   * each of these texts, so they have to be changed together with invalidPassword.
   */
  get psdInputPlacehold(): string {
    return IntlMessages.message('psdInputPlacehold', '12-20位字符');
  }
  get reGet(): string {
    return IntlMessages.message('reGet', '重新获取');
  }
  get resetPsd(): string {
    return IntlMessages.message('resetPsd', '重置密码');
  }
  /**
   * The full rule, and the one hint that also rules out spaces; forgetPsdTip has the same sentence
   * without that part.
   */
  get resetPsdTip(): string {
    return IntlMessages.message(
      'resetPsdTip',
      '为了您的账户安全，请您重新设置密码！密码为12-20位，3种以上大、小写字母、数字、特殊字符组合，不含空格。',
    );
  }
  get retrievePsd(): string {
    return IntlMessages.message('retrievePsd', '找回密码');
  }
  /**
   * Begins with the unit S for seconds, so the remaining time goes directly in front: 59 gives
   * 59S后重发.
   */
  get sResend(): string {
    return IntlMessages.message('sResend', 'S后重发');
  }
  /**
   * The same text as getVerifyCode under a second key. Changing one leaves the other as it was.
   */
  get sendCode(): string {
    return IntlMessages.message('sendCode', '获取验证码');
  }
  /**
   * Begins and ends with a full-width comma, so it is the middle of a sentence and needs text on
   * both sides.
   */
  get sendCodeToPhone(): string {
    return IntlMessages.message('sendCodeToPhone', '，发送至绑定手机，');
  }
  get sendVerifyCodeSuccess(): string {
    return IntlMessages.message('sendVerifyCodeSuccess', '验证码发送成功');
  }
  get setNewPhone(): string {
    return IntlMessages.message('setNewPhone', '设置新手机号');
  }
  get setNewPhoneTip(): string {
    return IntlMessages.message(
      'setNewPhoneTip',
      'Orvena旅行提醒您：绑定手机号修改成功后，您将只能使用修改后的新手机号码进行登录，原手机号将无法作为登录名登录',
    );
  }
  get surePsd(): string {
    return IntlMessages.message('surePsd', '确认密码');
  }
  get switchPasswordLogin(): string {
    return IntlMessages.message('switchPasswordLogin', '切换至密码登录');
  }
  get switchVerifyCodeLogin(): string {
    return IntlMessages.message('switchVerifyCodeLogin', '切换至验证码登录');
  }
  get unRegristAccount(): string {
    return IntlMessages.message('unRegristAccount', '注销账户');
  }
  get unbindWechatConfirm(): string {
    return IntlMessages.message('unbindWechatConfirm', '解除绑定后，您将无法使用微信快捷登录，确定要解绑吗？');
  }
  get unregisterAgreement(): string {
    return IntlMessages.message('unregisterAgreement', '《Orvena旅行账号注销协议》');
  }
  /**
   * Stops at the verb "read", so a title has to follow. unregisterAgreement fits directly, since
   * it brings its own 《》 marks.
   */
  get unregisterAgreementTip(): string {
    return IntlMessages.message('unregisterAgreementTip', '详细注销条件和相关提醒，可阅读');
  }
  /**
   * The heading for the losses listed in unregisterTip1 to unregisterTip5.
   */
  get unregisterGiveUp(): string {
    return IntlMessages.message('unregisterGiveUp', '注销后将放弃以下权益和资产');
  }
  /**
   * The number is part of the text here and in the four tips after it. Showing them in another
   * order or leaving one out would break the numbering unless the texts change too.
   */
  get unregisterTip1(): string {
    return IntlMessages.message('unregisterTip1', '1.无法查询历史订单');
  }
  get unregisterTip2(): string {
    return IntlMessages.message('unregisterTip2', '2.无法登录账号');
  }
  get unregisterTip3(): string {
    return IntlMessages.message('unregisterTip3', '3.放弃钱包和礼品卡等金额');
  }
  get unregisterTip4(): string {
    return IntlMessages.message('unregisterTip4', '4.放弃积分和优惠等权益');
  }
  get unregisterTip5(): string {
    return IntlMessages.message('unregisterTip5', '5.不再收到Orvena的相关营销信息');
  }
  get verifyCode(): string {
    return IntlMessages.message('verifyCode', '验证码');
  }
  /**
   * Includes the words "next step", which suits a button that leads on. verifyNewPhoneCode is the
   * same phrase without them.
   */
  get verifyNewPhone(): string {
    return IntlMessages.message('verifyNewPhone', '下一步，验证新手机号');
  }
  get verifyNewPhoneCode(): string {
    return IntlMessages.message('verifyNewPhoneCode', '验证新手机号');
  }
  get wechat(): string {
    return IntlMessages.message('wechat', '微信');
  }
  // Settings, profile, privacy and certification
  get aboutApp(): string {
    return IntlMessages.message('aboutApp', '关于Orvena旅行APP');
  }
  get aboutOrvena(): string {
    return IntlMessages.message('aboutOrvena', '关于Orvena');
  }
  /**
   * Under this key stands the filing notice; the line with the rights holder is under
   * aboutPageService. The fallback is a shared constant and not a literal, so it has no wording of
   * its own to maintain here.
   */
  get aboutPageCopyright(): string {
    return IntlMessages.message('aboutPageCopyright', DeploymentTexts.aboutPageCopyright);
  }
  /**
   * guideLatestVersion in the guide group has the same text under its own key.
   */
  get aboutPageLatest(): string {
    return IntlMessages.message('aboutPageLatest', '最新');
  }
  get aboutPageService(): string {
    return IntlMessages.message('aboutPageService', DeploymentTexts.aboutPageService);
  }
  get aboutPageTitle(): string {
    return IntlMessages.message('aboutPageTitle', '关于Orvena旅行');
  }
  get aboutPageUpgrade(): string {
    return IntlMessages.message('aboutPageUpgrade', '升级新版本');
  }
  get addASmallAssistant(): string {
    return IntlMessages.message('addASmallAssistant', '添加小助手进群可持续跟进问题，获取体验分奖励');
  }
  /**
   * The English table names this key and the next one itself, with the same wording as the
   * defaults here. In a locale whose table has no entry for them, these defaults are what the user
   * sees.
   */
  get algorithmDescription(): string {
    return IntlMessages.message('algorithmDescription', '算法说明');
  }
  get algorithmFilingForInternetInformationServices(): string {
    return IntlMessages.message('algorithmFilingForInternetInformationServices', '互联网信息服务算法备案');
  }
  get avatar(): string {
    return IntlMessages.message('avatar', '头像');
  }
  /**
   * The text is an action, "clear the cache". It is neither a cached value nor the size of the
   * cache.
   */
  get cacheString(): string {
    return IntlMessages.message('cacheString', '清除缓存');
  }
  /**
   * Identical to personalizedRecommendationDesc, which sits beside the title of that setting. Both
   * have to change when the description does.
   */
  get closeRecordTips(): string {
    return IntlMessages.message('closeRecordTips', '关闭后将无法收到个性化推荐，建议开启以推荐符合您需求的个性化内容');
  }
  get commonInfo(): string {
    return IntlMessages.message('commonInfo', '常用信息');
  }
  get communityNickname(): string {
    return IntlMessages.message('communityNickname', '社区昵称');
  }
  /**
   * Tells the user that a new nickname is reviewed before it appears. A screen using this text
   * should therefore not present the new name as already public.
   */
  get communityNicknameTipContent(): string {
    return IntlMessages.message(
      'communityNicknameTipContent',
      '昵称会在攻略、旅拍、点评等区域展示，不代表用户真实姓名。由于安全原因，昵称设置后会进入审核环节，请稍后查看。',
    );
  }
  get contractVerification(): string {
    return IntlMessages.message('contractVerification', '合同验真');
  }
  /**
   * One of five grades: veryDissatisfied, dissatisfied, general, satisfied and verySatisfied. The
   * keys carry no rank and the getters are not in that order, so the order of the scale has to
   * come from the code that shows it.
   */
  get dissatisfied(): string {
    return IntlMessages.message('dissatisfied', '不满意');
  }
  get enterprise_certification(): string {
    return IntlMessages.message('enterprise_certification', '企业认证');
  }
  get experienceMatters(): string {
    return IntlMessages.message('experienceMatters', '体验问题');
  }
  get feMale(): string {
    return IntlMessages.message('feMale', '女');
  }
  get feedbackFromTheExperienceOfficer(): string {
    return IntlMessages.message('feedbackFromTheExperienceOfficer', '体验官需求与建议收集');
  }
  get feedbackSuspensionButton(): string {
    return IntlMessages.message('feedbackSuspensionButton', '开启体验官快捷反馈悬浮按钮');
  }
  get feedbackType(): string {
    return IntlMessages.message('feedbackType', '您建议可以优先改进什么?');
  }
  get functionalDefects(): string {
    return IntlMessages.message('functionalDefects', '功能缺陷');
  }
  get gender(): string {
    return IntlMessages.message('gender', '性别');
  }
  get general(): string {
    return IntlMessages.message('general', '一般');
  }
  get goBackToModify(): string {
    return IntlMessages.message('goBackToModify', '返回修改');
  }
  get goToVerify(): string {
    return IntlMessages.message('goToVerify', '去实名');
  }
  get idCardFormatError(): string {
    return IntlMessages.message('idCardFormatError', '身份证号码格式错误');
  }
  get idCardNumber(): string {
    return IntlMessages.message('idCardNumber', '身份证号');
  }
  get informationListBasic(): string {
    return IntlMessages.message('informationListBasic', '个人基本信息');
  }
  get informationListBehavior(): string {
    return IntlMessages.message('informationListBehavior', '用户行为信息');
  }
  get informationListDevice(): string {
    return IntlMessages.message('informationListDevice', '设备与位置信息');
  }
  /**
   * The title over three sections: informationListBasic, informationListBehavior and
   * informationListDevice.
   */
  get informationListTitle(): string {
    return IntlMessages.message('informationListTitle', '个人信息收集清单');
  }
  /**
   * The limits 1 and 30 are fixed wording, since the lookup takes no arguments. Whatever checks
   * the nickname has to use the same numbers, or the hint misleads the user.
   */
  get inputCommunityNicknameHolder(): string {
    return IntlMessages.message('inputCommunityNicknameHolder', '1-30个中英文字符、数字或符号');
  }
  get inputIdCardPlaceholder(): string {
    return IntlMessages.message('inputIdCardPlaceholder', '请输入证件号码');
  }
  get inputRealNamePlacehold(): string {
    return IntlMessages.message('inputRealNamePlacehold', '请输入真实姓名');
  }
  get isLastVersion(): string {
    return IntlMessages.message('isLastVersion', '当前已是最新版本');
  }
  get male(): string {
    return IntlMessages.message('male', '男');
  }
  get other(): string {
    return IntlMessages.message('other', '其它');
  }
  get overallSatisfactionEvaluation(): string {
    return IntlMessages.message('overallSatisfactionEvaluation', '整体满意度评价');
  }
  get permissionSetting(): string {
    return IntlMessages.message('permissionSetting', '系统权限管理');
  }
  get permissionSettingDesc(): string {
    return IntlMessages.message('permissionSettingDesc', '信息推送、保障账户和交易安全、排障及广告功能');
  }
  get permissionSettingTitle(): string {
    return IntlMessages.message('permissionSettingTitle', '权限设置');
  }
  get personalizedRecommendationDesc(): string {
    return IntlMessages.message(
      'personalizedRecommendationDesc',
      '关闭后将无法收到个性化推荐，建议开启以推荐符合您需求的个性化内容',
    );
  }
  get personalizedRecommendationTitle(): string {
    return IntlMessages.message('personalizedRecommendationTitle', '个性推荐');
  }
  get privacyInfoTitle(): string {
    return IntlMessages.message('privacyInfoTitle', '隐私说明');
  }
  get privacyPolicy(): string {
    return IntlMessages.message('privacyPolicy', 'Orvena旅行隐私政策');
  }
  get privacySetting(): string {
    return IntlMessages.message('privacySetting', '隐私设置');
  }
  get problemOrSuggestionDescription(): string {
    return IntlMessages.message('problemOrSuggestionDescription', '请告诉我们您的具体想法?');
  }
  get productRecommendations(): string {
    return IntlMessages.message('productRecommendations', '产品建议');
  }
  /**
   * userProfile holds the same text under another key, so a new wording is needed in both places.
   */
  get profile(): string {
    return IntlMessages.message('profile', '个人资料');
  }
  get realName(): string {
    return IntlMessages.message('realName', '真实姓名');
  }
  /**
   * Ends in "please read and agree to first" with neither object nor full stop, so the title of
   * the agreement has to follow.
   */
  get realNameAgreementDialogContent(): string {
    return IntlMessages.message('realNameAgreementDialogContent', '我们将严格保护您的个人信息安全, 请您先阅读并同意');
  }
  get realNameAgreementDialogTitle(): string {
    return IntlMessages.message('realNameAgreementDialogTitle', '请您先同意协议');
  }
  /**
   * Brings its own 《》 marks and can follow realNameAgreementPrefix without anything between:
   * 我已阅读并同意《实名认证授权协议》.
   */
  get realNameAgreementLink(): string {
    return IntlMessages.message('realNameAgreementLink', '《实名认证授权协议》');
  }
  get realNameAgreementPrefix(): string {
    return IntlMessages.message('realNameAgreementPrefix', '我已阅读并同意');
  }
  get realNameConfirmDialogIdCard(): string {
    return IntlMessages.message('realNameConfirmDialogIdCard', '证件号码');
  }
  get realNameConfirmDialogName(): string {
    return IntlMessages.message('realNameConfirmDialogName', '真实姓名');
  }
  get realNameConfirmDialogTitle(): string {
    return IntlMessages.message('realNameConfirmDialogTitle', '请您核对实名信息');
  }
  get realNamePageSubtitle(): string {
    return IntlMessages.message('realNamePageSubtitle', '一个身份证仅绑定一个账号，认证通过不能修改');
  }
  get realNameSubmit(): string {
    return IntlMessages.message('realNameSubmit', '立即认证');
  }
  /**
   * Same wording as realNameUnbindTitle: one key reads as the entry, the other as the title, and
   * each can be changed without the other.
   */
  get realNameUnbind(): string {
    return IntlMessages.message('realNameUnbind', '实名信息解绑');
  }
  get realNameUnbindFailedConfirm(): string {
    return IntlMessages.message('realNameUnbindFailedConfirm', '去修改');
  }
  get realNameUnbindFailedContent(): string {
    return IntlMessages.message('realNameUnbindFailedContent', '与实名信息不匹配，请修改后重新提交。');
  }
  get realNameUnbindFailedTitle(): string {
    return IntlMessages.message('realNameUnbindFailedTitle', '实名信息解绑失败');
  }
  get realNameUnbindSubtitle(): string {
    return IntlMessages.message('realNameUnbindSubtitle', '实名解绑后，可能会影响您的后续出行');
  }
  get realNameUnbindSuccessContent(): string {
    return IntlMessages.message(
      'realNameUnbindSuccessContent',
      '实名认证将保护您的账户资金和个人信息安全，防止他人盗用。',
    );
  }
  get realNameUnbindSuccessTitle(): string {
    return IntlMessages.message('realNameUnbindSuccessTitle', '实名信息解绑成功');
  }
  get realNameUnbindTitle(): string {
    return IntlMessages.message('realNameUnbindTitle', '实名信息解绑');
  }
  get realNameVerification(): string {
    return IntlMessages.message('realNameVerification', '实名认证');
  }
  get realNameVerificationDesc(): string {
    return IntlMessages.message('realNameVerificationDesc', '保护您的账户资金和个人信息安全，防止他人盗用');
  }
  /**
   * Merely acknowledges the failure, whereas realNameUnbindFailedConfirm says "go and change it".
   * The two are not interchangeable: the second promises a way back to the form.
   */
  get realNameVerificationFailedConfirm(): string {
    return IntlMessages.message('realNameVerificationFailedConfirm', '好的');
  }
  get realNameVerificationFailedContent(): string {
    return IntlMessages.message('realNameVerificationFailedContent', '您填写的信息有误，请检查后重新提交。');
  }
  get realNameVerificationFailedTitle(): string {
    return IntlMessages.message('realNameVerificationFailedTitle', '认证失败');
  }
  get realNameVerificationTip(): string {
    return IntlMessages.message('realNameVerificationTip', '我们将获取您的姓名、证件号用于认证。');
  }
  get realNameVerified(): string {
    return IntlMessages.message('realNameVerified', '已实名');
  }
  get realNameVerifiedIdNumberLabel(): string {
    return IntlMessages.message('realNameVerifiedIdNumberLabel', '证件号码');
  }
  get realNameVerifiedIdTypeLabel(): string {
    return IntlMessages.message('realNameVerifiedIdTypeLabel', '证件类型');
  }
  /**
   * A value kept as a fixed text beside the label realNameVerifiedIdTypeLabel. It names the
   * identity card, so any other kind of document would need a key of its own.
   */
  get realNameVerifiedIdTypeValue(): string {
    return IntlMessages.message('realNameVerifiedIdTypeValue', '身份证');
  }
  get realNameVerifiedNameLabel(): string {
    return IntlMessages.message('realNameVerifiedNameLabel', '认证姓名');
  }
  get realNameVerifiedSubtitle(): string {
    return IntlMessages.message('realNameVerifiedSubtitle', '信息已加密！实时保障您的隐私安全。');
  }
  get recommendationSetting(): string {
    return IntlMessages.message('recommendationSetting', '兴趣标签设置');
  }
  get recommendationSettingDesc(): string {
    return IntlMessages.message('recommendationSettingDesc', '选择感兴趣的旅游主题玩法，定制个性化内容');
  }
  get recommendationSettingTitle(): string {
    return IntlMessages.message('recommendationSettingTitle', '推荐设置');
  }
  get satisfied(): string {
    return IntlMessages.message('satisfied', '满意');
  }
  get save(): string {
    return IntlMessages.message('save', '保存');
  }
  get selectBirthday(): string {
    return IntlMessages.message('selectBirthday', '请选择生日');
  }
  get serviceTerms(): string {
    return IntlMessages.message('serviceTerms', 'Orvena旅行服务条款');
  }
  get setBirthsday(): string {
    return IntlMessages.message('setBirthsday', '设置生日');
  }
  get setting(): string {
    return IntlMessages.message('setting', '设置');
  }
  get startIdentityVerification(): string {
    return IntlMessages.message('startIdentityVerification', '开始身份验证');
  }
  /**
   * The 5 stands in the key as well as in the text. A different limit needs new wording in the
   * tables too, and leaves a key whose name no longer fits.
   */
  get upTo5Sheets(): string {
    return IntlMessages.message('upTo5Sheets', '最多5张');
  }
  get uploadPictures(): string {
    return IntlMessages.message('uploadPictures', '上传图片');
  }
  get userProfile(): string {
    return IntlMessages.message('userProfile', '个人资料');
  }
  get veryDissatisfied(): string {
    return IntlMessages.message('veryDissatisfied', '非常不满意');
  }
  get verySatisfied(): string {
    return IntlMessages.message('verySatisfied', '非常满意');
  }
  // Guide workspace
  get aboutUs(): string {
    return IntlMessages.message('aboutUs', '关于我们');
  }
  get deviceBindingAction(): string {
    return IntlMessages.message('deviceBindingAction', '去绑定');
  }
  get deviceBindingNoDevice(): string {
    return IntlMessages.message('deviceBindingNoDevice', '暂无绑定的设备');
  }
  get deviceBindingTitle(): string {
    return IntlMessages.message('deviceBindingTitle', '我的设备');
  }
  /**
   * The same text as guideAuditingWait, down to the closing ~. Both need editing when the wording
   * for a pending review changes.
   */
  get guideAuditingMessage(): string {
    return IntlMessages.message('guideAuditingMessage', '审核中，请耐心等待~');
  }
  get guideAuditingWait(): string {
    return IntlMessages.message('guideAuditingWait', '审核中，请耐心等待~');
  }
  /**
   * One of the messages on a guide's standing: guideNotLoggedInMessage, guideNotCertifiedMessage,
   * guideAuditingMessage, this one for a failed certification, and guideCertifiedMessage. Each
   * names or implies the next step, so showing the wrong one sends the guide to the wrong place.
   */
  get guideCertificationFailedMessage(): string {
    return IntlMessages.message('guideCertificationFailedMessage', '认证失败，重新编辑资料');
  }
  get guideCertifiedMessage(): string {
    return IntlMessages.message('guideCertifiedMessage', '认证通过！编辑个人主页获得更多曝光哦~');
  }
  get guideCollections(): string {
    return IntlMessages.message('guideCollections', '收藏');
  }
  get guideContentCommunity(): string {
    return IntlMessages.message('guideContentCommunity', '内容社区');
  }
  /**
   * Ends in a half-width colon and a space, so servicePhoneNum can be joined on directly.
   */
  get guideCustomerServiceHotline(): string {
    return IntlMessages.message('guideCustomerServiceHotline', '客服热线: ');
  }
  get guideFeedback(): string {
    return IntlMessages.message('guideFeedback', '意见反馈');
  }
  get guideFollowers(): string {
    return IntlMessages.message('guideFollowers', '粉丝');
  }
  get guideGoCertification(): string {
    return IntlMessages.message('guideGoCertification', '去认证');
  }
  get guideGoEdit(): string {
    return IntlMessages.message('guideGoEdit', '去编辑');
  }
  get guideGoEditProfile(): string {
    return IntlMessages.message('guideGoEditProfile', '去编辑个人主页');
  }
  get guideIndustryNews(): string {
    return IntlMessages.message('guideIndustryNews', '行业资讯');
  }
  get guideLatestVersion(): string {
    return IntlMessages.message('guideLatestVersion', '最新');
  }
  /**
   * Ends in the word for "until", so the date has to follow.
   */
  get guideLicenseExpiryDate(): string {
    return IntlMessages.message('guideLicenseExpiryDate', '导游证有效期至');
  }
  get guideLikes(): string {
    return IntlMessages.message('guideLikes', '获赞');
  }
  get guideMyShare(): string {
    return IntlMessages.message('guideMyShare', '我的分享');
  }
  get guideNoIndustryNews(): string {
    return IntlMessages.message('guideNoIndustryNews', '暂无行业资讯');
  }
  get guideNoPeerShare(): string {
    return IntlMessages.message('guideNoPeerShare', '暂无同行分享');
  }
  get guideNotCertified(): string {
    return IntlMessages.message('guideNotCertified', '未认证');
  }
  get guideNotCertifiedMessage(): string {
    return IntlMessages.message('guideNotCertifiedMessage', '您还未完成认证，认证后可以创建个人主页');
  }
  get guideNotLoggedInMessage(): string {
    return IntlMessages.message('guideNotLoggedInMessage', '您还未登录，登录后可以认证导游身份');
  }
  get guidePeerShare(): string {
    return IntlMessages.message('guidePeerShare', '同行分享');
  }
  get guidePlatformCertification(): string {
    return IntlMessages.message('guidePlatformCertification', '平台认证');
  }
  get guidePublish(): string {
    return IntlMessages.message('guidePublish', '发布');
  }
  get guidePublishCertificationTips(): string {
    return IntlMessages.message('guidePublishCertificationTips', '请先完成认证，通过后可发布内容');
  }
  get guideQualificationCertification(): string {
    return IntlMessages.message('guideQualificationCertification', '资格认证');
  }
  get guideRevenue(): string {
    return IntlMessages.message('guideRevenue', '收益');
  }
  get guideRevenueDetail(): string {
    return IntlMessages.message('guideRevenueDetail', '收益详情');
  }
  /**
   * The first of three states, followed by guideRevenueSettling and guideRevenueSettled: waiting,
   * in progress, done. guideRevenueTotal is the label for the total and not a fourth state.
   */
  get guideRevenuePending(): string {
    return IntlMessages.message('guideRevenuePending', '待结算');
  }
  get guideRevenueSettled(): string {
    return IntlMessages.message('guideRevenueSettled', '已结算');
  }
  get guideRevenueSettling(): string {
    return IntlMessages.message('guideRevenueSettling', '结算中');
  }
  get guideRevenueTotal(): string {
    return IntlMessages.message('guideRevenueTotal', '总收益');
  }
  get guideSettlementDetail(): string {
    return IntlMessages.message('guideSettlementDetail', '结算详情');
  }
  get guideSwitchToTourist(): string {
    return IntlMessages.message('guideSwitchToTourist', '切换为游客');
  }
  get guideVersionUpdate(): string {
    return IntlMessages.message('guideVersionUpdate', '版本更新');
  }
  get guideViewMore(): string {
    return IntlMessages.message('guideViewMore', '查看更多');
  }
  /**
   * Goes through the lookup like any other text, so an entry in the current table wins over the
   * constant passed here.
   */
  get servicePhoneNum(): string {
    return IntlMessages.message('servicePhoneNum', DeploymentTexts.servicePhoneNum);
  }
  get userSide(): string {
    return IntlMessages.message('userSide', '用户端');
  }
  // Housekeeper and customer-service chat
  get activityDetail(): string {
    return IntlMessages.message('activityDetail', '活动详情');
  }
  get aiCustomization(): string {
    return IntlMessages.message('aiCustomization', 'AI定制');
  }
  /**
   * Other texts do not insert this value. Messages take no arguments, so each sentence that
   * mentions the app has the name written out, and a new name has to be edited in all of them as
   * well as in the tables.
   */
  get appName(): string {
    return IntlMessages.message('appName', 'Orvena旅行');
  }
  /**
   * The text means "voice" and not a telephone call; PhoneCallPermission holds the wording for
   * dialling.
   */
  get call(): string {
    return IntlMessages.message('call', '语音');
  }
  get camera(): string {
    return IntlMessages.message('camera', '拍照');
  }
  get cancelQueue(): string {
    return IntlMessages.message('cancelQueue', '取消排队');
  }
  /**
   * Says that the messages above are history, so it fits between the older messages and the
   * current ones and nowhere else.
   */
  get chatHistoryMessage(): string {
    return IntlMessages.message('chatHistoryMessage', '以上为历史消息');
  }
  get clickToReSend(): string {
    return IntlMessages.message('clickToReSend', '点击重新发送');
  }
  get closeChat(): string {
    return IntlMessages.message('closeChat', '结束对话');
  }
  get complaintSuggestion(): string {
    return IntlMessages.message('complaintSuggestion', '投诉建议');
  }
  get consult(): string {
    return IntlMessages.message('consult', '咨询');
  }
  get consultWithNoJourney(): string {
    return IntlMessages.message('consultWithNoJourney', '非行程咨询');
  }
  get consultWithNoOrder(): string {
    return IntlMessages.message('consultWithNoOrder', '非订单咨询');
  }
  get emptyMessage(): string {
    return IntlMessages.message('emptyMessage', '您还没有收到消息哦');
  }
  get guideGoLogin(): string {
    return IntlMessages.message('guideGoLogin', '去登录');
  }
  get houseKeeperInteractive(): string {
    return IntlMessages.message('houseKeeperInteractive', '互动消息');
  }
  get houseKeeperJourney(): string {
    return IntlMessages.message('houseKeeperJourney', '行程管家');
  }
  /**
   * The key sounds general, but the text is about activity messages. Order notices and interactive
   * messages have houseKeeperOrder and houseKeeperInteractive.
   */
  get houseKeeperMessage(): string {
    return IntlMessages.message('houseKeeperMessage', '活动消息');
  }
  get houseKeeperOrder(): string {
    return IntlMessages.message('houseKeeperOrder', '订单通知');
  }
  /**
   * The text is that of aiCustomization and says nothing about routing. A change of that name has
   * to reach both keys.
   */
  get houseKeeperRouter(): string {
    return IntlMessages.message('houseKeeperRouter', 'AI定制');
  }
  get houseKeeperVip(): string {
    return IntlMessages.message('houseKeeperVip', '会员积分');
  }
  get inputHouseKeeper(): string {
    return IntlMessages.message('inputHouseKeeper', '输入你想咨询的问题');
  }
  get journeyDetail(): string {
    return IntlMessages.message('journeyDetail', '行程详情');
  }
  get loginToMessage(): string {
    return IntlMessages.message('loginToMessage', '旅行方案定制 & 行程智能提醒，让旅行更省心');
  }
  /**
   * Contains the same short name as the tab label homeTabHousekeeper, written out in the text.
   * Renaming it takes an edit in both getters and in the tables.
   */
  get loginToMessageButton(): string {
    return IntlMessages.message('loginToMessageButton', '登录后开启dez服务');
  }
  get myCustomization(): string {
    return IntlMessages.message('myCustomization', '我的定制');
  }
  get myOrder(): string {
    return IntlMessages.message('myOrder', '我的订单');
  }
  get noLoginTips(): string {
    return IntlMessages.message('noLoginTips', '您还未登录');
  }
  get onlineServiceNumber(): string {
    return IntlMessages.message('onlineServiceNumber', '全国服务热线');
  }
  get order(): string {
    return IntlMessages.message('order', '订单');
  }
  get photo(): string {
    return IntlMessages.message('photo', '照片');
  }
  get pleaseInstallWeChatFirst(): string {
    return IntlMessages.message('pleaseInstallWeChatFirst', '请先安装微信');
  }
  /**
   * The space between the two words is part of the text; removing it changes how the button looks.
   */
  get pressAndSpeak(): string {
    return IntlMessages.message('pressAndSpeak', '按住 说话');
  }
  get selectJourney(): string {
    return IntlMessages.message('selectJourney', '选择行程');
  }
  get selectOrder(): string {
    return IntlMessages.message('selectOrder', '选择订单');
  }
  get sendOrderToService(): string {
    return IntlMessages.message('sendOrderToService', '发送订单给客服');
  }
  get sendProduct(): string {
    return IntlMessages.message('sendProduct', '发送产品');
  }
  /**
   * Ends in a half-width colon with no space after it, unlike guideCustomerServiceHotline, so text
   * joined on directly will touch the colon.
   */
  get systemNotify(): string {
    return IntlMessages.message('systemNotify', '系统通知:');
  }
  // Search
  get brandStory(): string {
    return IntlMessages.message('brandStory', '品牌故事');
  }
  get category(): string {
    return IntlMessages.message('category', '品类');
  }
  get changeKeyWordsSearch(): string {
    return IntlMessages.message('changeKeyWordsSearch', '请更改关键词重新搜索');
  }
  get changeWordsSearch(): string {
    return IntlMessages.message('changeWordsSearch', '换词搜搜看哦～');
  }
  get comeCreateTourismDemand(): string {
    return IntlMessages.message('comeCreateTourismDemand', '快来创建您的出游需求吧');
  }
  get comprehensiveSort(): string {
    return IntlMessages.message('comprehensiveSort', '综合排序');
  }
  get createTourismDemand(): string {
    return IntlMessages.message('createTourismDemand', '创建出游需求');
  }
  /**
   * Tells where the traveller joins the group, here at the place of departure. localGroup is the
   * counterpart for joining locally.
   */
  get departureGroup(): string {
    return IntlMessages.message('departureGroup', '出发地参团');
  }
  get distance(): string {
    return IntlMessages.message('distance', '距离');
  }
  /**
   * The brackets spell out the direction of the sort. distance is the bare label without one, so
   * it does not tell the user which end comes first.
   */
  get distanceFarToNear(): string {
    return IntlMessages.message('distanceFarToNear', '距离（由远到近）');
  }
  get distanceNearToFar(): string {
    return IntlMessages.message('distanceNearToFar', '距离（由近到远）');
  }
  get filter(): string {
    return IntlMessages.message('filter', '筛选');
  }
  get findCity(): string {
    return IntlMessages.message('findCity', '找城市');
  }
  get findScenic(): string {
    return IntlMessages.message('findScenic', '找景点');
  }
  /**
   * A complete label with its number, like threeDays and sevenDays. Another length needs another
   * key, since the lookup cannot fill in a number.
   */
  get fiveDays(): string {
    return IntlMessages.message('fiveDays', '5天');
  }
  /**
   * Starts with the counter for people, so their number goes in front: 3 gives 3人出游.
   */
  get goOnTrips(): string {
    return IntlMessages.message('goOnTrips', '人出游');
  }
  get goPublish(): string {
    return IntlMessages.message('goPublish', '去发布');
  }
  get gotoSee(): string {
    return IntlMessages.message('gotoSee', '去看看');
  }
  get hotBookList(): string {
    return IntlMessages.message('hotBookList', '热门榜单');
  }
  get inCountryDestination(): string {
    return IntlMessages.message('inCountryDestination', '境内热门目的地');
  }
  get inCountrySights(): string {
    return IntlMessages.message('inCountrySights', '境内热门景点');
  }
  get local(): string {
    return IntlMessages.message('local', '本地');
  }
  get localGroup(): string {
    return IntlMessages.message('localGroup', '当地参团');
  }
  get maxDays(): string {
    return IntlMessages.message('maxDays', '最大天数');
  }
  /**
   * By its wording equal values are fine: 5 as both minimum and maximum is allowed, while a
   * minimum of 5 with a maximum of 3 is what it objects to.
   */
  get maxDaysCannotBeLessThanMinDays(): string {
    return IntlMessages.message('maxDaysCannotBeLessThanMinDays', '最大天数不能小于最小天数');
  }
  get minDays(): string {
    return IntlMessages.message('minDays', '最小天数');
  }
  get noFindProduct(): string {
    return IntlMessages.message('noFindProduct', '未找到合适的产品');
  }
  get notFindMoreProduct(): string {
    return IntlMessages.message('notFindMoreProduct', '未找到更多相关产品');
  }
  get notePic(): string {
    return IntlMessages.message('notePic', '图文');
  }
  get noteVideo(): string {
    return IntlMessages.message('noteVideo', '视频');
  }
  get outCountryDestination(): string {
    return IntlMessages.message('outCountryDestination', '境外热门目的地');
  }
  get outCountrySights(): string {
    return IntlMessages.message('outCountrySights', '境外热门景点');
  }
  get playDays(): string {
    return IntlMessages.message('playDays', '游玩天数');
  }
  /**
   * The label names the end that comes first, "high prices first", and priceLowToHigh does the
   * same for low prices. Swapping the two would turn the list around for the user.
   */
  get priceHighToLow(): string {
    return IntlMessages.message('priceHighToLow', '高价优先');
  }
  get priceLowToHigh(): string {
    return IntlMessages.message('priceLowToHigh', '低价优先');
  }
  get recent(): string {
    return IntlMessages.message('recent', '近期');
  }
  get recommendHotelSearchResult(): string {
    return IntlMessages.message('recommendHotelSearchResult', '为您推荐与搜索相似酒店');
  }
  get recommendSearchResult(): string {
    return IntlMessages.message('recommendSearchResult', '为您推荐搜索相似结果');
  }
  get requestError(): string {
    return IntlMessages.message('requestError', '网络开小差');
  }
  get reset(): string {
    return IntlMessages.message('reset', '重置');
  }
  /**
   * States an ascending order. salesPriority says "sales first" without giving a direction, so it
   * is not the exact opposite of this label.
   */
  get salesLowToHigh(): string {
    return IntlMessages.message('salesLowToHigh', '销量（由低到高）');
  }
  get salesPriority(): string {
    return IntlMessages.message('salesPriority', '销量优先');
  }
  get scenicHint(): string {
    return IntlMessages.message('scenicHint', '请输入景点');
  }
  get scenicLevel(): string {
    return IntlMessages.message('scenicLevel', '景点级别');
  }
  get search(): string {
    return IntlMessages.message('search', '搜索');
  }
  get searchCityOrKeyword(): string {
    return IntlMessages.message('searchCityOrKeyword', '搜索目的地/关键字');
  }
  get searchDestinationHint(): string {
    return IntlMessages.message('searchDestinationHint', '搜索目的地/景点/酒店');
  }
  /**
   * Same text as filter, and searchSort repeats sort in the same way. The keys are looked up one
   * by one, so a table could word them differently.
   */
  get searchFilter(): string {
    return IntlMessages.message('searchFilter', '筛选');
  }
  get searchHistory(): string {
    return IntlMessages.message('searchHistory', '搜索历史');
  }
  get searchInspiration(): string {
    return IntlMessages.message('searchInspiration', '搜索城市/景点/攻略/酒店');
  }
  get searchPackageTour(): string {
    return IntlMessages.message('searchPackageTour', '搜索跟团游');
  }
  get searchPrivateTourGroup(): string {
    return IntlMessages.message('searchPrivateTourGroup', '搜索私家团');
  }
  get searchSort(): string {
    return IntlMessages.message('searchSort', '排序');
  }
  get selectDays(): string {
    return IntlMessages.message('selectDays', '选择天数');
  }
  get sevenDays(): string {
    return IntlMessages.message('sevenDays', '7天');
  }
  get sight(): string {
    return IntlMessages.message('sight', '景点');
  }
  get sightTypes(): string {
    return IntlMessages.message('sightTypes', '景点类型');
  }
  get sort(): string {
    return IntlMessages.message('sort', '排序');
  }
  /**
   * The word means "combined" rather than the 全部 used by allOrders and allJourney.
   */
  get tabAll(): string {
    return IntlMessages.message('tabAll', '综合');
  }
  get tabInspiration(): string {
    return IntlMessages.message('tabInspiration', '搜一搜');
  }
  get tabNote(): string {
    return IntlMessages.message('tabNote', '笔记');
  }
  get tabPackageTour(): string {
    return IntlMessages.message('tabPackageTour', '跟团游');
  }
  get tabPrivateTour(): string {
    return IntlMessages.message('tabPrivateTour', '私家团·定制');
  }
  /**
   * Identical to tabPrivateTour. Both have to be edited if the tab gets a new label.
   */
  get tabPrivateTourGroup(): string {
    return IntlMessages.message('tabPrivateTourGroup', '私家团·定制');
  }
  get tabTicket(): string {
    return IntlMessages.message('tabTicket', '门票/玩乐');
  }
  get tabUser(): string {
    return IntlMessages.message('tabUser', '用户');
  }
  get thinkFind(): string {
    return IntlMessages.message('thinkFind', '猜你想找');
  }
  get threeDays(): string {
    return IntlMessages.message('threeDays', '3天');
  }
  /**
   * The label for newest first, matching the descending time in the key; newPublish in the home
   * group words the same idea differently.
   */
  get timeDescSort(): string {
    return IntlMessages.message('timeDescSort', '最近发布');
  }
  get viewResults(): string {
    return IntlMessages.message('viewResults', '查看结果');
  }
  // Home cards, channels, places and short videos
  get FullScreenViewing(): string {
    // Unlike its neighbours this key starts with a capital, so callers write S.FullScreenViewing.
    return IntlMessages.message('FullScreenViewing', '全屏观看');
  }
  /**
   * collect and guideCollections hold the same word under their own keys, so a rewording has to
   * visit three getters.
   */
  get collections(): string {
    return IntlMessages.message('collections', '收藏');
  }
  get comment(): string {
    return IntlMessages.message('comment', '评论');
  }
  get customizedTourism(): string {
    return IntlMessages.message('customizedTourism', '定制游');
  }
  get depart(): string {
    return IntlMessages.message('depart', '出发');
  }
  get domesticTour(): string {
    return IntlMessages.message('domesticTour', '国内游');
  }
  /**
   * The counterpart is retract, which folds the text up again; showMore is a longer wording of
   * expanding.
   */
  get expand(): string {
    return IntlMessages.message('expand', '展开');
  }
  get firstThumbsUp(): string {
    return IntlMessages.message('firstThumbsUp', '首赞');
  }
  get follow(): string {
    return IntlMessages.message('follow', '关注');
  }
  get freeTravel(): string {
    return IntlMessages.message('freeTravel', '自由行');
  }
  /**
   * The word is simply "travel". A package tour in a group has its own label in tabPackageTour.
   */
  get groupTour(): string {
    return IntlMessages.message('groupTour', '旅游');
  }
  get hotSellingMainPromotion(): string {
    return IntlMessages.message('hotSellingMainPromotion', '爆款主推');
  }
  get iWantTo(): string {
    return IntlMessages.message('iWantTo', '我想去');
  }
  get learnExtensively(): string {
    return IntlMessages.message('learnExtensively', '修博学');
  }
  get loadingFailed(): string {
    return IntlMessages.message('loadingFailed', '加载失败');
  }
  get localCertifiedGuide(): string {
    return IntlMessages.message('localCertifiedGuide', '本地认证导游');
  }
  get localGuide(): string {
    return IntlMessages.message('localGuide', '本地指南');
  }
  get location(): string {
    return IntlMessages.message('location', '位置');
  }
  get manShiGuang(): string {
    return IntlMessages.message('manShiGuang', '漫时光');
  }
  get meixiangRoad(): string {
    return IntlMessages.message('meixiangRoad', '和美乡途');
  }
  get memberSeePrivilege(): string {
    return IntlMessages.message('memberSeePrivilege', '查看专享特权');
  }
  get mostLikes(): string {
    return IntlMessages.message('mostLikes', '最多点赞');
  }
  get newPublish(): string {
    return IntlMessages.message('newPublish', '最新发布');
  }
  get official(): string {
    return IntlMessages.message('official', '官方');
  }
  get oneDatPlay(): string {
    return IntlMessages.message('oneDatPlay', '一日游');
  }
  get onlineService(): string {
    return IntlMessages.message('onlineService', '在线客服');
  }
  get orvenaGoodTimes(): string {
    return IntlMessages.message('orvenaGoodTimes', 'Orvena好时光');
  }
  get outboundTour(): string {
    return IntlMessages.message('outboundTour', '出境游');
  }
  get parentChildTour(): string {
    return IntlMessages.message('parentChildTour', '亲子研学');
  }
  get pleaseEnterTheVisaCountry(): string {
    return IntlMessages.message('pleaseEnterTheVisaCountry', '请输入签证国家/地区');
  }
  get popularProducts(): string {
    return IntlMessages.message('popularProducts', '热门产品');
  }
  get productDetail(): string {
    return IntlMessages.message('productDetail', '产品详情');
  }
  get recommendations(): string {
    return IntlMessages.message('recommendations', '本地推荐');
  }
  get reply(): string {
    return IntlMessages.message('reply', '回复');
  }
  get retract(): string {
    return IntlMessages.message('retract', '收起');
  }
  get searchAttractions(): string {
    return IntlMessages.message('searchAttractions', '搜索景点/目的地');
  }
  get searchCity(): string {
    return IntlMessages.message('searchCity', '搜索城市');
  }
  get searchPlaces(): string {
    return IntlMessages.message('searchPlaces', '搜索地点');
  }
  /**
   * The same wording as searchPlaces. The keys stay apart, so editing one does not change the
   * other.
   */
  get searchPosition(): string {
    return IntlMessages.message('searchPosition', '搜索地点');
  }
  get send(): string {
    return IntlMessages.message('send', '发送');
  }
  get servicePhone(): string {
    return IntlMessages.message('servicePhone', '客服电话');
  }
  get share(): string {
    return IntlMessages.message('share', '分享');
  }
  get sharePictures(): string {
    return IntlMessages.message('sharePictures', '分享图片');
  }
  get shop(): string {
    return IntlMessages.message('shop', '附近门市');
  }
  get showMore(): string {
    return IntlMessages.message('showMore', '展开更多');
  }
  get sliverHairTourism(): string {
    return IntlMessages.message('sliverHairTourism', 'Orvena好时光');
  }
  get sportsIceSnow(): string {
    return IntlMessages.message('sportsIceSnow', '体育冰雪');
  }
  /**
   * A suffix meaning "from", to be put after a price as in 199起. It is not the word for starting
   * something.
   */
  get start(): string {
    return IntlMessages.message('start', '起');
  }
  get studyAbroad(): string {
    return IntlMessages.message('studyAbroad', '出国/留学');
  }
  get tipoff(): string {
    return IntlMessages.message('tipoff', '举报');
  }
  get unlockLocalGems(): string {
    return IntlMessages.message('unlockLocalGems', '跟着导游解锁本地隐藏彩蛋');
  }
  get unpublishedVideo(): string {
    return IntlMessages.message('unpublishedVideo', '非已发布视频');
  }
  /**
   * The text names the feed where posts are shared, 朋友圈, and not a chat with friends.
   */
  get wechatFriends(): string {
    return IntlMessages.message('wechatFriends', '朋友圈');
  }
  get xingMeiRoadFunFriendsGatheringYiZunXiang(): string {
    return IntlMessages.message('xingMeiRoadFunFriendsGatheringYiZunXiang', '行美途；趣友聚；怡尊享');
  }
  // Mine tab, journeys, invite codes and scanning
  get allJourney(): string {
    return IntlMessages.message('allJourney', '全部行程');
  }
  get allOrders(): string {
    return IntlMessages.message('allOrders', '全部订单');
  }
  get browsingHistory(): string {
    return IntlMessages.message('browsingHistory', '浏览记录');
  }
  get collect(): string {
    return IntlMessages.message('collect', '收藏');
  }
  get copyInviteCode(): string {
    return IntlMessages.message('copyInviteCode', '复制邀请码');
  }
  get copyLink(): string {
    return IntlMessages.message('copyLink', '复制链接');
  }
  get coupon(): string {
    return IntlMessages.message('coupon', '优惠券');
  }
  get creationCenter(): string {
    return IntlMessages.message('creationCenter', '创作中心');
  }
  /**
   * Reads "times the points" without a number, so the multiplier has to go in front: 2 gives 2倍积分.
   * On its own it does not say twofold.
   */
  get doublePoints(): string {
    return IntlMessages.message('doublePoints', '倍积分');
  }
  get exchange(): string {
    return IntlMessages.message('exchange', '兑换');
  }
  get exchangeFailed(): string {
    return IntlMessages.message('exchangeFailed', '兑换失败');
  }
  get exchangeSuccess(): string {
    return IntlMessages.message('exchangeSuccess', '兑换成功');
  }
  get goToCreationCenter(): string {
    return IntlMessages.message('goToCreationCenter', '前往创作中心');
  }
  get goToUpgrade(): string {
    return IntlMessages.message('goToUpgrade', '去升级');
  }
  get goldMember(): string {
    return IntlMessages.message('goldMember', '黄金会员');
  }
  get growthValue(): string {
    return IntlMessages.message('growthValue', '成长值');
  }
  get guideSide(): string {
    return IntlMessages.message('guideSide', '导游端');
  }
  get inputInviteCode(): string {
    return IntlMessages.message('inputInviteCode', '填写邀请码');
  }
  get invalidInviteCode(): string {
    return IntlMessages.message('invalidInviteCode', '邀请码无效');
  }
  get inviteCodeCopied(): string {
    return IntlMessages.message('inviteCodeCopied', '邀请码已复制');
  }
  /**
   * Asks for a code when none was entered; invalidInviteCode is for one that was entered but is
   * not valid.
   */
  get inviteCodeEmpty(): string {
    return IntlMessages.message('inviteCodeEmpty', '请输入邀请码');
  }
  get inviteRecord(): string {
    return IntlMessages.message('inviteRecord', '邀请记录');
  }
  get linkCopied(): string {
    return IntlMessages.message('linkCopied', '链接已复制');
  }
  get memberNowSee(): string {
    return IntlMessages.message('memberNowSee', '立即查看');
  }
  get myHistoryJourney(): string {
    return IntlMessages.message('myHistoryJourney', '我的历史行程');
  }
  get myInviteCode(): string {
    return IntlMessages.message('myInviteCode', '我的邀请码');
  }
  get myItinerary(): string {
    return IntlMessages.message('myItinerary', '我的旅行路线');
  }
  get myJourney(): string {
    return IntlMessages.message('myJourney', '我的行程');
  }
  get myPublish(): string {
    return IntlMessages.message('myPublish', '我的发布');
  }
  get myReview(): string {
    return IntlMessages.message('myReview', '我的点评');
  }
  /**
   * The general case of three texts for an empty list. noPlanningJourney speaks of journeys being
   * planned and noPlayJourney of those still to be travelled, so either would be too narrow when
   * there are none at all.
   */
  get noJourney(): string {
    return IntlMessages.message('noJourney', '暂无行程');
  }
  get noPlanningJourney(): string {
    return IntlMessages.message('noPlanningJourney', '当前没有规划中的行程哦');
  }
  get noPlayJourney(): string {
    return IntlMessages.message('noPlayJourney', '暂无待出游行程');
  }
  get orderDetail(): string {
    return IntlMessages.message('orderDetail', '订单详情');
  }
  /**
   * One of three open states of an order: waiting for payment here, for the journey in toUse and
   * for the review in toReview.
   */
  get pendingPayment(): string {
    return IntlMessages.message('pendingPayment', '待付款');
  }
  get platinumMember(): string {
    return IntlMessages.message('platinumMember', '白金会员');
  }
  get points(): string {
    return IntlMessages.message('points', '积分');
  }
  /**
   * Ends in a full-width colon, which brings its own spacing, so the value can follow without a
   * space.
   */
  get progress(): string {
    return IntlMessages.message('progress', '进度：');
  }
  get progressOfGrowthValueAppreciation(): string {
    return IntlMessages.message('progressOfGrowthValueAppreciation', '成长值升级进度');
  }
  get refreshToTry(): string {
    return IntlMessages.message('refreshToTry', '请刷新试试吧');
  }
  get scanHistoryClear(): string {
    return IntlMessages.message('scanHistoryClear', '清空');
  }
  /**
   * Speaks of all records and warns that they cannot be restored, so it fits the clearing of the
   * whole history and would be wrong for deleting a single entry.
   */
  get scanHistoryClearConfirmMessage(): string {
    return IntlMessages.message('scanHistoryClearConfirmMessage', '确定清空全部扫码记录？该操作不可恢复。');
  }
  get scanHistoryClearConfirmTitle(): string {
    return IntlMessages.message('scanHistoryClearConfirmTitle', '清空历史记录');
  }
  get scanHistoryDelete(): string {
    return IntlMessages.message('scanHistoryDelete', '删除');
  }
  get scanHistoryEdit(): string {
    return IntlMessages.message('scanHistoryEdit', '编辑');
  }
  get scanHistoryEmpty(): string {
    return IntlMessages.message('scanHistoryEmpty', '暂无历史记录');
  }
  get scanHistoryTitleInApp(): string {
    return IntlMessages.message('scanHistoryTitleInApp', '应用内页面');
  }
  /**
   * Just "link", for an entry that is neither an in-app page nor a web link; those two have
   * scanHistoryTitleInApp and scanHistoryTitleWeb.
   */
  get scanHistoryTitleUnknown(): string {
    return IntlMessages.message('scanHistoryTitleUnknown', '链接');
  }
  get scanHistoryTitleWeb(): string {
    return IntlMessages.message('scanHistoryTitleWeb', '网页链接');
  }
  get scanQrAnalyzing(): string {
    return IntlMessages.message('scanQrAnalyzing', '识别中...');
  }
  get scanQrCode(): string {
    return IntlMessages.message('scanQrCode', '扫一扫');
  }
  get scanQrHistory(): string {
    return IntlMessages.message('scanQrHistory', '历史记录');
  }
  /**
   * No code was recognised in the picture, so another picture may help. scanQrImageUnsupported
   * says that the device cannot read codes from pictures at all, where trying again is pointless.
   */
  get scanQrImageNoCode(): string {
    return IntlMessages.message('scanQrImageNoCode', '未识别到二维码');
  }
  get scanQrImageUnsupported(): string {
    return IntlMessages.message('scanQrImageUnsupported', '当前设备不支持从图片识别二维码');
  }
  get scanQrMultiPickHint(): string {
    return IntlMessages.message('scanQrMultiPickHint', '检测到多个二维码，请选择你要扫描的一个');
  }
  get scanQrPickAlbum(): string {
    return IntlMessages.message('scanQrPickAlbum', '从相册选择');
  }
  get scanQrPickRescan(): string {
    return IntlMessages.message('scanQrPickRescan', '重新扫描');
  }
  get scanTorchlightOff(): string {
    return IntlMessages.message('scanTorchlightOff', '关闭手电筒');
  }
  get scanTorchlightOn(): string {
    return IntlMessages.message('scanTorchlightOn', '开启手电筒');
  }
  /**
   * The space and > at the end are part of the text, as in seeAllOrder. A screen that draws its
   * own arrow beside it would show two.
   */
  get seeAllJourney(): string {
    return IntlMessages.message('seeAllJourney', '查看全部行程 >');
  }
  get seeAllOrder(): string {
    return IntlMessages.message('seeAllOrder', '查看全部订单 >');
  }
  get seeHistoryItinerary(): string {
    return IntlMessages.message('seeHistoryItinerary', '查看历史路线');
  }
  /**
   * Stops before the amount it speaks of, so a value has to follow.
   */
  get stillNeed(): string {
    return IntlMessages.message('stillNeed', '还需要');
  }
  get toReview(): string {
    return IntlMessages.message('toReview', '待点评');
  }
  get toUse(): string {
    return IntlMessages.message('toUse', '待出行');
  }
  /**
   * The text offers signing in or registering: it words what the user can do and not the state
   * named by the key.
   */
  get unLogin(): string {
    return IntlMessages.message('unLogin', '登录/注册');
  }
  get unSetting(): string {
    return IntlMessages.message('unSetting', '未设置');
  }
  get upgrade(): string {
    return IntlMessages.message('upgrade', '升级');
  }
  get viewMemberBenefits(): string {
    return IntlMessages.message('viewMemberBenefits', '查看会员权益');
  }
  get vipCenter(): string {
    return IntlMessages.message('vipCenter', '会员中心');
  }

  // Search entry and main search
  get searchIceSportHotArea(): string {
    return IntlMessages.message('searchIceSportHotArea', '热门冰雪游地区');
  }
  get searchFamilyHotDestination(): string {
    return IntlMessages.message('searchFamilyHotDestination', '亲子热门目的地');
  }
  get searchHotDestination(): string {
    return IntlMessages.message('searchHotDestination', '热门目的地');
  }
  get searchNoMatchingResult(): string {
    return IntlMessages.message('searchNoMatchingResult', '暂无符合条件的结果');
  }
  /**
   * The first piece of a sentence in four parts: this text, the term whose results are shown,
   * searchResultsStillSearch, and the term to search for instead. With A and B as terms it reads
   * 为您显示A的搜索结果，仍然搜索B.
   */
  get searchShowingResultsFor(): string {
    return IntlMessages.message('searchShowingResultsFor', '为您显示');
  }
  /**
   * Starts with 的, which ties it to the term before it, and ends at the verb, so the other term
   * must follow. It cannot stand alone.
   */
  get searchResultsStillSearch(): string {
    return IntlMessages.message('searchResultsStillSearch', '的搜索结果，仍然搜索');
  }
  get searchTravelNote(): string {
    return IntlMessages.message('searchTravelNote', '游记');
  }
  get searchFans(): string {
    return IntlMessages.message('searchFans', '粉丝');
  }
  get searchPublished(): string {
    return IntlMessages.message('searchPublished', '发布');
  }
  /**
   * The text is just "member", a tag to set beside a price; it contains neither the word for price
   * nor an amount.
   */
  get searchMemberPrice(): string {
    return IntlMessages.message('searchMemberPrice', '会员');
  }
  /**
   * Means "after the coupon" and leaves out the amount, so it is read together with a price next
   * to it.
   */
  get searchAfterCoupon(): string {
    return IntlMessages.message('searchAfterCoupon', '券后');
  }
  get searchCustomCardTitle(): string {
    return IntlMessages.message('searchCustomCardTitle', '私人定制 · 专属行程');
  }
  get searchCustomCardSubtitle(): string {
    return IntlMessages.message('searchCustomCardSubtitle', '说出你的想法，旅行顾问为你量身规划');
  }
  get searchHistoryDelete(): string {
    return IntlMessages.message('searchHistoryDelete', '删除搜索历史');
  }
}

/** One load's texts; every instance reads the same tables. */
export type S = Texts;
/**
 * The name of any text, derived from the getters, so a new getter extends the type without a
 * second list to maintain.
 */
export type TextKey = keyof Texts;

/**
 * Null until the first load. It is one of two pieces of state that a load sets, the other being
 * the default locale in IntlMessages: S reads need both, while an instance already in hand needs
 * the default locale alone.
 */
let current: S | null = null;

/**
 * Does all its work before returning and hands back a promise that is already resolved, so callers
 * may read texts without awaiting it. For language zh and region tw the name is zh_tw, its
 * canonical form zh_TW; the table found for it is registered as zh, and zh_TW becomes the default
 * locale that later reads resolve to zh again.
 */
function loadTexts(locale: AppLocale): Promise<S> {
  // An empty region drops the script as well: zh with script Hans and region "" loads as zh. With
  // a null region the same locale goes through localeToString and loads as zh_Hans.
  const name = countryCodeOf(locale) === '' ? languageCodeOf(locale) : localeToString(locale);
  // Upper-cases a short region, so tw and TW give the same default locale. zh_Hans_CN passes
  // unchanged, because what follows the first separator is longer than three letters.
  const localeName = canonicalizedLocale(name);
  // Registers the table before returning; whether one was found changes
  // nothing here, since every getter has its own text to fall back to.
  void initializeMessages(localeName);
  // Set even when no table was found. After a load of zh, a load of fr has to move the default
  // away from zh, or reads would go on using the Chinese table instead of the getters' own texts.
  IntlMessages.defaultLocale = localeName;
  const instance = new Texts();
  // Stored before the function returns, so S.current and the value of the promise are the same
  // object. A second load replaces it and leaves earlier instances usable.
  current = instance;
  return Promise.resolve(instance);
}

/** The localization delegate of the app's own texts. */
export class AppLocalizationDelegate {
  /**
   * The list and both entries are frozen one by one, because freezing the delegate itself reaches
   * just its own properties and not what they refer to.
   */
  readonly supportedLocales: readonly AppLocale[] = Object.freeze([
    Object.freeze({ languageCode: 'en' }),
    Object.freeze({ languageCode: 'zh' }),
  ]);

  /** Only the language counts; script and region do not. */
  isSupported(locale: AppLocale): boolean {
    // Both sides of the comparison use current language codes, so a locale reported as iw is
    // tested as he. The match is exact, with no change of case.
    const language = languageCodeOf(locale);
    return this.supportedLocales.some((supported) => languageCodeOf(supported) === language);
  }

  /** Complete by the time it returns: `S.current` is already the new instance. */
  load(locale: AppLocale): Promise<S> {
    return loadTexts(locale);
  }

  /** A rebuilt root keeps the texts it loaded. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    // The argument plays no part: any two delegates load the same texts, so replacing one with
    // another gives no reason to load again.
    return false;
  }
}

/**
 * The one instance that S.delegate hands out, so comparing it by identity across renders finds no
 * change.
 */
const delegate = Object.freeze(new AppLocalizationDelegate());

/**
 * The part of S that is not a text. The names current, delegate and load are taken here, so no
 * text key may use them.
 */
interface SLookup {
  /** The instance of the last load; fails before the first one. */
  readonly current: S;
  readonly delegate: AppLocalizationDelegate;
  /** Loads the texts for the locale; complete by the time it returns. */
  load(locale: AppLocale): Promise<S>;
}

/**
 * The single gate for reads through S: both S.current and the text properties come through here,
 * so they fail in the same way before the first load. Importing the module and taking S.delegate
 * or S.load do not call it.
 */
function readCurrent(): S {
  // Failing here brings a read that comes too early to light. Without the check, such a read would
  // end in an unspecific error about a property of null.
  if (current === null) throw new Error('S read before S.load: the root view loads the texts before any screen');
  return current;
}

/**
 * Becomes S once the text properties are added and the object is frozen, so the loop that adds
 * them has to run before the freeze.
 */
const lookup = {
  // An accessor and not a plain value: S is frozen, and a stored value would stay the null it had
  // when the module was first evaluated. The accessor sees each later load.
  get current(): S {
    return readCurrent();
  },
  delegate,
  load: loadTexts,
};

// `S.<key>` reads the current instance's text.
for (const key of Object.getOwnPropertyNames(Texts.prototype)) {
  // Class getters are not enumerable, which is why the loop asks for own property names; that list
  // also contains constructor, which is no text.
  if (key === 'constructor') continue;
  // Defining a property replaces one of the same name without complaint, so a text called load or
  // delegate would silently take the place of that member of S.
  Object.defineProperty(lookup, key, {
    // Looks up the current instance at each read, so the property follows later loads. Reading the
    // text while the loop runs would throw, since nothing has been loaded at that point.
    get: () => readCurrent()[key as TextKey],
    enumerable: true,
  });
}

// `S` names both the lookup and the type of one load's texts.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const S: SLookup & Readonly<Texts> = Object.freeze(lookup) as SLookup & Readonly<Texts>;
