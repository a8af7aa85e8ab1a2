/*
 * Turns a procedure into a card with its code, its label-value rows and a submit button. The two
 * exported widgets only choose the rows and pass them on with the tap handler; one shared card
 * draws everything. One widget takes the level and office from the item, the other fixes the level
 * and derives the office from the code.
 */
import type { TTHCModel } from '../../model/tthc_model';
import { ScreenUtil } from '../../styles/screen_util';
import { textStyle } from '../../styles/style';
import { colors } from '../../styles/tokens';
import { ButtonBottomNotStackWidget } from '../button_bottom_not_stack_widget';
import { CardWidget } from './card_widget';
import { officeOfProcedure } from './dash_geometry';
import { ItemTitle } from './item_title';

export interface ProcedureCardProps {
  readonly item: TTHCModel;
  readonly onTap: () => void;
}

/**
 * Labels double as React keys, so they must differ within a card. The icon layout is used without
 * an icon because the plain one ignores `crossAxisAlignment`; it also prints a value of "null" as
 * it is.
 */
function ProcedureCard({ item, rows, onTap }: { item: TTHCModel; rows: [string, string][]; onTap: () => void }) {
  return (
    <CardWidget label={`Mã TTHC: ${item.maTTHC}`}>
      <span style={textStyle.styleDetail()}>{`Mã TTHC: ${item.maTTHC}`}</span>
      {rows.map(([label, value]) => (
        <ItemTitle
          key={label}
          title={label}
          detail={value}
          isIconWidget
          crossAxisAlignment="flex-start"
          flexTitle={2}
          flexDetail={3}
          alignmentLeft
          padding={`${ScreenUtil.h(12)}px 0 0 0`}
        />
      ))}
      <ButtonBottomNotStackWidget
        title="Nộp hồ sơ"
        onPressed={onTap}
        showBorder
        backgroundColor={colors.peach}
        textStyle={{ ...textStyle.style_title_button(), color: colors.darkRed }}
      />
    </CardWidget>
  );
}

/** A procedure of the tax-registration hub. */
export function ResultTTHCItem({ item, onTap }: ProcedureCardProps) {
  return (
    <ProcedureCard
      item={item}
      onTap={onTap}
      rows={[
        ['Tên TTHC', item.tenTTHC],
        ['Mức độ', item.mucDo],
        ['Cơ quan thuế thực hiện', item.cpthue],
      ]}
    />
  );
}

/** A procedure of the declaration-form choice: always fully online, the office follows the code. */
export function ResultTraCuuWidget({ item, onTap }: ProcedureCardProps) {
  const rows: [string, string][] = [['Tên TTHC', item.tenTTHC]];
  // Rows appear in the order they are pushed, so this one must come before the level.
  if (item.tenTK !== '') rows.push(['Tên tờ khai', item.tenTK]);
  rows.push(['Mức độ', 'Toàn trình'], ['Cơ quan thuế thực hiện', officeOfProcedure(item.maTTHC)]);
  return <ProcedureCard item={item} onTap={onTap} rows={rows} />;
}
