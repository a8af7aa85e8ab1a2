import { ApiDio } from '../../core/base_service/api_dio';
import type { BaseServices } from '../../core/base_service/base_services';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { Public } from '../../core/public/public';
import { log } from '../../log/log';
import { TinTucModel } from './tin_tuc_model';

export const NEWS_LIST_PATH = '/api/lookupNews';
export const NEWS_DETAIL_PATH = '/api/lookupNewsDetail';
const SUCCESS = 'TRACUU00';

/** Codes whose list is one entry that carries only a message. */
const MESSAGE_KEYS: Readonly<Record<string, string>> = {
  TRACUU01: 'menu.tracuutokhaiQTT.error.tracuu01',
  TRACUU02: 'menu.tracuutokhaiQTT.error.tracuu02',
  TRACUU03: 'menu.tracuutokhaiQTT.error.tracuu03',
};

export interface NewsDetailBody {
  readonly newsId: string;
}

/** An article answer: the article, or the back end's refusal with its message. */
export type ArticleAnswer =
  { readonly kind: 'article'; readonly article: TinTucModel } | { readonly kind: 'refused'; readonly message: string };

export interface TinTucInterface {
  /** The articles in the back end's order; undefined when the call gave no answer. */
  layTinTuc(): Promise<TinTucModel[] | undefined>;
  /** Undefined when the call gave no answer or the answer does not decode. */
  layChiTietTinTuc(body: NewsDetailBody): Promise<ArticleAnswer | undefined>;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TinTucInterface: TinTucInterface;
  }
}

export class TinTucService implements TinTucInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  async layTinTuc(): Promise<TinTucModel[] | undefined> {
    const answer = await this.api().createPost(NEWS_LIST_PATH, { body: {} });
    if (!answer) return undefined;
    const envelope = BaseResponseModel.tryFromJson(answer);
    if (!envelope) {
      log.debug(`${NEWS_LIST_PATH}: answer does not decode`);
      return [];
    }
    const key = MESSAGE_KEYS[envelope.responseCode ?? ''];
    if (key) return [TinTucModel.create({ message: Public.languageCustom(key) })];
    if (envelope.responseCode !== SUCCESS) return [];
    const articles: TinTucModel[] = [];
    for (const item of envelope.news ?? []) {
      const article = TinTucModel.tryFromJson(item);
      // One article of the wrong shape spoils the answer, as any other decoding.
      if (!article) {
        log.debug(`${NEWS_LIST_PATH}: an article does not decode`);
        return [];
      }
      articles.push(article);
    }
    return articles;
  }

  async layChiTietTinTuc(body: NewsDetailBody): Promise<ArticleAnswer | undefined> {
    const answer = await this.api().createPost(NEWS_DETAIL_PATH, { body: { newsId: body.newsId }, showLoading: true });
    if (!answer) return undefined;
    const envelope = BaseResponseModel.tryFromJson(answer);
    const article = TinTucModel.tryFromJson(answer);
    if (!envelope || !article) {
      log.debug(`${NEWS_DETAIL_PATH}: answer does not decode`);
      return undefined;
    }
    if (envelope.responseCode !== SUCCESS) return { kind: 'refused', message: envelope.message ?? '' };
    return { kind: 'article', article };
  }
}
