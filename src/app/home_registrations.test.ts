import { getIt } from '../core/di/get_it';
import { NavigationFacade } from '../core/utils/navigation_facade';
import { ChatRepository } from '../data/repository/chat_repository';
import { CommonRepository } from '../data/repository/common_repository';
import { ChatCubit } from '../presentation/chat/cubit/chat_cubit';
import { HouseKeeperCubit } from '../presentation/housekeeper/bloc/house_keeper_cubit';
import { AuthCubit } from '../presentation/login/cubit/auth_cubit';
import { registerChatCubit } from './home_registrations';

describe('registerChatCubit', () => {
  beforeEach(() => {
    getIt.reset();
    getIt.registerSingleton(CommonRepository, {} as never);
    getIt.registerSingleton(ChatRepository, {} as never);
    getIt.registerSingleton(AuthCubit, { state: { user: null } } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a notification read in the chat refreshes the hub counts, and does nothing before the hub exists', () => {
    registerChatCubit();
    const chat = getIt.get(ChatCubit);
    expect(() => chat.onUnreadChanged?.()).not.toThrow();

    const getUnreadMessageCount = jest.fn(async () => undefined);
    getIt.registerSingleton(HouseKeeperCubit, { getUnreadMessageCount } as never);
    chat.onUnreadChanged?.();
    expect(getUnreadMessageCount).toHaveBeenCalledTimes(1);
  });

  it('a logged-out ask for an agent opens the app login', async () => {
    const login = jest.spyOn(NavigationFacade, 'startOneTapLogin').mockResolvedValue(false);
    registerChatCubit();
    await getIt.get(ChatCubit).connectToAgent({ agentId: 'A2' } as never);
    expect(login).toHaveBeenCalledTimes(1);
  });
});
