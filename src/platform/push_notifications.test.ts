/*
 * Runs the topic call of createCapacitorPush against a recording double, so no plugin registration
 * or token wait starts.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorPush, type TopicMessaging } from './push_notifications';

describe('the device push layer joining a topic', () => {
  it('hands the topic to the messaging plugin, and rejects with its refusal', async () => {
    const asked: { topic: string }[] = [];
    let refuse = false;
    const messaging: TopicMessaging = {
      async subscribeTo(options) {
        asked.push(options);
        // The request is recorded before this throws, so a refused topic still lands in asked.
        if (refuse) throw new Error('SERVICE_NOT_AVAILABLE');
        return { message: 'subscribed' };
      },
    };
    const push = createCapacitorPush(messaging);
    await push.subscribeToTopic('demo');
    expect(asked).toEqual([{ topic: 'demo' }]);
    // The double reads the flag on each call.
    refuse = true;
    await expect(push.subscribeToTopic('demo')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
