import { type CSSProperties, useState } from 'react';
import { useNotifier } from '../../notifier/use_notifier';
import { colors } from '../../styles/tokens';
import type { TextEditingController } from './text_controller';
import { counted, type TextRules } from './text_pipeline';

/** The texts a field says about its limit; every form's field says them so. */
export const fieldLimitTexts = {
  /** Under a one-line field whose limit refused what was typed or pasted. */
  reached: (max: number) => `Đã đạt giới hạn ${max} ký tự`,
  /** Under a multi-line field, always. */
  count: (n: number, max: number) => `${n}/${max} ký tự`,
} as const;

const note: CSSProperties = { color: colors.textGrey, fontSize: 12, marginTop: 4 };

/** The one-line field's state for its note: the box's `onLimitChange`, and whether to say it. */
export function useLimitNote(): { atLimit: boolean; onLimitChange: (atLimit: boolean) => void } {
  const [atLimit, onLimitChange] = useState(false);
  return { atLimit, onLimitChange };
}

/**
 * What a field shows about its limit: a multi-line field its count against the limit, a one-line field
 * the note once the limit has refused an edit, until the text is under the limit again. The note's place
 * is a live region kept empty until then, so a screen reader says it once as it fills (no status role:
 * a page's own status stays the one status there).
 */
export function FieldLimitNote(p: {
  rules: TextRules;
  controller: TextEditingController;
  multiline: boolean;
  atLimit: boolean;
}) {
  const max = p.rules.maxLength;
  if (max === null) return null;
  // Only the count follows the text: a one-line field's note does not draw again at every keystroke.
  if (p.multiline) return <FieldCount controller={p.controller} rules={p.rules} max={max} />;
  return (
    <div aria-live="polite" data-testid="field-limit-note" style={p.atLimit ? note : undefined}>
      {p.atLimit ? fieldLimitTexts.reached(max) : ''}
    </div>
  );
}

function FieldCount(p: { controller: TextEditingController; rules: TextRules; max: number }) {
  const c = useNotifier(p.controller);
  return (
    <div data-testid="field-count" style={{ ...note, textAlign: 'right' }}>
      {fieldLimitTexts.count(counted(c.text, p.rules), p.max)}
    </div>
  );
}
