import { render } from '@testing-library/react';
import { CalendarPickerView, PullToRefresh } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { KitConfig } from './kit_config';
import { kitLocale } from './kit_locale';

const CJK = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af]/;

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

describe('the kit in Vietnamese', () => {
  it('has no text outside Vietnamese in any of its built-in texts', () => {
    expect(texts(kitLocale()).filter((t) => CJK.test(t))).toEqual([]);
  });

  it('draws pull-to-refresh and the calendar with the Vietnamese texts', () => {
    const { container } = render(
      <KitConfig>
        <PullToRefresh onRefresh={async () => undefined}>
          <CalendarPickerView />
        </PullToRefresh>
      </KitConfig>,
    );
    const text = container.textContent ?? '';
    expect(text).toContain('Kéo xuống để làm mới');
    expect(text).toContain('T2');
    expect(text).toContain('CN');
    expect(text).not.toMatch(CJK);
  });
});
