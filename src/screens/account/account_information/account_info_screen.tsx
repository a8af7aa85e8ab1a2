import {
  AppstoreOutline,
  EditSOutline,
  FireFill,
  LoopOutline,
  SmileOutline,
  StarOutline,
  TextDeletionOutline,
} from 'antd-mobile-icons';
import { type ComponentType, useState } from 'react';
import type { PageProps } from '../../../core/navigation/route_table';
import { colors } from '../../../core/styles/tokens';

interface GridIcon {
  readonly name: string;
  /** The tile's accessible name. */
  readonly label: string;
  readonly Icon: ComponentType<{ fontSize?: number; color?: string }>;
}

export const GRID_ICONS: readonly GridIcon[] = [
  { name: 'offline_bolt', label: 'Tia chớp', Icon: FireFill },
  { name: 'ac_unit', label: 'Bông tuyết', Icon: StarOutline },
  { name: 'dashboard', label: 'Bảng điều khiển', Icon: AppstoreOutline },
  { name: 'backspace', label: 'Xóa lùi', Icon: TextDeletionOutline },
  { name: 'cached', label: 'Làm mới', Icon: LoopOutline },
  { name: 'edit', label: 'Chỉnh sửa', Icon: EditSOutline },
  { name: 'face', label: 'Khuôn mặt', Icon: SmileOutline },
];

/** One round tile: blue when selected, black otherwise; the cell around it takes the tap. */
export function GridViewItem({ item, isSelected }: { item: GridIcon; isSelected: boolean }) {
  const { Icon } = item;
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        aspectRatio: '1',
        borderRadius: '50%',
        background: isSelected ? colors.accountBlue : colors.black,
      }}
    >
      <Icon fontSize={28} color={colors.white} />
    </span>
  );
}

/** A page of selectable tiles, reached by its route name only; the choice has no effect beyond it. */
export default function AccountInfoScreen(_props: PageProps) {
  const [selected, setSelected] = useState<readonly string[]>([]);
  return (
    <div data-testid="account-info-screen" style={{ height: '100%', background: colors.white }}>
      <header
        style={{ padding: '16px', background: colors.accountBlue, color: colors.white, fontSize: 20, fontWeight: 500 }}
      >
        <h1 style={{ margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>Selectable GridView</h1>
      </header>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          rowGap: 20,
          padding: 20,
        }}
      >
        {GRID_ICONS.map((item) => (
          <button
            key={item.name}
            type="button"
            aria-label={item.label}
            aria-pressed={selected.includes(item.name)}
            // Exactly one tile is selected: the one tapped last.
            onClick={() => setSelected([item.name])}
            style={{
              aspectRatio: '2 / 1',
              display: 'flex',
              justifyContent: 'center',
              border: 0,
              padding: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <GridViewItem item={item} isSelected={selected.includes(item.name)} />
          </button>
        ))}
      </div>
    </div>
  );
}
