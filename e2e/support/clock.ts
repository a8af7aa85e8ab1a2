/**
 * The instant every browser test starts at (TEST_NOW, src/core/testing/test_now.ts): its page's clock and
 * its sandbox's (./test.ts). A spec reads the date it expects from here, never from the machine.
 */
import { vietnamTime } from '../../sandbox/clock';
import { testNowMs } from '../../src/core/testing/test_now';

export const testInstant = new Date(testNowMs());
/** The test instant's date and time in Vietnam, where the pages run. */
export const testToday = vietnamTime(testInstant);
