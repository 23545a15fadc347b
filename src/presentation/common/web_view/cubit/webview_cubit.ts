import { Cubit } from '@/core/components/cubit';
import { field, record, type FieldsOf } from '@/lib_base/utils/record';

export const WEB_ERROR_MESSAGE = '网络不给力，请稍后重试';

const webViewStateFields = {
  showAppBar: field.local(true),
  title: field.local<string | null>(null),
  progress: field.local(0),
  canPop: field.local(true),
  h5DisableSwipeBack: field.local(false),
  h5StartPaint: field.local(false),
  hasError: field.local(false),
  errorMessage: field.local<string | null>(null),
};

/** What the web view page shows: bar and title, progress, back rules and the error flag. */
export class WebViewState extends record(webViewStateFields) {
  static initial(title: string | null, showAppBar: boolean): WebViewState {
    return new WebViewState({ showAppBar, title });
  }

  /** Keeps every field not given, except `errorMessage`, which is the given one or none. */
  copyWith(c: Partial<FieldsOf<typeof webViewStateFields>> = {}): this {
    return super.copyWith({ ...c, errorMessage: c.errorMessage ?? null });
  }
}

/** The state of one web view page, changed by the page and by the bridge handlers. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** What the page handed back; given to the opener when the page's route is popped. */
  h5Result: Record<string, unknown> | null = null;
  /** The page ends the loading view itself, at its first paint. */
  h5ControlLoading = false;
  /** Settles when the page has gone away: calls still waiting for it end then. */
  readonly whenClosed: Promise<void>;
  private markClosed: () => void = () => undefined;

  constructor(title: string | null, showAppBar: boolean) {
    super(WebViewState.initial(title, showAppBar));
    this.whenClosed = new Promise((resolve) => (this.markClosed = resolve));
  }

  override async close(): Promise<void> {
    await super.close();
    this.markClosed();
  }

  private change(c: Partial<WebViewState>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(c));
  }

  showAppBar(show: boolean): void {
    this.change({ showAppBar: show });
  }

  setTile(title: string): void {
    this.change({ title });
  }

  setProgress(progress: number): void {
    this.change({ progress });
  }

  setCanPop(canPop: boolean): void {
    this.change({ canPop });
  }

  setH5DisableSwipeBack(disable: boolean): void {
    this.change({ h5DisableSwipeBack: disable });
  }

  setH5StartPaint(): void {
    this.change({ h5StartPaint: true });
  }

  setError(): void {
    this.change({ hasError: true, errorMessage: WEB_ERROR_MESSAGE });
  }

  clearError(): void {
    this.change({ hasError: false });
  }
}
