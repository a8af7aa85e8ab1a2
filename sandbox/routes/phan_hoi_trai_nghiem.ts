import type { ForwardCall } from '../forward';
import { type JsonObject, textOf } from '../json';
import type { RouteModule } from '../route_module';

/** The training back end's rating service, behind its public forwarding gate. */
export const TRIAL_FEEDBACK = '/danhgia-service/api/phanhoi/save-phanhoi-trainghiem-nsd';

export const feedbackAnswers = {
  refused: { status: '01', message: 'Dữ liệu phản hồi không hợp lệ.' },
} as const satisfies Record<string, JsonObject>;

const SCORES = new Set(['1', '2', '3', '4', '5']);

/**
 * A score "1" to "5" as text, "MOBILE" and an identity number are required. The service answers under "code"
 * when the trial user gave no tax code (its older answer, which the app reads the same), else under "status".
 */
function saveFeedback({ body }: ForwardCall, saved: { count: number }): JsonObject {
  const diem = body.diem;
  const cccd = textOf(body, 'cccd');
  if (typeof diem !== 'string' || !SCORES.has(diem) || textOf(body, 'ungDung') !== 'MOBILE' || !cccd) {
    return feedbackAnswers.refused;
  }
  saved.count++;
  const ok = { message: 'Gửi phản hồi thành công.', data: `PH${String(saved.count).padStart(6, '0')}` };
  return textOf(body, 'mst') ? { status: '00', ...ok } : { code: '00', ...ok };
}

export const registerPhanHoiTraiNghiemRoutes: RouteModule = ({ registerTrialForwardTarget }) => {
  const saved = { count: 0 };
  registerTrialForwardTarget(TRIAL_FEEDBACK, (call) => saveFeedback(call, saved));
};
