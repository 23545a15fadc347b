import React from 'react';

import { PageState } from '@/core/constants/enums';
import { S } from '@/l10n/l10n';

import { StateEmptyView, StateErrorView, StateLoadingView } from './state_views';

export interface PageStateViewProps {
  state: PageState;
  /** Shown for `success`. */
  child: React.ReactNode;
  loadingView?: React.ReactNode;
  emptyView?: React.ReactNode;
  errorMessage?: string | null;
  /** Default "暂无数据". */
  emptyText?: string;
  /** Offered by the empty and error faces. */
  onRetry?: () => void;
  /** Wins over `emptyView`. */
  emptyBuilder?: (emptyText: string) => React.ReactNode;
  /** Gets "加载失败" when there is no message. */
  errorBuilder?: (message: string, onRetry: (() => void) | undefined) => React.ReactNode;
  /** Wins over `loadingView`. */
  loadingBuilder?: () => React.ReactNode;
}

/** One of a loading screen's five faces, chosen by its load state. */
export function PageStateView(p: PageStateViewProps): React.JSX.Element | null {
  switch (p.state) {
    case PageState.initial:
      return null;
    case PageState.loading:
      if (p.loadingBuilder) return <>{p.loadingBuilder()}</>;
      if (p.loadingView != null) return <>{p.loadingView}</>;
      return <StateLoadingView />;
    case PageState.empty: {
      const emptyText = p.emptyText ?? S.emptyData;
      if (p.emptyBuilder) return <>{p.emptyBuilder(emptyText)}</>;
      if (p.emptyView != null) return <>{p.emptyView}</>;
      return <StateEmptyView text={emptyText} onTap={p.onRetry} />;
    }
    case PageState.error:
      if (p.errorBuilder) return <>{p.errorBuilder(p.errorMessage ?? S.loadingFailed, p.onRetry)}</>;
      return <StateErrorView message={p.errorMessage ?? undefined} onRetry={p.onRetry} />;
    case PageState.success:
      return <>{p.child}</>;
  }
}
