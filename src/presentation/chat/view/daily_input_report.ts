import { DateUtil } from '@/core/utils/date_util';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

export const INPUT_REPORT_DATE_KEY = 'aiButlerInputSubmitSuccessDate';
export const DAILY_INPUT_EVENT = 'AiButlerPage_DailyFirstInputSubmitSuccessClick';

/**
 * The first text a member submits on a local day is reported once. Whether
 * today's was reported is read when the page is built, so a page left open
 * past midnight reports again only once it is built anew.
 */
export class DailyInputReport {
  private reported: boolean;

  constructor(
    private readonly kv: Pick<KVStorage, 'getString' | 'setString'>,
    private readonly send: (event: string) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.reported = kv.getString(INPUT_REPORT_DATE_KEY) === this.today();
  }

  private today(): string {
    return DateUtil.formatDate(this.now(), 'yyyy-MM-dd');
  }

  /** A non-blank text is being sent. */
  submitted(): void {
    if (this.reported) return;
    this.reported = true;
    this.send(DAILY_INPUT_EVENT);
    // a lost write only means the next page of the day reports again
    void this.kv.setString(INPUT_REPORT_DATE_KEY, this.today()).catch(() => false);
  }
}
