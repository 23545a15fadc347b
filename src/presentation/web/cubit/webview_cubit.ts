import { Cubit } from '@/core/components/cubit';
import { Equatable } from '@/lib_base/utils/equatable';

export const WEB_ERROR_MESSAGE = '网络不给力，请稍后重试';

type Fields = {
  showAppBar: boolean;
  title: string | null;
  progress: number;
  canPop: boolean;
  h5DisableSwipeBack: boolean;
  h5StartPaint: boolean;
  hasError: boolean;
  errorMessage: string | null;
};

/** What the web view page shows: bar and title, progress, back rules and the error flag. */
export class WebViewState extends Equatable implements Readonly<Fields> {
  readonly showAppBar: boolean;
  readonly title: string | null;
  readonly progress: number;
  readonly canPop: boolean;
  readonly h5DisableSwipeBack: boolean;
  readonly h5StartPaint: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string | null;

  constructor(f: Fields) {
    super();
    this.showAppBar = f.showAppBar;
    this.title = f.title;
    this.progress = f.progress;
    this.canPop = f.canPop;
    this.h5DisableSwipeBack = f.h5DisableSwipeBack;
    this.h5StartPaint = f.h5StartPaint;
    this.hasError = f.hasError;
    this.errorMessage = f.errorMessage;
  }

  static initial(title: string | null, showAppBar: boolean): WebViewState {
    return new WebViewState({
      showAppBar,
      title,
      progress: 0,
      canPop: true,
      h5DisableSwipeBack: false,
      h5StartPaint: false,
      hasError: false,
      errorMessage: null,
    });
  }

  /** Keeps every field not given, except `errorMessage`, which is the given one or none. */
  copyWith(c: Partial<Fields>): WebViewState {
    return new WebViewState({
      showAppBar: c.showAppBar ?? this.showAppBar,
      title: c.title !== undefined ? c.title : this.title,
      progress: c.progress ?? this.progress,
      canPop: c.canPop ?? this.canPop,
      h5DisableSwipeBack: c.h5DisableSwipeBack ?? this.h5DisableSwipeBack,
      h5StartPaint: c.h5StartPaint ?? this.h5StartPaint,
      hasError: c.hasError ?? this.hasError,
      errorMessage: c.errorMessage ?? null,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.showAppBar,
      this.title,
      this.progress,
      this.canPop,
      this.h5DisableSwipeBack,
      this.h5StartPaint,
      this.hasError,
      this.errorMessage,
    ];
  }
}

/** The state of one web view page, changed by the page and by the bridge handlers. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** What the page handed back; given to the opener when the page's route is popped. */
  h5Result: Record<string, unknown> | null = null;
  /** The page ends the loading view itself, at its first paint. */
  h5ControlLoading = false;

  constructor(title: string | null, showAppBar: boolean) {
    super(WebViewState.initial(title, showAppBar));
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
