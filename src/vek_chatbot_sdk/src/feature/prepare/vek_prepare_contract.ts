/*
 * Defines what the loading page can show and how its events move it on. The reducer does no work
 * itself: it answers an event with a state and one effect. Three kinds of effect are work for the
 * view model; goToChatbot and exitSDK are left to the page, which owns the navigation.
 */
import type { ChatMessage } from '../../data/chat_message';
import type { ReduceResult, Reducer } from '../../mvi/vek_mvi';

export interface VekPrepareChatbotState {
  readonly isLoading: boolean;
  readonly errorMessage?: string;
}

/**
 * Loading from the start, so the page draws its waiting view before sign-in has begun. Frozen
 * because one object serves every opening.
 */
export const initialPrepareState: VekPrepareChatbotState = Object.freeze({ isLoading: true });

export const prepareStateText = (s: VekPrepareChatbotState): string =>
  `VekPrepareChatbotState(isLoading: ${s.isLoading}, errorMessage: ${s.errorMessage ?? 'null'})`;

export type VekPrepareChatbotEvent =
  { readonly type: 'retryPressed' } | { readonly type: 'backPressed' } | { readonly type: 'callHistoryChat' };

export type VekPrepareChatbotEffect =
  | { readonly type: 'prepare' }
  | { readonly type: 'getHistoryChat' }
  | { readonly type: 'cancelRequests' }
  | { readonly type: 'goToChatbot'; readonly messages: readonly ChatMessage[] }
  | { readonly type: 'exitSDK' };

export const prepareEventText = (e: VekPrepareChatbotEvent): string => `VekPrepareChatbotEvent.${e.type}()`;

/**
 * Gives the number of messages, not their content: three messages print as 'messages: 3'.
 */
export const prepareEffectText = (e: VekPrepareChatbotEffect): string =>
  e.type === 'goToChatbot'
    ? `VekPrepareChatbotEffect.goToChatbot(messages: ${e.messages.length})`
    : `VekPrepareChatbotEffect.${e.type}()`;

const VIEW_MODEL_EFFECTS = new Set<VekPrepareChatbotEffect['type']>(['prepare', 'getHistoryChat', 'cancelRequests']);

export const isPrepareSideEffect = (effect: VekPrepareChatbotEffect): boolean => VIEW_MODEL_EFFECTS.has(effect.type);

type Result = ReduceResult<VekPrepareChatbotState, VekPrepareChatbotEffect>;

export class VekPrepareChatbotReducer
  implements Reducer<VekPrepareChatbotState, VekPrepareChatbotEvent, VekPrepareChatbotEffect>
{
  reduce(state: VekPrepareChatbotState, event: VekPrepareChatbotEvent): Result {
    switch (event.type) {
      case 'retryPressed':
        // Built without spreading the old state, so the previous error message disappears; the
        // history case below keeps the other fields.
        return { state: { isLoading: true }, effect: { type: 'prepare' } };
      case 'backPressed':
        return { state, effect: { type: 'cancelRequests' } };
      case 'callHistoryChat':
        return { state: { ...state, isLoading: true }, effect: { type: 'getHistoryChat' } };
    }
  }
}
