import { clock } from '../utils/clock';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Local time as yyyyMMddHHmmss: the request time of the signed header and the request ids. */
export function getCurrentTimeStringRequest(now: Date = clock.now()): string {
  return (
    String(now.getFullYear()) +
    two(now.getMonth() + 1) +
    two(now.getDate()) +
    two(now.getHours()) +
    two(now.getMinutes()) +
    two(now.getSeconds())
  );
}
