/*
 * Shows a chat entry's suggested questions one page at a time and reports the one tapped. The list
 * is read from the message's content on first render, and the page index is the state that changes
 * afterwards. qaPageItems picks the rows for that index, while nextQaPage works out the following
 * index from the list's length.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ChatMessage, ChatQAInfo } from '@/data/entity/chat_message';

import { nextQaPage, QA_PAGE_SIZE, qaPageItems } from './qa_pages';

/** The "猜你想问" card: four questions at a time, a switch for the next four. */
export function ChatQAMessage({
  message,
  onAsk,
}: {
  /**
   * Its content is cast to a question list without a run-time check, so the caller must pass a
   * question entry. Null content gives an empty list, which leaves the title alone on the card.
   */
  message: ChatMessage;
  /**
   * Gets the whole entry, not just its text. An entry with a null question is drawn as a blank row
   * that can still be tapped.
   */
  onAsk: (qa: ChatQAInfo) => void;
}): React.JSX.Element {
  const dp = useDp();
  // taken once: later changes of the entry are not followed
  const [qaInfos] = useState<readonly ChatQAInfo[]>(() => (message.content as readonly ChatQAInfo[] | null) ?? []);
  // The switch updates this from the previous value, so two quick taps move two steps. The page is
  // also part of each row's key, so a switch mounts new rows instead of reusing the old ones.
  const [page, setPage] = useState(0);
  return (
    <View
      testID="chat-qa"
      style={{
        marginHorizontal: dp(12),
        marginVertical: dp(6),
        padding: dp(12),
        borderRadius: dp(8),
        backgroundColor: argb(0xffffffff),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CustomAssetImage name="assets/images/ic_chat_question.png" size={dp(18)} style={{ marginRight: dp(6) }} />
        <OvText style={{ flex: 1, fontWeight: 'bold' }}>猜你想问</OvText>
        {qaInfos.length > QA_PAGE_SIZE ? (
          <Pressable
            testID="chat-qa-switch"
            hitSlop={dp(8)}
            onPress={() => setPage((p) => nextQaPage(p, qaInfos.length))}
          >
            <CustomAssetImage name="assets/images/ic_chat_question_switch.png" size={dp(18)} />
          </Pressable>
        ) : null}
      </View>
      {qaPageItems(qaInfos, page).map((qa, i) => (
        <Pressable
          key={`${page}-${i}`}
          onPress={() => onAsk(qa)}
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(10) }}
        >
          <OvText numberOfLines={1} style={{ flex: 1, color: argb(0xff333333) }}>
            {qa.question ?? ''}
          </OvText>
          <CustomAssetImage name="assets/images/ic_chat_answer_arrow.png" size={dp(14)} style={{ marginLeft: dp(6) }} />
        </Pressable>
      ))}
    </View>
  );
}
