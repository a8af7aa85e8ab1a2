import type { RouteSpec } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';
import type { QuestionArgs } from '../form/to_khai_notifier';

const questionPage = new LazyPage<QuestionArgs>('QuestionScreen', () => import('./question_screen'));

/**
 * The question step, pushed by the period step without a route name. It lives apart from routes.ts, which
 * imports the period step's page; its services came with the slice.
 */
export function questionScreenSpec(args: QuestionArgs): RouteSpec {
  return lazyPageSpec(questionPage, args);
}
