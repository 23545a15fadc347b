import { BaseCubit } from '@/core/components/base_cubit';
import type { ChatRepository } from '@/data/repository/chat_repository';
import type { CommonRepository } from '@/data/repository/common_repository';

/** The customer-service chat's state; the chat screens fill it in. */
export class ChatState {}

/**
 * The customer-service chat's holder, one per login: the logout event closes
 * it and registers a fresh one for the next user.
 */
export class ChatCubit extends BaseCubit<ChatState> {
  constructor(
    readonly commonRepository: CommonRepository,
    readonly chatRepository: ChatRepository,
  ) {
    super(new ChatState(), [commonRepository, chatRepository]);
  }
}
