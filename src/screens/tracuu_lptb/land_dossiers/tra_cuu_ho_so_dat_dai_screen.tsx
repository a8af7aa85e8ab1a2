/*
 * Draws the land dossier lookup: the two input rows with their search button, and below them the
 * outcome of the last search. It keeps no state of its own; it reads the notifier's `view` and
 * shows nothing more, an error text, or the dossier. A dossier is a grid of label and value pairs,
 * followed by a table of land users when there are some. In both, the cells are laid out directly
 * by the CSS grid, with no row elements of their own, so the column counts alone decide where a
 * row ends.
 */
import type { CSSProperties } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LookupError, LookupForm, lookupCard } from '../../../core/widgets/lookup/lookup_frame';
import { MSG_NOT_FOUND, TraCuuHoSoDatDaiNotifier } from './tra_cuu_ho_so_dat_dai_notifier';

/**
 * No dependencies are passed, so the service comes from the locator.
 */
export function createNotifier(): TraCuuHoSoDatDaiNotifier {
  return new TraCuuHoSoDatDaiNotifier();
}

const cell: CSSProperties = { border: `1px solid ${colors.border}`, padding: space[2], fontSize: fontSize.sm };
/**
 * The order must match the tuples of `view.users`: running number, name, paper number,
 * description. The cells are placed by position, so a change on one side needs the other.
 */
const USER_HEADINGS = ['STT', 'Tên người sử dụng đất', 'Số giấy tờ', 'Đối tượng'] as const;
/**
 * Four columns for four headings: headings and user cells share this one grid, and every fourth
 * cell closes a row. With two users, twelve cells make three rows.
 */
const users: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 3fr 3fr 3fr' };

/** "/tracuuhosodatdai": where a land dossier stands. */
export default function TraCuuHoSoDatDaiScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuHoSoDatDaiNotifier);
  // Read once per render: the getter builds a new object each time, and the checks on `kind` below
  // narrow this one constant.
  const view = n.view;
  return (
    <FormScreen ctx={ctx} testId="tra-cuu-ho-so-dat-dai-screen" title={Public.languageCustom('Hồ sơ đất đai')} showHome>
      <LookupForm onSearch={() => void n.onSearch(ctx)}>
        {n.rows.map((row) => (
          <ContainerInputWidget key={row.title} inputModel={row} />
        ))}
      </LookupForm>
      {view.kind === 'notFound' && <LookupError text={MSG_NOT_FOUND} />}
      {view.kind === 'dossier' && (
        <div style={lookupCard} data-testid="ho-so-dat-dai-result">
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
            {view.grid.map(([label, value], i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: six rows in a fixed order
              <div key={i} style={{ display: 'contents' }}>
                <span style={{ ...cell, fontWeight: 600 }}>{label}</span>
                <span style={cell}>{value}</span>
              </div>
            ))}
          </div>
          {view.users.length > 0 && (
            <>
              <div style={{ ...cell, fontWeight: 600, textAlign: 'center' }}>THÔNG TIN NGƯỜI SỬ DỤNG ĐẤT</div>
              <div style={users}>
                {USER_HEADINGS.map((h) => (
                  <span key={h} style={{ ...cell, fontWeight: 600 }}>
                    {h}
                  </span>
                ))}
                {view.users.map((u) =>
                  u.map((value, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: four cells of one user
                    <span key={`${u[0]}-${i}`} style={cell}>
                      {value}
                    </span>
                  )),
                )}
              </div>
            </>
          )}
        </div>
      )}
    </FormScreen>
  );
}
