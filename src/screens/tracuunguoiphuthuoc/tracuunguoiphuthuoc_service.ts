/** The back-end calls of TraCuuNguoiPhuThuocScreen: one typed operation per path, never a throw (docs/architecture.md). */
// biome-ignore lint/suspicious/noEmptyInterface: the operations come with the screen
export interface TraCuuNguoiPhuThuocInterface {}

export class TraCuuNguoiPhuThuocService implements TraCuuNguoiPhuThuocInterface {}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuNguoiPhuThuocInterface: TraCuuNguoiPhuThuocInterface;
  }
}
