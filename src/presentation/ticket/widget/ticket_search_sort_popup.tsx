/*
 * Draws one pressable row per sort type that `TicketSearchConfig` offers, in the order it offers
 * them. It keeps no state of its own: the type in force comes in as a prop, and a tap goes back to
 * the parent through the callbacks, which must update that prop for the mark to move.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { OvText } from '@/core/widgets/text/ov_text';

import {
  TICKET_SORT_LABELS,
  TicketSearchConfig,
  type TicketSearchSortType,
} from '../ticket_search_filter/ticket_search_filter';

export interface TicketSearchSortPopupProps {
  onSelected: (type: TicketSearchSortType) => void;
  /**
   * With null no row is marked, so a tap on whichever row reports a choice.
   */
  selectedType: TicketSearchSortType | null;
  onClose: () => void;
}

/** The sort rows of the ticket list; the row in force is marked, and choosing it again only closes. */
export function TicketSearchSortPopup(p: TicketSearchSortPopupProps): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ backgroundColor: '#FFFFFF' }} testID="ticket-sort-popup">
      {TicketSearchConfig.ticketSearchSortTypes().map((type) => {
        const marked = type === p.selectedType;
        return (
          <Pressable
            key={type}
            testID={`ticket-sort-${type}`}
            accessibilityState={{ selected: marked }}
            style={{
              height: dp(48),
              paddingHorizontal: dp(16),
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: marked ? 'rgba(243,243,243,0.5)' : '#FFFFFF',
            }}
            onPress={() => {
              // The choice is reported before the close, so the parent already knows the new type
              // when it is asked to close.
              if (!marked) p.onSelected(type);
              p.onClose();
            }}
          >
            <OvText style={{ flex: 1, fontSize: dp(14), color: '#333333', fontWeight: marked ? '600' : '400' }}>
              {TICKET_SORT_LABELS[type]}
            </OvText>
            {marked ? (
              <AssetPicture testID="ticket-sort-mark" asset="assets/images/search_sort_gou.png" width={dp(18)} height={dp(18)} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
