/*
 * Binds the chat route to its lazily imported page, handing the route's initialMessage, which may
 * be null, over as firstText.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

export const chatPages: PageBindings = {
  chat: lazyPage(() =>
    import('@/presentation/chat/view/chat_page').then(
      (m) =>
        function ChatRoute({ args }: PageProps<{ initialMessage: string | null }>) {
          return <m.ChatPage firstText={args.initialMessage} />;
        },
    ),
  ),
};
