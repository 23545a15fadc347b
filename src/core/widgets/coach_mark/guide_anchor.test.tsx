/*
 * Mounts a page that reads its own context and wraps a text in an anchor, then unmounts it and
 * looks at what the key and context still report.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GuideAnchor, GuideAnchorKey, type GuidePageContext, useGuidePageContext } from './guide_anchor';

describe('GuideAnchor and the page context', () => {
  it('the key holds the view while it is mounted; the context tells whether the page still is', () => {
    const key = new GuideAnchorKey();
    let context: GuidePageContext | null = null;
    function Page() {
      context = useGuidePageContext();
      return (
        <GuideAnchor anchorKey={key}>
          <Text>搜索</Text>
        </GuideAnchor>
      );
    }
    const view = render(<Page />);
    expect(key.current).not.toBeNull();
    expect(context!.mounted).toBe(true);
    // The context object was captured before this; its getter reads a ref, so it still reports the
    // change.
    view.unmount();
    expect([key.current, key.route, context!.mounted]).toEqual([null, null, false]);
  });
});
