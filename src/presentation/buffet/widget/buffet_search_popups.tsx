/*
 * Draws the two panels that drop down under the buffet search bar, one for sorting and one for
 * filtering. The parent owns the values in force and the panels' visibility; both panels report
 * back through callbacks and then ask to be closed. The sort panel reports a choice at once, while
 * the filter panel collects a draft in local state and hands it over on confirm. The filter's tags
 * and prices share one chip and one titled section, neither of which holds state.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { PriceRange, SearchTagSection } from '@/data/entity/search_entry';

import {
  BUFFET_SORT_LABELS,
  BuffetSearchConfig,
  type BuffetSearchSortType,
} from '../buffet_search_filter/buffet_search_filter';

const ORANGE = '#FF5712';

/** The sort rows; the one in force is marked, and choosing it again only closes. */
export function BuffetSearchSortPopup(p: {
  /**
   * The order in force, owned by the parent. The panel keeps no copy, so the mark moves when the
   * parent passes a new value.
   */
  sortType: BuffetSearchSortType;
  onSelected: (type: BuffetSearchSortType) => void;
  onClose: () => void;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="buffet-sort-popup"
      style={{
        backgroundColor: '#FFFFFF',
        borderBottomLeftRadius: dp(12),
        borderBottomRightRadius: dp(12),
        overflow: 'hidden',
      }}
    >
      {BuffetSearchConfig.buffetSearchSortTypes().map((type) => {
        // One flag drives the tint, the tick, the accessibility state and the press, so these
        // cannot disagree about which row is in force.
        const marked = type === p.sortType;
        return (
          <Pressable
            key={type}
            testID={`buffet-sort-${type}`}
            accessibilityState={{ selected: marked }}
            onPress={() => {
              // The choice is reported before the close, so the parent has the new order by the
              // time it hides the panel. Skipping the marked row spares the parent a change that
              // changes nothing.
              if (!marked) p.onSelected(type);
              p.onClose();
            }}
            style={{
              height: dp(48),
              paddingHorizontal: dp(16),
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: marked ? 'rgba(243,243,243,0.5)' : '#FFFFFF',
            }}
          >
            <OvText style={{ flex: 1, fontSize: dp(14), color: marked ? ORANGE : '#333333' }}>
              {BUFFET_SORT_LABELS[type]}
            </OvText>
            {marked ? <CustomAssetImage name="assets/images/search_sort_gou.png" size={20} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A choice button whose state lives in the caller. The border is 1 wide in both states and merely
 * turns transparent when not chosen, so choosing a chip does not change its size or move its
 * neighbours.
 */
function Chip({
  text,
  chosen,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const dp = useDp();
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={{
        minWidth: dp(78),
        height: dp(32),
        paddingHorizontal: dp(10),
        borderRadius: dp(4),
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 1,
        borderColor: chosen ? ORANGE : 'transparent',
        backgroundColor: chosen ? '#FFF6F2' : '#FAFAFA',
      }}
    >
      <OvText style={{ fontSize: dp(13), color: chosen ? ORANGE : '#333333' }}>{text}</OvText>
    </Pressable>
  );
}

/**
 * A heading over chips that wrap onto further rows. An empty title still takes up its line.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ paddingHorizontal: dp(16), paddingTop: dp(12) }}>
      <OvText style={{ fontSize: dp(14), fontWeight: '600', color: '#333333' }}>{title}</OvText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp(8), marginTop: dp(8) }}>{children}</View>
    </View>
  );
}

/** The scene's tag groups and price presets; nothing applies until "查看结果". */
export function BuffetSearchFilterPopup(p: {
  /**
   * Null gives no groups and no prices; the reset and confirm buttons are drawn all the same.
   */
  sceneTags: SearchTagSection | null;
  /**
   * The tag ids in force when the panel opens. They seed the draft and are not read again after
   * mounting.
   */
  tagIdRange: readonly number[];
  priceRange: PriceRange | null;
  onConfirm: (tagIds: readonly number[], priceRange: PriceRange | null) => void;
  onClose: () => void;
}): React.JSX.Element {
  const dp = useDp();
  // The initializer runs once per mount, so a later change of the prop does not reach the draft.
  // Leaving without confirming drops the draft only when the parent unmounts the panel.
  const [tagIds, setTagIds] = useState<readonly number[]>(() => [...p.tagIdRange]);
  // Seeded once as well; null means that no price preset is chosen.
  const [range, setRange] = useState<PriceRange | null>(p.priceRange);
  // Works from the latest ids rather than those of the last render, so quick taps add up, and
  // builds a new array so that React sees a change. From [3, 5], tapping 3 gives [5], and tapping
  // 8 then gives [5, 8].
  const toggle = (id: number) => setTagIds((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  const prices = p.sceneTags?.priceRanges ?? [];
  return (
    <View
      testID="buffet-filter-popup"
      style={{
        backgroundColor: '#FFFFFF',
        borderBottomLeftRadius: dp(12),
        borderBottomRightRadius: dp(12),
        overflow: 'hidden',
      }}
    >
      <ScrollView style={{ maxHeight: dp(360) }}>
        {(p.sceneTags?.tags ?? []).map((group, gi) => (
          <Section key={`${group.name ?? ''}-${gi}`} title={group.name ?? ''}>
            {(group.tags ?? []).map((t, ti) => {
              const id = t.code ?? 0;
              return (
                <Chip
                  key={`${id}-${ti}`}
                  testID={`buffet-filter-tag-${id}`}
                  text={t.name ?? ''}
                  chosen={tagIds.includes(id)}
                  onPress={() => toggle(id)}
                />
              );
            })}
          </Section>
        ))}
        {prices.length > 0 ? (
          <Section title="价格">
            {prices.map((r, i) => {
              // Presets are matched by name, not by reference, so a range chosen earlier stays
              // marked when the same presets arrive as new objects. At most one range is held:
              // tapping another replaces it, and tapping the chosen one clears it.
              const chosen = range !== null && range.name === r.name;
              return (
                <Chip
                  key={`${r.name ?? ''}-${i}`}
                  testID={`buffet-filter-price-${i}`}
                  text={r.name ?? ''}
                  chosen={chosen}
                  onPress={() => setRange(chosen ? null : r)}
                />
              );
            })}
          </Section>
        ) : null}
      </ScrollView>
      <View style={{ flexDirection: 'row', gap: dp(12), padding: dp(16) }}>
        <Pressable
          testID="buffet-filter-reset"
          onPress={() => {
            // Clears the draft alone. The panel stays open, and the parent hears of the empty
            // choice once it is confirmed.
            setTagIds([]);
            setRange(null);
          }}
          style={{
            flex: 1,
            height: 48,
            borderRadius: 24,
            borderWidth: 1,
            borderColor: '#DDDDDD',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <OvText style={{ fontSize: dp(15), color: '#333333' }}>重置</OvText>
        </Pressable>
        <Pressable
          testID="buffet-filter-confirm"
          onPress={() => {
            // Hands over the whole draft, even when nothing was changed, and then closes. An id
            // that came in through the props but has no chip in the current groups is still part
            // of it.
            p.onConfirm(tagIds, range);
            p.onClose();
          }}
          style={{
            flex: 1,
            height: 48,
            borderRadius: 24,
            backgroundColor: ORANGE,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <OvText style={{ fontSize: dp(15), color: '#FFFFFF' }}>查看结果</OvText>
        </Pressable>
      </View>
    </View>
  );
}
