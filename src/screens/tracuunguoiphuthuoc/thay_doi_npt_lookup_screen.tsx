import type { PageProps } from '../../core/navigation/route_table';
import { DependantsLookup } from './tracuunguoiphuthuoc_screen';

export { createNotifier } from './tracuunguoiphuthuoc_screen';

/** "/thaydoithongtinnpt": the dependants lookup under the change's title. */
export default function ThayDoiThongTinNPTLookupScreen(props: PageProps) {
  return <DependantsLookup {...props} title="Thay đổi thông tin NPT" />;
}
