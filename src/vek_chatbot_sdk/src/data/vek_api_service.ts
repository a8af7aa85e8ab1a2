/*
 * Defines the chatbot gateway's operations and carries them out over the HTTP client. A call
 * enters through the repository, is handed to the service behind it, and the data source posts the
 * request with the decoder that fits the operation's answer. Login has a path of its own; the
 * other operations share the execute path, so there only the request tells the gateway which one
 * is meant.
 */
import type { JsonValue } from '../../../core/model/record';
import type { VekBaseRequest } from '../network/vek_base_request';
import { anyBody, listFromJsonNullable, recordBody } from '../network/vek_body';
import { VEK_EXECUTE_PATH, VEK_LOGIN_PATH, type VekHttpClient } from '../network/vek_http_client';
import type { VekResult } from '../network/vek_result';
import {
  VekFeedbackResponse,
  VekGetDetailCommentGwBodyItem,
  VekGetListCommentResponse,
  VekHistoryResponse,
  VekLoginResponse,
} from './vek_models';

/**
 * Both the list and an element of it may be undefined, so a reader has to allow for each, as
 * `toChatMessages` does.
 */
type List<T> = (T | undefined)[] | undefined;

/** The gateway's operations. */
export interface VekApiService {
  /**
   * Only login and history take an abort signal; the other calls cannot be cancelled by their
   * caller.
   */
  login(request: VekBaseRequest, cancelToken?: AbortSignal): Promise<VekResult<VekLoginResponse>>;
  history(request: VekBaseRequest, cancelToken?: AbortSignal): Promise<VekResult<List<VekHistoryResponse>>>;
  feedback(request: VekBaseRequest): Promise<VekResult<List<VekFeedbackResponse>>>;
  getListComment(request: VekBaseRequest): Promise<VekResult<List<VekGetListCommentResponse>>>;
  getDetailComment(request: VekBaseRequest): Promise<VekResult<List<VekGetDetailCommentGwBodyItem>>>;
  submitComment(request: VekBaseRequest): Promise<VekResult<JsonValue>>;
}

/**
 * The decoders are built once, when the module loads, and shared by every call.
 */
const loginBody = recordBody(VekLoginResponse);
const historyBody = listFromJsonNullable(VekHistoryResponse);
const feedbackBody = listFromJsonNullable(VekFeedbackResponse);
const listCommentBody = listFromJsonNullable(VekGetListCommentResponse);
const detailCommentBody = listFromJsonNullable(VekGetDetailCommentGwBodyItem);

/**
 * The methods leave their result types to inference from the decoders; `implements` makes the
 * compiler hold them against the interface, so pairing an operation with another model's decoder
 * fails to compile where the shapes differ.
 */
export class VekApiDataSource implements VekApiService {
  constructor(private readonly client: VekHttpClient) {}

  login(request: VekBaseRequest, cancelToken?: AbortSignal) {
    return this.client.post(VEK_LOGIN_PATH, request, loginBody, cancelToken);
  }

  /** A conversation may hold thousands of messages: read off the page's thread, decoded in slices. */
  history(request: VekBaseRequest, cancelToken?: AbortSignal) {
    return this.client.postLong(VEK_EXECUTE_PATH, request, historyBody, cancelToken);
  }

  feedback(request: VekBaseRequest) {
    return this.client.post(VEK_EXECUTE_PATH, request, feedbackBody);
  }

  getListComment(request: VekBaseRequest) {
    // Same path as the detail below: the decoder has to match the operation named in the request,
    // and nothing here checks that the two agree.
    return this.client.post(VEK_EXECUTE_PATH, request, listCommentBody);
  }

  getDetailComment(request: VekBaseRequest) {
    return this.client.post(VEK_EXECUTE_PATH, request, detailCommentBody);
  }

  /** Posted to the execute path like every operation with an api code; its body is not read. */
  submitComment(request: VekBaseRequest) {
    return this.client.post(VEK_EXECUTE_PATH, request, anyBody);
  }
}

/** What the view models call: every operation forwarded unchanged. */
export class VekApiRepository implements VekApiService {
  /**
   * Takes the interface rather than the data source, so any other implementation can stand behind
   * it.
   */
  constructor(private readonly service: VekApiService) {}

  login(request: VekBaseRequest, cancelToken?: AbortSignal) {
    return this.service.login(request, cancelToken);
  }

  history(request: VekBaseRequest, cancelToken?: AbortSignal) {
    // The signal has to be passed on by hand: it is optional, so leaving it out would still
    // compile, but an abort would no longer reach the request.
    return this.service.history(request, cancelToken);
  }

  feedback(request: VekBaseRequest) {
    return this.service.feedback(request);
  }

  getListComment(request: VekBaseRequest) {
    return this.service.getListComment(request);
  }

  getDetailComment(request: VekBaseRequest) {
    return this.service.getDetailComment(request);
  }

  submitComment(request: VekBaseRequest) {
    return this.service.submitComment(request);
  }
}
