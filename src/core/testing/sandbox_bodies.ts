import type { RunningSandbox } from '../../../sandbox/server';
import type { JsonObject } from '../model/record';

/**
 * Answers `path` with `answer` (a fixed answer, or one made from the body) and keeps every body posted to it,
 * in order, as the back end received it.
 */
export function answerRecording(
  sandbox: Pick<RunningSandbox, 'override'>,
  path: string,
  answer: JsonObject | ((body: JsonObject) => JsonObject),
): JsonObject[] {
  const bodies: JsonObject[] = [];
  sandbox.override(path, async (c) => {
    const body = (await c.req.json()) as JsonObject;
    bodies.push(body);
    return c.json(typeof answer === 'function' ? answer(body) : answer);
  });
  return bodies;
}
