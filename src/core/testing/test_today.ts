import { toFormattedString } from '../extensions/date_format_extension';
import { testNowMs } from './test_now';

/** The test instant's local day as the forms write it (dd/MM/yyyy): what a screen stamps as "today". */
export const testToday = (): string => toFormattedString(new Date(testNowMs()));
