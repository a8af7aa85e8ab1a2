/*
 * Sends two account requests, a look-up of the user's details and a stop-service request, and
 * turns each raw answer into a model. The look-up gives an empty model whenever it fails, while
 * the stop-service call keeps no answer, success and refusal apart. The contact page route and the
 * avatar menu come straight from the injected deps. The client is obtained through a function at
 * each request, so building the service does not yet ask for the ApiDio instance.
 */
import { ApiDio } from '../../core/base_service/api_dio';
import type { BaseServices } from '../../core/base_service/base_services';
import { checkErrorDangKyMoi } from '../../core/common_service/check_error_dang_ky';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { ThongTinNguoiDungModel } from '../../core/model/thong_tin_nguoi_dung_model';
import type { RouteSpec } from '../../core/navigation/navigator';
import type { AvatarMenuState } from '../../core/widgets/avatar/avatar_state';
import {
  emptyThongTinNguoiDung,
  type StopServiceBody,
  ThongTinNguoiDungCodes,
  type ThongTinNguoiDungDeps,
  type ThongTinNguoiDungInterface,
  ThongTinNguoiDungPaths,
  type UserInfoBody,
} from './thong_tin_nguoi_dung_interface';

export class ThongTinNguoiDungService implements ThongTinNguoiDungInterface {
  constructor(
    private readonly deps: ThongTinNguoiDungDeps,
    private readonly client: () => BaseServices = () => ApiDio.getInstance(),
  ) {}

  async traCuuThongTin(body: UserInfoBody): Promise<ThongTinNguoiDungModel> {
    const answer = await this.client().createPost(ThongTinNguoiDungPaths.userInfo, {
      body: { ...body },
      showLoading: true,
    });
    // No answer, another code and a body that does not decode all end in the same empty model, so
    // the caller cannot tell these cases apart.
    if (answer?.responseCode !== ThongTinNguoiDungCodes.userInfo) return emptyThongTinNguoiDung();
    return ThongTinNguoiDungModel.tryFromJson(answer) ?? emptyThongTinNguoiDung();
  }

  async deleteAccount(body: StopServiceBody): Promise<BaseResponseModel | undefined> {
    const answer = await this.client().createPost(ThongTinNguoiDungPaths.stopService, {
      body: { ...body },
      showLoading: true,
    });
    if (!answer) return undefined;
    // The fields are checked at run time: a code or message that is not a string counts as ''. A
    // numeric message therefore leads to the look-up by code further down.
    const code = typeof answer.responseCode === 'string' ? answer.responseCode : '';
    const message = typeof answer.message === 'string' ? answer.message : '';
    if (code === ThongTinNguoiDungCodes.stopService) {
      // The account is gone whatever else the answer holds: never report it as refused.
      return (
        BaseResponseModel.tryFromJson(answer) ??
        BaseResponseModel.copyWith(BaseResponseModel.empty(), { responseCode: code, message })
      );
    }
    // The back end's own message wins, and the code is translated only when there is none. The
    // refusal travels in errorStatus; the received code is not copied into the model.
    const errorStatus = message !== '' ? message : await checkErrorDangKyMoi(code);
    return BaseResponseModel.copyWith(BaseResponseModel.empty(), { errorStatus });
  }

  contactUpdatePage(model: ThongTinNguoiDungModel): RouteSpec {
    return this.deps.contactUpdatePage(model);
  }

  avatarMenu(): AvatarMenuState {
    return this.deps.avatarMenu();
  }
}
