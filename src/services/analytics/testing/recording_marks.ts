/*
 * Stands at the receiving end of analytics calls: analysis stores the map in sent before it looks
 * at failWith, so a map is kept even when the answer is a failure, and tests read sent afterwards.
 */
import { Failure, type Result, Success } from '../../../core/entity/result';
import { BusinessException } from '../../../core/entity/exception';
import type { JsonObject } from '../../../lib_base/utils/json_reader';

/** Keeps each posted map; answers success, or the failure the test sets. */
export function recordingMarks() {
  const sent: JsonObject[] = [];
  const state = { failWith: null as string | null };
  return {
    sent,
    failNext(message: string | null) {
      state.failWith = message;
    },
    analysis: async (map: JsonObject): Promise<Result<unknown>> => {
      sent.push(map);
      return state.failWith === null
        ? new Success<unknown>(null)
        : new Failure<unknown>(new BusinessException(state.failWith));
    },
  };
}
