import { DefaultTheme, NavigationContainer, type ParamListBase, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense, createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Log } from '../../lib_base/utils/log';
import { OvText } from '../widgets/text/ov_text';
import { NAV_BAR_HEIGHT } from '../widgets/ui/nav_bar';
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
  const id = usePageRoute()?.id ?? null;
  // keyed by the page, not its location: a page whose address changes (a tab of the shell) is not pushed again
  useEffect(() => {
    if (id === null) return undefined;
    routeObserver.subscribe(aware, id);
    return () => routeObserver.unsubscribe(aware);
  }, [aware, id]);
}

/**
 * What this page does with the result of a page named `name` over it that no
 * push waits for (one the browser built again after a reload): the same as
 * with the result of its own push of that page.
 */
export function useRebuiltPageResult(name: string, handler: (result: unknown) => void): void {
  const id = usePageRoute()?.id ?? null;
  const router = useRouter();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (id === null) return undefined;
    return router.takeResultsOf(id, name, (result) => latest.current(result));
  }, [id, name, router]);
}

/**
 * A page whose arguments are wrong or gone (only memory held them, and the
 * browser reloaded): a bar with a working back, what happened and a way on.
 */
function RouteBuildErrorPage({ error, onBack }: { error: unknown; onBack: () => void }): React.JSX.Element {
  return (
    <View testID="route-build-error" style={styles.buildError}>
      <View testID="app-bar" style={styles.bar}>
        <BackButton onPress={onBack} />
      </View>
      <View style={styles.buildErrorBody}>
        <OvText style={styles.buildErrorTitle}>页面信息已失效</OvText>
        <OvText style={styles.buildErrorHint}>请返回后重新进入</OvText>
        <Pressable
          testID="route-build-error-back"
          accessibilityRole="button"
          onPress={onBack}
          style={styles.buildErrorButton}
        >
          <OvText style={styles.buildErrorButtonText}>返回</OvText>
        </Pressable>
        {__DEV__ ? <OvText style={styles.buildErrorText}>{String(error)}</OvText> : null}
      </View>
    </View>
  );
}

function BackButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID="nav-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={styles.back}
    >
      <Ionicons name="chevron-back" size={24} color="#333333" allowFontScaling={false} />
    </Pressable>
  );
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
      const text = `${build.route.pageName}: ${e instanceof Error ? e.message : String(e)}`;
      // what the browser's history kept may no longer suffice: the page says so, nothing is wrong in the app
      if (build.restored) Log.w('router', `not restored: ${text}`);
      else Log.e('router', text);
    }
  }, [build]);

  // one value for the life of the page, so a change of its address alone redraws none of its views
  const location = useRef(build.state.location);
  useLayoutEffect(() => {
    location.current = build.state.location;
  }, [build.state.location]);
  const id = params?.rid ?? route.key;
  const info = useMemo<RouteInfo>(
    () => ({
      id,
      name: route.name,
      get location() {
        return location.current;
      },
    }),
    [id, route.name],
  );

  switch (build.kind) {
    case 'error':
      return <View testID="router-error-page" style={styles.white} />;
    case 'emptyBox':
      return <View testID="route-empty-box" />;
    case 'buildError':
      return <RouteBuildErrorPage error={build.error} onBack={() => router.back()} />;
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
  const [initialState] = useState(() => {
    // before the navigator's first write to the browser's history, which replaces the reloaded entry
    const state = router.initialState(props.startLocation !== undefined ? props.startLocation : hostStartLocation());
    router.attachBrowserHistory();
    return state;
  });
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
  buildError: { flex: 1, backgroundColor: '#FFFFFF' },
  buildErrorBody: { flex: 1, alignItems: 'center', paddingTop: 120, paddingHorizontal: 24 },
  buildErrorTitle: { fontSize: 16, color: '#333333', fontWeight: '600' },
  buildErrorHint: { marginTop: 8, fontSize: 14, color: '#999999' },
  buildErrorButton: {
    marginTop: 24,
    minWidth: 120,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1677FF',
  },
  buildErrorButtonText: { fontSize: 15, color: '#FFFFFF' },
  buildErrorText: { margin: 16, color: '#CC0000', fontSize: 12 },
  bar: { height: NAV_BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  back: { width: 48, alignSelf: 'stretch', padding: 12, justifyContent: 'center' },
});
