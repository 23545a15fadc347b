/*
 * Lets the member edit the public profile. The page owns one cubit, loads the profile into it
 * after mounting and draws the fields from its state; each field reports its change to the cubit,
 * which redraws the page with the new value. Picture, date and e-mail come from a sheet, a dialog
 * and another route, and their answers enter through the same cubit. The avatar is submitted as
 * soon as it is edited, while the other fields except the e-mail wait for "保存".
 */
import React, { useEffect } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { PickerUtil } from '@/core/utils/picker_util';
import { StringRegexpType } from '@/core/utils/regexp_util';
import { characterCount, TextInputFormatterTypeUtil } from '@/core/utils/text_input_formatter_util';
import { Button } from '@/core/widgets/button/button';
import { CustomDatePickerDialog } from '@/core/widgets/dialog/date_picker_dialog';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { showPickImageAlert } from '@/core/widgets/dialog/pick_image_sheet';
import { FormItemSignle } from '@/core/widgets/form_item_widget/form_item_widget';
import { ImageEditerView } from '@/core/widgets/image_editer/image_editer_view';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';

import { UserProfileEditCubit } from './user_profile_edit_cubit';

/**
 * The formatters are built once at module load and shared by all renders, as they depend on
 * nothing in the page.
 */
const NICKNAME = TextInputFormatterTypeUtil.inputFormatter({
  type: StringRegexpType.numAndEnAndSpecialCharAndZH,
  maxLength: 30,
});
const REAL_NAME = TextInputFormatterTypeUtil.inputFormatter({ maxLength: 15 });
/**
 * At most 100 characters and 5 line breaks. The counter below shows characterCount, so the two
 * have to count alike, or it could pass 100 or stop short of it.
 */
const INTRO = TextInputFormatterTypeUtil.inputFormatter({ maxLength: 100, maxNewlines: 5 });

/** The editor over the whole window, on a transparent sheet. */
function AvatarEditorSheet(p: { file: string; onClose: (file: string | null) => void }): React.JSX.Element {
  // The sheet is given the window's measured size, and the hook redraws it with new numbers when
  // the window changes, for instance on rotation.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="avatar-editor" style={{ width, height, backgroundColor: 'transparent' }}>
      <ImageEditerView file={p.file} cropAspectRatio={1} onClose={p.onClose} />
    </View>
  );
}

/** Picks a picture, crops it square in a full-height sheet and hands the edited file on. */
function pickAvatar(onEdited: (file: string) => void): void {
  // Two steps in a row: the alert yields the picked path, and only then does the editor sheet open
  // on it. The sheet's promise carries the edited file back.
  showPickImageAlert(getIt.get(PickerUtil), (picked: string) => {
    void dialogHost
      .show<string>({
        alignment: 'bottom',
        builder: (dialog) => <AvatarEditorSheet file={picked} onClose={(file) => dialog.close(file)} />,
      })
      .then((file) => {
        // No file means that the editor closed without a result; nothing is uploaded and the
        // avatar stays.
        if (file) onEdited(file);
      });
  });
}

/** The member's public profile: avatar at once, the rest with "保存". */
export function UserProfileEditPage(): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(UserProfileEditCubit));
  // The holder has no cubit on the first render, so the page draws nothing until there is one. The
  // view below can therefore rely on a cubit for its hooks.
  return cubit && <UserProfileEditPageView cubit={cubit} />;
}

