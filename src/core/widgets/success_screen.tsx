import { CheckCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { usePageContext } from '../navigation/navigation_hooks';
import type { PageContext, RouteSpec } from '../navigation/navigator';
import { modeOrange } from '../styles/theme_data';

export type SuccessKind = 'SUCCESS' | 'FAIL';

export interface SuccessScreenProps {
  kind?: SuccessKind;
  title?: string;
  /** Runs after the current frame, only while the page is still shown. */
  onMain?: (ctx: PageContext) => void;
  mainLabel?: string;
}

/** The result page that ends a road. */
export function SuccessScreen({
  kind = 'SUCCESS',
  title = '',
  onMain,
  mainLabel = 'Về trang chủ',
}: SuccessScreenProps) {
  const ctx = usePageContext();
  const fail = kind === 'FAIL';
  useEffect(() => {
    document.title = title || document.title;
  }, [title]);
  const main = () => {
    requestAnimationFrame(() => {
      if (!ctx.mounted) return;
      if (onMain) onMain(ctx);
      else void ctx.navigator.pushReplacementNamed('/menu');
    });
  };
  return (
    <div
      data-testid="success-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 24,
        gap: 16,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ marginTop: 80 }} aria-hidden>
        {fail ? (
          <CloseCircleFill fontSize={72} color={modeOrange.primaryColor} />
        ) : (
          <CheckCircleFill fontSize={72} color="#1aa34a" />
        )}
      </div>
      <h1 style={{ fontSize: 20, margin: 0, color: fail ? modeOrange.primaryColor : '#18191a' }}>{title}</h1>
      <button
        type="button"
        onClick={main}
        style={{
          marginTop: 'auto',
          width: '100%',
          height: 48,
          border: 0,
          borderRadius: 8,
          background: modeOrange.primaryColor,
          color: '#fff',
          fontWeight: 700,
          fontSize: 14,
          fontFamily: 'inherit',
        }}
      >
        {mainLabel}
      </button>
    </div>
  );
}

/** The failure page of an e-ID return link; the system back does nothing on it. */
export function failurePageSpec(): RouteSpec {
  return {
    kind: 'page',
    canPop: () => false,
    build: () => (
      <SuccessScreen kind="FAIL" title="Thất bại" onMain={(ctx) => void ctx.navigator.pushReplacementNamed('/menu')} />
    ),
  };
}
