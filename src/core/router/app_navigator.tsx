import { DefaultTheme, NavigationContainer, type ParamListBase, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense, createContext, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Log } from '../../lib_base/utils/log';
import { AppRouter, routeObserver } from './app_router';
import { hostStartLocation } from './host_location';
import type { PageBindings, PageComponent } from './page_bindings';
import type { RouteAware, RouteInfo } from './route_observer';
import type { RouteParams, UrlRouter } from './url_router';

const Stack = createNativeStackNavigator<ParamListBase>();

const RouterContext = createContext<UrlRouter | null>(null);
interface Bindings {
  readonly pages: PageBindings;
  readonly fallback: PageComponent<unknown>;
}

/** A route without a page of its own, where nothing else is given: a blank page. */
function BlankPage(): React.JSX.Element {
  return <View testID="route-no-page" style={styles.white} />;
}

const BindingsContext = createContext<Bindings>({ pages: {}, fallback: BlankPage });
const PageRouteContext = createContext<RouteInfo | null>(null);

/** The router of the navigator around this view (the process's router outside one). */
export function useRouter(): UrlRouter {
  return useContext(RouterContext) ?? AppRouter.getRouter();
}

/** The page this view belongs to, or null outside the navigator. */
export function usePageRoute(): RouteInfo | null {
  return useContext(PageRouteContext);
}

/** Subscribes the page to `routeObserver` while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const route = usePageRoute();
  useEffect(() => {
    if (route === null) return undefined;
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [aware, route]);
}

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

function RouteScreen({ route }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  const router = useContext(RouterContext)!;
  const bindings = useContext(BindingsContext);
  const params = route.params as RouteParams | undefined;
  const build = useMemo(() => router.buildPage(params), [router, params]);

  useEffect(() => {
    if (build.kind === 'buildError') {
      const e = build.error;
      Log.e('router', `${build.route.pageName}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }, [build]);

  const info = useMemo<RouteInfo>(
    () => ({ id: params?.rid ?? route.key, name: route.name, location: build.state.location }),
    [params?.rid, route.key, route.name, build.state.location],
  );

  switch (build.kind) {
    case 'error':
      return <View testID="router-error-page" style={styles.white} />;
    case 'emptyBox':
      return <View testID="route-empty-box" />;
    case 'buildError':
      return (
        <View testID="route-build-error" style={styles.buildError}>
          {__DEV__ ? <Text style={styles.buildErrorText}>{String(build.error)}</Text> : null}
        </View>
      );
    case 'page': {
      const name = build.route.pageName as keyof PageBindings;
      const Page = (bindings.pages[name] ?? bindings.fallback) as PageComponent<unknown>;
      const key = build.route.pageKey?.(build.args);
      return (
        <PageRouteContext.Provider value={info}>
          {/* a page that loads on first use shows a blank page meanwhile */}
          <Suspense fallback={<View testID="page-loading" style={styles.white} />}>
            <Page key={key} args={build.args} state={build.state} />
          </Suspense>
        </PageRouteContext.Provider>
      );
    }
  }
}

export interface AppNavigatorProps {
  /** Defaults to the process's router. */
  readonly router?: UrlRouter;
  /** The location the host opened the app at; defaults to the browser's on the web. */
  readonly startLocation?: string | null;
  /** The page of each route. */
  readonly pages: PageBindings;
  /** What a route without a page shows; a blank page by default. */
  readonly fallbackPage?: PageComponent<unknown>;
}

/** The one navigation container with its flat native stack, starting at "/splash". */
export function AppNavigator(props: AppNavigatorProps): React.JSX.Element {
  const [router] = useState(() => props.router ?? AppRouter.getRouter());
  const [initialState] = useState(() =>
    router.initialState(props.startLocation !== undefined ? props.startLocation : hostStartLocation()),
  );
  const { navigationRef: container, linking, screens, handleReady, handleStateChange } = router;
  const { pages, fallbackPage } = props;
  const bindings = useMemo<Bindings>(() => ({ pages, fallback: fallbackPage ?? BlankPage }), [pages, fallbackPage]);
  return (
    <RouterContext.Provider value={router}>
      <BindingsContext.Provider value={bindings}>
        <NavigationContainer
          ref={container}
          theme={theme}
          linking={linking}
          initialState={initialState}
          onReady={handleReady}
          onStateChange={handleStateChange}
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.white }}>
            {screens.map((s) => (
              <Stack.Screen
                key={s.screen}
                name={s.screen}
                component={RouteScreen}
                getId={({ params }) => (params as Partial<RouteParams> | undefined)?.rid}
                options={{ animation: s.transition === 'none' ? 'none' : 'default' }}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BindingsContext.Provider>
    </RouterContext.Provider>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  buildError: { flex: 1, backgroundColor: '#EEEEEE' },
  buildErrorText: { margin: 16, color: '#CC0000', fontSize: 12 },
});