function UserProfileEditPageView({ cubit }: { cubit: UserProfileEditCubit }): React.JSX.Element {
  const dp = useDp();
  const state = useBloc(cubit);
  // Loading emits a state, so it runs as an effect and not during render. It depends on the cubit
  // alone: running it again for the same cubit would throw away unsaved edits.
  useEffect(() => {
    cubit.getUserProfile();
  }, [cubit]);
  // Null until the profile is loaded; the page then shows just its bar, so no field starts out
  // with empty content.
  const d = state.data?.f ?? null;

  const save = async (): Promise<void> => {
    // Closes only after an accepted save and hands true to whoever opened the page. After a
    // refusal the page stays open with the edits.
    if (await cubit.editInfoReq(cubit.saveOptions())) AppRouter.getRouter().pop(true);
  };

  return (
    <View testID="user-profile-edit-page" style={{ flex: 1, backgroundColor: argb(0xfff3f3f3) }}>
      {createAppBar(S.userProfile)}
      {d === null ? null : (
        <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          <View style={{ backgroundColor: '#FFFFFF' }}>
            {FormItemSignle.formSelectPic({
              title: S.avatar,
              avatar: d.avatar,
              // The upload starts as soon as the editor returns a file, without waiting for "保存";
              // leaving the page without saving does not take it back.
              onTap: () => pickAvatar((file) => void cubit.pickerAvatar(file)),
            })}
            <View testID="profile-real-name">
              {FormItemSignle.formTextfield({
                title: S.realName,
                content: d.realName,
                hint: S.inputRealNamePlacehold,
                formatters: REAL_NAME,
                maxLine: 1,
                // The text goes into the cubit and returns as content at the next render. An
                // emptied field arrives as '', which the cubit stores as a change.
                onChanged: (t) => cubit.realNameChange(t),
              })}
            </View>
            <View testID="profile-nickname">
              {FormItemSignle.formTextfield({
                title: S.communityNickname,
                isShowPoint: true,
                content: d.communityNickname,
                hint: S.inputCommunityNicknameHolder,
                formatters: NICKNAME,
                maxLine: 1,
                rightWidgetType: 'question',
                rightIconCallBack: () =>
                  DialogUtil.showAlert(S.communityNicknameTipContent, { title: '温馨提示', confirmText: '我知道了' }),
                // Clearing this field takes the save handler away, because the cubit requires a
                // nickname.
                onChanged: (t) => cubit.communityNicknameChange(t),
              })}
            </View>
            {FormItemSignle.formMuiltTextField({
              content: d.intro,
              formatters: INTRO,
              // counted as the limit counts: an emoji or a flag is one character
              count: characterCount(d.intro ?? ''),
              height: dp(168),
              // Each change also updates the count above, which is worked out from the same state.
              onChanged: (t) => cubit.communityIntroChange(t),
            })}
            {FormItemSignle.formGenderSelect({
              title: S.gender,
              options: [S.male, S.feMale],
              selectedIndex: d.gender != null ? d.gender - 1 : null,
              // The options count from 0 and the stored gender from 1: picking the second option
              // gives index 1 and stores 2, and a stored 2 selects index 1 again. Both shifts must
              // change together, as must the order of the options.
              onSelect: (i) => cubit.selectGender(i + 1),
            })}
            <View testID="profile-birthday">
              {FormItemSignle.formTextSelect({
                title: S.selectBirthday,
                content: d.birthday ?? '',
                placeHold: S.selectBirthday,
                onTap: () =>
                  CustomDatePickerDialog.showDatePickAlert((date) => {
                    // An empty date is ignored, so the birthday already chosen stays.
                    if (date !== '') cubit.birthdayChange(date);
                  }, d.birthday),
              })}
            </View>
            <View testID="profile-email">
              {FormItemSignle.formTextSelect({
                title: S.email,
                isShowPoint: true,
                content: d.email ?? '',
                // The e-mail page answers through the result of push. Anything but a string is
                // passed as null, which the cubit ignores. A new address can enable "保存", but the
                // save request does not contain it.
                onTap: () =>
                  void AppRouter.getRouter()
                    .push('/setting_edit_email_page')
                    .then((email) => cubit.emailChange(typeof email === 'string' ? email : null)),
              })}
            </View>
          </View>
          <View style={{ marginHorizontal: dp(16), marginTop: dp(32) }}>
            <Button testID="profile-save" text={S.save} onTap={state.btnEnable ? () => void save() : null} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
