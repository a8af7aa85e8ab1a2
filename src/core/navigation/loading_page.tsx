import { Spinner } from '../widgets/spinner';

/** The page's main part while its code loads. */
export function LoadingPage() {
  return (
    <main className="nav-loading" aria-busy="true">
      <Spinner color="primary" aria-label="Đang tải" />
    </main>
  );
}
