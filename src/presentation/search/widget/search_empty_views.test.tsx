/*
 * Renders the corrected-keyword line in a theme scope and presses its parts, to check which
 * handler runs and with which word. The helper hands back fresh mocks, while the drawn tree is
 * reached through the library's shared `screen`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';

import { AISearchWordView } from './search_empty_views';

describe('AISearchWordView', () => {
  function line() {
    const onCheckedKeywordTap = jest.fn();
    const onSourceKeywordTap = jest.fn();
    render(
      <ThemeScope ratio={1}>
        <AISearchWordView
          checkedKeyword="丽江古城"
          sourceKeyword="丽江古成"
          onCheckedKeywordTap={onCheckedKeywordTap}
          onSourceKeywordTap={onSourceKeywordTap}
        />
      </ThemeScope>,
    );
    return { onCheckedKeywordTap, onSourceKeywordTap };
  }

  it('each keyword searches with itself; the icon that ends the line is no button of its own', () => {
    const taps = line();
    fireEvent.press(screen.getByTestId('ai-checked-word'));
    fireEvent.press(screen.getByTestId('ai-source-word'));
    expect(taps.onCheckedKeywordTap.mock.calls).toEqual([['丽江古城']]);
    expect(taps.onSourceKeywordTap.mock.calls).toEqual([['丽江古成']]);
    // drawn inside the line's one text
    const icon = screen.getByTestId('ai-search-icon');
    let inText = false;
    // Climbs to the root; the cast allows comparing a node's type with the plain host name, and
    // one text ancestor is enough.
    for (let n = icon.parent; n; n = n.parent) inText ||= (n.type as unknown) === 'Text';
    expect(inText).toBe(true);
    // A press goes up to the nearest handler above the icon, so counts that stay at one show
    // neither keyword wraps it.
    fireEvent.press(icon);
    expect(taps.onSourceKeywordTap).toHaveBeenCalledTimes(1);
    expect(taps.onCheckedKeywordTap).toHaveBeenCalledTimes(1);
  });
});
