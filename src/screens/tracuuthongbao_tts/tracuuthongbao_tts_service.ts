import { ApiDio } from '../../core/base_service/api_dio';
import { decodeInSlices } from '../../core/base_service/sliced_decode';
import { Public } from '../../core/public/public';
import { DanhMucTBaoModel } from '../../repository/notifity/notifity_response';
import { ListThongBaoTTSModel, type TtsSearchBody } from './tracuuthongbao_tts_models';

/** The TTS look-up: the notice kinds and the filed declarations of a period. Never a throw. */
export interface TraCuuThongBaoTTSInterface {
  /** The notice kinds ("DMUC00"), else none; undefined without an answer. */
  loadDanhMucTBao(): Promise<DanhMucTBaoModel[] | undefined>;
  /** The answer ("TRACUU00"), one answer with the not-found text, or none; undefined without an answer. */
  traCuuListThongBaoTTS(body: TtsSearchBody): Promise<ListThongBaoTTSModel[] | undefined>;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuThongBaoTTSInterface: TraCuuThongBaoTTSInterface;
  }
}

const NOT_FOUND: Readonly<Record<string, string>> = {
  TRACUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  TRACUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
};

const post = (path: string, body: object) =>
  ApiDio.getInstance().createPost(path, { body: { ...body }, showLoading: false });

export class TraCuuThongBaoTTSService implements TraCuuThongBaoTTSInterface {
  async loadDanhMucTBao(): Promise<DanhMucTBaoModel[] | undefined> {
    const answer = await post('/api/dmucTBao', {});
    if (!answer) return undefined;
    if (answer.responseCode !== 'DMUC00' || !Array.isArray(answer.dmucTBao)) return [];
    return (await decodeInSlices(answer.dmucTBao, DanhMucTBaoModel.tryFromJson)) || [];
  }

  async traCuuListThongBaoTTS(body: TtsSearchBody): Promise<ListThongBaoTTSModel[] | undefined> {
    const answer = await post('/api/lookupTK', body);
    if (!answer) return undefined;
    const code = typeof answer.responseCode === 'string' ? answer.responseCode : '';
    if (code === 'TRACUU00') {
      const decoded = ListThongBaoTTSModel.tryFromJson(answer);
      return decoded ? [decoded] : [];
    }
    const key = NOT_FOUND[code];
    return key ? [ListThongBaoTTSModel.create({ errorStatus: Public.languageCustom(key) })] : [];
  }
}
