/*
 * Draws the trial home as a grid of feature tiles and hands every action to the route's notifier.
 * The tiles come from TAX_FEATURES, so a feature added to that table appears here without a change
 * to the layout, though open() needs a case for it. The header's two buttons take different roads:
 * back calls leave(), home calls goHome().
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { alpha, colors, space } from '../../../core/styles/tokens';
import { FormScreen } from '../../../core/widgets/form_screen';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { TAX_FEATURES, TaxFeature, TraiNghiemKdHomeNotifier } from './trai_nghiem_home_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): TraiNghiemKdHomeNotifier {
  return new TraiNghiemKdHomeNotifier(ctx);
}

/**
 * The feature key picks both label and picture from the TaxFeature table; the tap is passed in, so
 * the tile knows nothing of navigation. The label sits inside the button and gives it its
 * accessible name.
 */
function FeatureItem({ feature, onTap }: { feature: TaxFeature; onTap: () => void }) {
  const { label, icon } = TaxFeature[feature];
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: space[2],
        padding: `${space[2]}px 0`,
        border: 0,
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
        minHeight: 44,
      }}
    >
      <span
        style={{
          width: 64,
          height: 64,
          borderRadius: 12,
          background: colors.white,
          boxShadow: `0 2px 6px ${alpha(colors.black, 0.12)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPicture path={icon} width={40} height={40} />
      </span>
      <span style={{ ...textStyle.text_big_w500_black(), textAlign: 'center' }}>{label}</span>
    </button>
  );
}

/**
 * Three equal columns put the five tiles in rows of three and two, in the key order of TaxFeature.
 * Reordering that table therefore moves the tiles.
 */
export default function TraiNghiemKdHomeScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(TraiNghiemKdHomeNotifier);
  return (
    <FormScreen
      ctx={ctx}
      testId="trai-nghiem-home-screen"
      title="Hộ, cá nhân kinh doanh"
      onBack={() => n.leave()}
      onHome={() => void n.goHome()}
    >
      <div style={{ padding: `${space[2]}px ${space[4]}px ${space[6]}px` }}>
        <h2 style={{ margin: `0 0 ${space[3]}px`, ...textStyle.text_big_bold_black() }}>Danh sách chức năng</h2>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: space[3] }}>
          {TAX_FEATURES.map((f) => (
            <FeatureItem key={f} feature={f} onTap={() => n.open(f)} />
          ))}
        </div>
      </div>
    </FormScreen>
  );
}
