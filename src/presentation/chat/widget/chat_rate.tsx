import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { ToastUtil } from '@/core/utils/toast_util';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ChatMessage } from '@/data/entity/chat_message';

import type { ChatCubit } from '../cubit/chat_cubit';

const GREY = argb(0xff999999);
const BLUE = argb(0xff2f7bff);
const WHITE = argb(0xffffffff);

/** The rating card of a finished conversation; its choices live on the holder's record for the entry. */
export function ChatRateWidget({ cubit, message }: { cubit: ChatCubit; message: ChatMessage }): React.JSX.Element {
  const dp = useDp();
  const info = cubit.rateInfoOf(message.id ?? '');
  const [score, setScore] = useState(info?.score ?? 0);
  const [solved, setSolved] = useState<boolean | null>(info?.solved ?? null);
  const [done, setDone] = useState(info?.rated ?? false);
  const submit = async () => {
    if (score === 0) return ToastUtil.showToast('请选择评分');
    if (solved === null) return ToastUtil.showToast('请选择问题是否解决');
    if (await cubit.submitRating(message.id ?? '', solved, score)) {
      setDone(true);
      ToastUtil.showToast('感谢您的评价');
    } else {
      ToastUtil.showToast('评价失败，请重试');
    }
  };
  return (
    <View
      testID="chat-rate-card"
      style={{ margin: dp(12), padding: dp(12), borderRadius: dp(8), backgroundColor: WHITE }}
    >
      <OvText>请对本次服务进行评价</OvText>
      <View style={{ flexDirection: 'row', marginVertical: dp(8) }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            testID={`chat-rate-star-${n}`}
            disabled={done}
            onPress={() => {
              setScore(n);
              cubit.updateRating(message.id ?? '', { score: n });
            }}
          >
            <OvText style={{ fontSize: dp(24), color: n <= score ? argb(0xffffb400) : GREY }}>★</OvText>
          </Pressable>
        ))}
      </View>
      <View style={{ flexDirection: 'row' }}>
        {(
          [
            ['已解决', true],
            ['未解决', false],
          ] as const
        ).map(([label, value]) => (
          <Pressable
            key={label}
            disabled={done}
            onPress={() => {
              setSolved(value);
              cubit.updateRating(message.id ?? '', { solved: value });
            }}
            style={{
              marginRight: dp(12),
              padding: dp(6),
              borderRadius: dp(4),
              borderWidth: 1,
              borderColor: solved === value ? BLUE : GREY,
            }}
          >
            <OvText>{label}</OvText>
          </Pressable>
        ))}
      </View>
      <Pressable testID="chat-rate-submit" disabled={done} onPress={() => void submit()} style={{ marginTop: dp(8) }}>
        <OvText style={{ color: done ? GREY : BLUE }}>{done ? '已评价' : '提交评价'}</OvText>
      </Pressable>
    </View>
  );
}
