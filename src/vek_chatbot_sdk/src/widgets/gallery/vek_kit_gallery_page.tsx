/*
 * Draws the module's widgets with fixed sample data and keeps what the visitor does in local
 * state. Both forms report through `formQuestion` into one output line, the title field is checked
 * by its own button, and the prepare area swaps its error for the loading view on retry. The page
 * itself calls no gateway; only the back button and the popup use the navigator context passed in
 * as `ctx`.
 */
import { useState } from 'react';
import type { PageProps } from '../../../../core/navigation/route_table';
import { VekColors, VekFontPreset, VekStyleOps } from '../../../styles/vek_styles';
import { VekFormSpec } from '../../data/vek_form_spec';
import { formQuestion } from '../../feature/chatbot/vek_chatbot_reducer';
import { VekFormInputView } from '../vek_form_input_view';
import {
  ErrorView,
  InputContainer,
  LabelWithStar,
  LoadingView,
  showVekSimplePopup,
  VekAppBar,
  VekRoot,
} from '../vek_shared_views';

/**
 * The chat module's visual kit on one page, for the browser test and a look by hand: the title bar, an
 * answer's form and an empty one, the popup, the prepare views and a framed field. Development and test
 * builds only (./open_vek_kit_gallery.ts).
 */

export const VEK_KIT_GALLERY_TEST_ID = 'chat-kit-screen';

/**
 * The first two columns leave out `isRequired` and are therefore required. The third is optional:
 * left untouched, it is sent as an empty text.
 */
const taxForm = VekFormSpec.fromJson({
  fields: [
    { id: '1', label: 'Mã số thuế', input_type: 'text', pattern: '' },
    { id: '2', label: 'Số người phụ thuộc', input_type: 'number', pattern: '^\\d+$' },
    { id: '3', label: 'Ghi chú', input_type: 'text', pattern: '', isRequired: false },
  ],
});
/**
 * With no fields there is nothing to refuse, so "Gửi" sends an empty map at once.
 */
const emptyForm = VekFormSpec.fromJson({ fields: [] });

const heading = VekStyleOps.colored(VekFontPreset.sb18, VekColors.darkSlate);

/**
 * Must stay the default export: the opener imports this module on demand and takes its `default`.
 */
export default function VekKitGalleryPage({ ctx }: PageProps) {
  // Null means nothing was sent yet. An empty question is still shown as sent, so the check is
  // against null and not for a blank text. The later send of either form replaces the earlier one.
  const [sent, setSent] = useState<string | null>(null);
  // Retry moves it to `loading`, and nothing here moves it back; the error view returns when the
  // page is opened anew.
  const [prepare, setPrepare] = useState<'error' | 'loading'>('error');
  const [title, setTitle] = useState('');
  // Changes only on the check button: a title of two spaces sets the message, typing "a" leaves it
  // standing, and the next press clears it.
  const [titleError, setTitleError] = useState('');
  return (
    <VekRoot
      testId={VEK_KIT_GALLERY_TEST_ID}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VekColors.white }}
    >
      <VekAppBar
        onBack={() => ctx.navigator.pop()}
        onMenu={() => void showVekSimplePopup(ctx, 'Gửi góp ý thành công', () => {})}
      />
      <main style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h2 style={{ ...heading, margin: 0 }}>Biểu mẫu trong câu trả lời</h2>
        <VekFormInputView spec={taxForm} onSubmit={(values) => setSent(formQuestion(values))} />
        <VekFormInputView spec={emptyForm} onSubmit={(values) => setSent(formQuestion(values))} />
        <output aria-label="Câu hỏi đã gửi" style={VekFontPreset.r14}>
          {sent === null ? 'Chưa gửi' : `Đã gửi: ${sent}`}
        </output>
        <h2 style={{ ...heading, margin: 0 }}>Góp ý</h2>
        <LabelWithStar label="Tiêu đề" htmlFor="vek-kit-title" />
        <InputContainer errorText={titleError} minHeight={44}>
          <input
            id="vek-kit-title"
            value={title}
            placeholder="Nhập tiêu đề"
            onChange={(e) => setTitle(e.target.value)}
            style={{ ...VekFontPreset.r14, flex: 1, minWidth: 0, minHeight: 44, border: 'none', outline: 'none' }}
          />
        </InputContainer>
        <button
          type="button"
          onClick={() => setTitleError(title.trim() === '' ? 'Vui lòng nhập tiêu đề' : '')}
          style={{
            ...VekStyleOps.colored(VekFontPreset.m14, VekColors.white),
            minHeight: 44,
            background: VekColors.accent,
            border: 'none',
            borderRadius: 8,
          }}
        >
          Kiểm tra tiêu đề
        </button>
        <h2 style={{ ...heading, margin: 0 }}>Chuẩn bị</h2>
        <div style={{ minHeight: 200 }}>
          {prepare === 'error' ? (
            <ErrorView
              message="Lỗi kết nối đến hệ thống máy chủ, vui lòng thử lại!"
              onRetry={() => setPrepare('loading')}
            />
          ) : (
            <LoadingView />
          )}
        </div>
      </main>
    </VekRoot>
  );
}
