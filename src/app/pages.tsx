import React, { lazy, type ComponentType } from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';

/**
 * A page whose module loads on its first showing; the web build puts it in
 * a chunk of its own. The navigator shows a blank page while it loads.
 */
function lazyPage<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

const SplashPage = lazyPage(() => import('@/presentation/splash/view/splash_page').then((m) => m.SplashPage));

// the services, the repositories and every registration load once consent is given
const startServices = (): Promise<void> => import('./injection_container').then((m) => m.init());

function SplashRoute(props: PageProps<unknown>): React.JSX.Element {
  return <SplashPage {...props} startServices={startServices} />;
}

/**
 * The page each route shows, by page name (the route's name, or its path
 * where it has none). A route without an entry shows the placeholder page.
 */
export const pages: PageBindings = {
  splash: SplashRoute,
  image_preview: lazyPage(() =>
    import('@/core/widgets/gallery/image_preview_page').then(
      (m) =>
        function ImagePreviewRoute({ args }: PageProps<{ images: readonly string[] | null; index: number }>) {
          return <m.ImagePreviewPage images={args.images} index={args.index} />;
        },
    ),
  ),
  article_image_preview: lazyPage(() =>
    import('@/core/widgets/gallery/article_image_preview_page').then(
      (m) =>
        function ArticleImagePreviewRoute({ args }: PageProps<{ images: readonly string[]; index: number }>) {
          return <m.ArticleImagePreviewPage images={args.images} index={args.index} />;
        },
    ),
  ),
  '/home/:tab': lazyPage(() => import('@/presentation/home/view/home_route').then((m) => m.HomeRoute)),
};
