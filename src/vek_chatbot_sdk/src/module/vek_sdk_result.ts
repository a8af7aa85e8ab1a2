import type { VekSdkResult as ChatResult } from '../../../core/menu/menu_services';

/** A menu module of the app, by its `moduleId`. */
export interface VekSdkOutput {
  readonly menuId: string;
}

/** The one result the module hands back: the app's own chat result shape, which the menu reads. */
export type VekSdkResult = Extract<ChatResult, { success: true }>;

export const VekSdkResult = {
  success: (data: VekSdkOutput): VekSdkResult => ({ success: true, output: { menuId: data.menuId } }),
  text: (result: VekSdkResult): string => `VekSdkResult.success(data: ${vekSdkOutputText(result.output)})`,
  equals: (a: VekSdkResult, b: VekSdkResult): boolean => a.output.menuId === b.output.menuId,
};

export function vekSdkOutputText(output: VekSdkOutput): string {
  return `VekSdkOutput(menuId: ${output.menuId})`;
}
