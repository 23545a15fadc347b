import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type AppLocale, S } from './l10n';

const SContext = createContext<S | null>(null);

/**
 * The localization scope the root view puts above every screen. It loads `S`
 * for the locale while rendering, so the first frame already has its texts,
 * and loads again only when the locale changes. A locale the delegate does
 * not support leaves the tree without texts.
 */
export function SLocalizationScope({ locale, children }: { locale: AppLocale; children?: ReactNode }) {
  const { languageCode } = locale;
  const scriptCode = locale.scriptCode ?? null;
  const countryCode = locale.countryCode ?? null;
  const texts = useMemo(() => {
    const wanted: AppLocale = { languageCode, scriptCode, countryCode };
    if (!S.delegate.isSupported(wanted)) return null;
    void S.delegate.load(wanted);
    return S.current;
  }, [languageCode, scriptCode, countryCode]);
  return <SContext.Provider value={texts}>{children}</SContext.Provider>;
}

/** The texts of the scope above; fails when there is none. */
export function useS(): S {
  const texts = useContext(SContext);
  if (texts === null) throw new Error('useS outside SLocalizationScope');
  return texts;
}

/** The texts of the scope above, or null when there is none. */
export function useMaybeS(): S | null {
  return useContext(SContext);
}
