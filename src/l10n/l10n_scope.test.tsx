/*
 * Renders a small probe under the localization scope and checks which texts reach it on the first
 * render, across rebuilds and for an unsupported locale, then that the strict hook throws with no
 * scope above it. The probe pushes what it reads into a shared array on each render, so the tests
 * can compare object identity as well as visible text. That array is emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppLocale, S } from './l10n';
import { SLocalizationScope, useMaybeS, useS } from './l10n_scope';

const seen: (S | null)[] = [];

function Probe() {
  const texts = useMaybeS();
  seen.push(texts);
  return <Text testID="probe">{texts === null ? 'none' : texts.homeTabMine}</Text>;
}

function Strict() {
  return <Text>{useS().homeTabMine}</Text>;
}

function tree(locale: AppLocale) {
  return (
    <SLocalizationScope locale={locale}>
      <Probe />
    </SLocalizationScope>
  );
}

beforeEach(() => {
  seen.length = 0;
});

describe('SLocalizationScope', () => {
  it('has the texts on the first render and makes them S.current', () => {
    render(tree({ languageCode: 'zh' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('我的');
    expect(seen[0]).not.toBeNull();
    expect(seen[0]).toBe(S.current);
  });

  it('keeps the loaded texts across rebuilds with the same locale, and loads again for a new one', () => {
    const view = render(tree({ languageCode: 'zh', countryCode: 'CN' }));
    const first = seen[seen.length - 1];
    view.rerender(tree({ languageCode: 'zh', countryCode: 'CN' }));
    expect(seen[seen.length - 1]).toBe(first);

    view.rerender(tree({ languageCode: 'en' }));
    const second = seen[seen.length - 1];
    expect(second).not.toBe(first);
    expect(second).toBe(S.current);
    // The expected text is the same as for zh, so only the identity checks above show that a new
    // load took place.
    expect(screen.getByTestId('probe')).toHaveTextContent('我的');
  });

  it('gives no texts for a locale it does not support', () => {
    render(tree({ languageCode: 'fr' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('none');
  });

  it('useS fails outside a scope', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Strict />)).toThrow(/SLocalizationScope/);
    jest.restoreAllMocks();
  });
});
