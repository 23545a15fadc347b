import { streamLines, type VideoLiveStreamUrlModel } from '@/data/entity/live_room';

/**
 * The stream to start with: the height picked last in any room, else 1080 on Wi-Fi and 720
 * otherwise; the nearest height wins, the earlier on a tie, the first when none has a height.
 */
export function initialClarityOf(
  streams: readonly Pick<VideoLiveStreamUrlModel, 'code'>[],
  onWifi: boolean,
  lastHeight: number | null,
): number | null {
  if (streams.length === 0) return null;
  const target = lastHeight ?? (onWifi ? 1080 : 720);
  let best = 0;
  let distance = 2 ** 30;
  streams.forEach((s, i) => {
    const h = streamLines(s.code);
    if (h === null) return;
    const d = Math.abs(h - target);
    if (d < distance) {
      distance = d;
      best = i;
    }
  });
  return best;
}
