import React from 'react';

import type { TextEditingController } from '../../../../core/widgets/input/text_editing_controller';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { phoneMaxLength, type PhoneRegion } from '../../../../services/phone_region/phone_region_model';
import { pickPhoneRegion } from '../../../common/phone_region/pick_phone_region';
import { PhoneInputField } from './phone_input_field';
import { S } from '@/l10n/l10n';

/** The phone field of a login page whose region label opens the region picker. */
export function RegionPhoneField(props: {
  controller: TextEditingController;
  region: PhoneRegion;
  /** A region chosen in the picker, while the page is still there. */
  onRegionPicked: (region: PhoneRegion) => void;
}): React.JSX.Element {
  const mounted = useMounted();
  const { region, onRegionPicked } = props;
  const pick = async (): Promise<void> => {
    const picked = await pickPhoneRegion(region);
    if (picked !== null && mounted.current) onRegionPicked(picked);
  };
  return (
    <PhoneInputField
      controller={props.controller}
      hint={S.inputPhone}
      showClear
      regionLabel={region.code}
      onRegionTap={() => void pick()}
      maxLength={phoneMaxLength(region.code)}
    />
  );
}
