export const POSITIVE_TAGS = ['服务态度好', '业务熟练', '回复及时'] as const;
export const NEGATIVE_TAGS = ['服务态度差', '业务不熟', '回复不及时'] as const;

const RATE_TEXTS = ['非常不满意，特别失望', '不满意，有点失望', '一般，还需改善', '满意，仍可改善', '非常满意，完美'];

/** The five-star score: negative tags are neither shown nor sent with it. */
const TOP = 4;

/** One rating entry's choices; the card changes it in place, so a rebuilt card shows them again. */
export class ChatRateInfo {
  isSolved: boolean | null = null;
  /** The chosen star index 0–4, −1 while none is; the server gets score + 1. */
  score = -1;
  readonly positiveTags = new Set<number>();
  readonly negativeTags = new Set<number>();
  remark = '';
  isRated = false;
  /** A submission of these choices is awaiting the server: a second one does not start. */
  submitting = false;

  constructor(readonly msgId: string) {}

  setRemark(text: string): void {
    if (!this.isRated) this.remark = text;
  }

  isButtonEnable(): boolean {
    return this.score >= 0 && this.isSolved !== null && !this.isRated;
  }

  rateText(): string {
    return this.score < 0 ? '' : RATE_TEXTS[Math.min(this.score, TOP)];
  }

  /** A tag of one side; choosing it unchooses the same index on the other side. */
  toggleTag(positive: boolean, index: number): void {
    if (this.isRated) return;
    const [mine, other] = positive ? [this.positiveTags, this.negativeTags] : [this.negativeTags, this.positiveTags];
    if (mine.has(index)) mine.delete(index);
    else {
      mine.add(index);
      other.delete(index);
    }
  }

  /** The tag text sent: positives, then (below five stars) negatives, in index order. */
  tagsToSend(): string {
    const texts = (tags: ReadonlySet<number>, names: readonly string[]) =>
      [...tags].sort((a, b) => a - b).map((i) => names[i]);
    const sent = texts(this.positiveTags, POSITIVE_TAGS);
    if (this.score < TOP) sent.push(...texts(this.negativeTags, NEGATIVE_TAGS));
    return sent.join(',');
  }

  /** The tags shown once rated, one per index. */
  ratedTags(): string[] {
    const shown: string[] = [];
    for (let i = 0; i < POSITIVE_TAGS.length; i++) {
      if (this.score < TOP && this.negativeTags.has(i)) shown.push(NEGATIVE_TAGS[i]);
      else if (this.positiveTags.has(i)) shown.push(POSITIVE_TAGS[i]);
    }
    return shown;
  }

  /** Why the rating cannot be sent yet, or null when it can. */
  missingChoice(): string | null {
    if (this.score < 0 && this.isSolved === null) return '请选择是否已解决和星级评分';
    if (this.isSolved === null) return '请选择是否已解决';
    if (this.score < 0) return '请选择星级评分';
    return null;
  }
}
