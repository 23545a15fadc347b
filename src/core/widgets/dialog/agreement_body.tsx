import React from 'react';
import { View } from 'react-native';

import { useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { DialogLinks } from './h5_links';
import { OvText } from '../text/ov_text';

/** One run of an agreement's text; the protocol record's segments have these fields. */
export interface AgreementSegment {
  readonly text: string;
  /** The run links to `linkUrl`. */
  readonly isLink: boolean;
  readonly linkUrl: string | null;
  readonly linkTitle: string | null;
  readonly bold: boolean;
}

const LINK_BLUE = argb(0xff3173f6);
// A finger may drift this far after the press starts and still tap the link.
const DRIFT = { top: 18, bottom: 18, left: 18, right: 18 };

/** A segment links only with a target; one marked as a link without it is plain text. */
export function isLiveLink(segment: AgreementSegment): boolean {
  return segment.isLink && segment.linkUrl != null && segment.linkUrl !== '';
}

/** A protocol's body: one rich text of its segments, links opening their H5 page. */
export function AgreementBody({
  segments,
  align,
  testID,
}: {
  segments: readonly AgreementSegment[];
  align: 'left' | 'center';
  testID: string;
}): React.JSX.Element {
  const styles = useTextStyles();
  if (segments.length === 0) return <View style={{ width: 0, height: 0 }} testID={`${testID}-empty`} />;
  return (
    <OvText style={[styles.regular16C666666, { textAlign: align }]} testID={testID}>
      {segments.map((segment, index) => {
        const weight = segment.bold ? '600' : '400';
        if (!isLiveLink(segment)) {
          return (
            <OvText key={index} style={{ fontWeight: weight }}>
              {segment.text}
            </OvText>
          );
        }
        return (
          <OvText
            key={index}
            style={{ fontWeight: weight, color: LINK_BLUE }}
            role="link"
            pressRetentionOffset={DRIFT}
            onPress={() => DialogLinks.openPath(segment.linkUrl!, segment.linkTitle ?? '')}
            testID={`${testID}-link-${index}`}
          >
            {segment.text}
          </OvText>
        );
      })}
    </OvText>
  );
}
