/*
 * Renders the detail page with a real cubit over a stub repository and checks how it gets its key
 * when no model is handed over. One case opens it with no arguments, the other with an id alone,
 * as after a reload. The stub counts list requests, so each case can also tell whether the page
 * loaded anything.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import type { RouterState } from '@/core/router/router_state';
import { Success } from '@/core/entity/result';
import { ApiTokenModel } from '@/data/entity/api_token';

import { APITokenListCubit, type ApiTokenRepository } from '../cubit/api_token_list_cubit';
import { ApiTokenDetailPage } from './api_token_detail_page';

const kept = ApiTokenModel.fromJson({
  id: 7,
  keyName: '行程助手',
  showKey: 'ov-sk-****7f3a',
  validTimeStart: '2024-06-01',
  validTimeEnd: '2024-12-31',
  keyStatus: 0,
});

/**
 * Must run before rendering, because the page looks the cubit up in the container during its first
 * render. The returned array grows by one entry per list request.
 */
function setUp(list: ApiTokenModel[]) {
  const loads: number[] = [];
  const repo = {
    getApiManageKeyListData: async () => (loads.push(1), new Success(list)),
  } as unknown as ApiTokenRepository;
  getIt.registerSingleton(APITokenListCubit, new APITokenListCubit(repo, () => {}));
  return loads;
}

// Empties the container, so each case registers a fresh cubit with no tokens left from the one
// before.
afterEach(() => getIt.reset());

const STATE: RouterState = {
  location: '/api_token_detail_page',
  path: '/api_token_detail_page',
  fullPath: '/api_token_detail_page',
  pathParameters: {},
  queryParameters: {},
  extra: null,
  name: 'api_token_detail_page',
};
/**
 * With initial metrics given, the safe-area provider renders its children at once instead of
 * waiting for a native measurement that a test never delivers.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const show = (args: { keyId?: number }) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeScope ratio={1}>
        <ApiTokenDetailPage args={args} state={STATE} />
      </ThemeScope>
    </SafeAreaProvider>,
  );

describe('ApiTokenDetailPage', () => {
  it('opened without a key and without a kept id shows the view of an empty key, loading nothing', async () => {
    // The list does hold a key, so the empty name below shows that the page did not fall back on
    // it.
    const loads = setUp([kept]);
    show({});
    expect(await screen.findByTestId('api-token-detail-name')).toHaveProp('value', '');
    expect(screen.queryByTestId('api-token-detail-loading')).toBeNull();
    expect(loads).toEqual([]);
  });

  it('built again with only the kept id finds that key in the list loaded again', async () => {
    const loads = setUp([kept]);
    show({ keyId: 7 });
    // The form appears after the asynchronous load, so the check is retried until it does.
    await waitFor(() => expect(screen.getByTestId('api-token-detail-name')).toHaveProp('value', '行程助手'));
    // One request exactly: finding the key must not set off a second load.
    expect(loads).toEqual([1]);
  });
});
