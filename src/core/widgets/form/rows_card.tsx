import type { ReactNode } from 'react';
import { CardWidget } from '../cards/card_widget';
import { ContainerInputWidget } from './container_input_widget';
import type { InputRegisterModel } from './input_register_model';

export interface RowsCardProps {
  readonly rows: readonly InputRegisterModel[];
  readonly onTextChanged: (row: InputRegisterModel) => void;
  /** The eye icon of a password row. */
  readonly onIconPress?: (row: InputRegisterModel) => void;
  /** The id of the text that explains a row (its rule), if any. */
  readonly describedBy?: (row: InputRegisterModel) => string | undefined;
  /** Drawn under the rows, inside the card. */
  readonly children?: ReactNode;
}

/** The white card of a short form: its rows, then what the screen puts below them. */
export function RowsCard({ rows, onTextChanged, onIconPress, describedBy, children }: RowsCardProps) {
  return (
    <CardWidget margin={16}>
      <div style={{ padding: 12 }}>
        {rows.map((row) => (
          <ContainerInputWidget
            key={row.title}
            inputModel={row}
            onTextChanged={() => onTextChanged(row)}
            onIconPress={onIconPress ? () => onIconPress(row) : undefined}
            describedBy={describedBy?.(row)}
          />
        ))}
        {children}
      </div>
    </CardWidget>
  );
}
