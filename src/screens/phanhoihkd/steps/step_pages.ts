/*
 * Binds each step of the feedback to its page and exposes them as functions that push the page
 * with its arguments and return its result.
 */
import type { PageContext } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';
import type { ThongTinPhanHoi } from '../phanhoihkd_models';
import type { FeedbackSteps } from '../phanhoihkd_notifier';
import type { BusinessStepArgs } from './business_step_notifier';
import type { ReportedStepArgs } from './reported_step_notifier';
import type { SenderStepArgs } from './sender_step_notifier';

/**
 * The import sits inside a function, so loading this module does not load the step's screen.
 */
const business = new LazyPage<BusinessStepArgs>('ThongTinVeHKDScreen', () => import('./business_step_screen'));
const content = new LazyPage<ThongTinPhanHoi | null>(
  'LoaiThongTinPhanHoiHKDScreen',
  () => import('./content_step_screen'),
);
const sender = new LazyPage<SenderStepArgs>('ThongTinNguoiGuiScreen', () => import('./sender_step_screen'));
const reported = new LazyPage<ReportedStepArgs>('ThongTinNguoiBiPhanHoiScreen', () => import('./reported_step_screen'));

/**
 * Takes the page first and gives back the function to call later. R is a compile-time promise
 * only; nothing here checks what the page returns.
 */
const push =
  <A, R>(page: LazyPage<A>) =>
  (ctx: PageContext, args: A) =>
    ctx.navigator.push<R>(lazyPageSpec(page, args));

/** The feedback's step pages, pushed without a route name; each gives back what it confirmed. */
export const feedbackSteps: FeedbackSteps = {
  business: push(business),
  content: push(content),
  sender: push(sender),
  reported: push(reported),
};
