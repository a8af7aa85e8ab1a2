import type { ReactNode } from 'react';
import { BaseForwardService, type ForwardBody } from '../common_service/forward/base_forward_service';
import { BasicResponse } from '../model/basic_response';
import type { PageContext } from '../navigation/navigator';
import type { ChangeNotifier } from '../notifier/change_notifier';
import type { HttpHarness } from './http_harness';

// What notifier tests of the forms share: a forwarding service that records what it sent (and may answer a
// target itself), and a page pushed with its arguments.

/** The real forwarding service, keeping every body it sent; `answers` replaces the answer of a target. */
export class RecordingForward extends BaseForwardService {
  readonly bodies: ForwardBody[] = [];
  readonly answers = new Map<string, () => Promise<BasicResponse>>();

  override async forwardHDDT(body: ForwardBody, options?: { showLoading?: boolean }): Promise<BasicResponse> {
    this.bodies.push(body);
    const answer = this.answers.get(body.targetPath);
    return answer ? answer() : super.forwardHDDT(body, options);
  }

  /** The target answers `json` from now on. */
  answer(targetPath: string, json: object): void {
    this.answers.set(targetPath, answerOf(json));
  }

  sentTo(targetPath: string): ForwardBody[] {
    return this.bodies.filter((b) => b.targetPath === targetPath);
  }
}

export const answerOf =
  (json: object): (() => Promise<BasicResponse>) =>
  async () =>
    BasicResponse.fromJson(json);

/**
 * Pushes a page of `name` whose notifier is `make(ctx)`; gives the notifier and its context. A component
 * test passes the screen as `build` and draws the harness's navigator.
 */
export function pushPage<N extends ChangeNotifier>(
  h: HttpHarness,
  name: string,
  args: unknown,
  make: (ctx: PageContext<unknown>) => N,
  build: (ctx: PageContext<unknown>) => ReactNode = () => null,
): { n: N; ctx: PageContext<unknown> } {
  let ctx!: PageContext<unknown>;
  let made!: N;
  void h.navigator.push({
    kind: 'page',
    settings: { name, arguments: args },
    arguments: args,
    build,
    notifier: (c) => {
      ctx = c as PageContext<unknown>;
      made = make(ctx);
      return made;
    },
  });
  h.navigator.currentRoute?.notifier();
  return { n: made, ctx };
}
