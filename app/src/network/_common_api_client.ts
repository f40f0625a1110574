/*
 * Turns each backend operation into one POST whose reply is read into a typed record. A public
 * method chooses the path, how absent values leave in the body, and the reader for the data, then
 * hands these to `_post`. That method sends through the given client or the shared one and lets
 * ApiResponseResult unwrap the envelope with the reader. A failed transport rejects before any
 * reading starts. The optional client is the only state an instance holds, so calls do not affect
 * one another here.
 */
import { ApiFilterModel } from '../model/api_filter_model';
import { ApiRegulationsData } from '../model/api_regulations_data';
import { ApiResponseResult } from '../model/api_response_result';
import { ApiSchoolData } from '../model/api_school_data';
import { ApiSchoolItemModel } from '../model/api_school_item_model';
import { ApiSearchData } from '../model/api_search_data';
import { ArtCutoffScoreData } from '../model/art_cutoff_score_data';
import { CutoffScoreData } from '../model/cutoff_score_data';
import { filterEmptyValues } from '../model/filter_empty_values';
import { OneScoreOneRankData } from '../model/one_score_one_rank_data';
import { RecordFormatError } from '../model/record_format_error';
import { SubjectData } from '../model/subject_data';
import { UserInfo } from '../model/user_info';
import { logger } from '../utils/log_util';
import type {
  ArticleBody,
  CommonApiClient,
  FeedbackBody,
  MajorListBody,
  NoBody,
  OneScoreOneRankBody,
  OtherMajorListBody,
  PageBody,
  ProvinceBody,
  SchoolAdmissionLinesBody,
  EquivalentScoresBody,
  SchoolAdviceBody,
  SchoolBody,
  SchoolListBody,
  SearchByNameBody,
  TreeMajorListBody,
  WechatLoginBody,
} from './common_api_client';
import type { HttpClient } from './http_client';
import { HttpManager } from './http_manager';

type Body = object;

/** A copy of the body in which an absent value goes out as JSON null instead of silently vanishing. */
function sent(body: Body): Record<string, unknown> {
  // JSON.stringify leaves out a key whose value is undefined, so { province_name: undefined }
  // would go out as {}. Here it becomes {"province_name":null}, while null, 0 and "" pass
  // unchanged.
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, value === undefined ? null : value]));
}

/**
 * The counterpart of `sent`, for bodies whose empty fields are to be left out rather than sent as
 * null.
 */
const cleaned = (body: Body) => filterEmptyValues(body as Record<string, unknown>);

/** Filter groups arrive as a list; any other non-null data means no groups. */
function filterGroups(data: unknown): ApiFilterModel[] {
  // A lone object or a string gives an empty list instead of an error, but one malformed item
  // inside a real list fails the whole read below.
  if (!Array.isArray(data)) return [];
  return data.map((item, i) => {
    try {
      return ApiFilterModel.fromJson(item);
    } catch (error) {
      // The position is added to the error, so a bad third item is reported under [2]. Other kinds
      // of error pass through untouched.
      throw error instanceof RecordFormatError ? error.within(`[${i}]`) : error;
    }
  });
}

/** The operations of `CommonApiClient` on the shared HTTP client (or on the one given). */
export class _CommonApiClient implements CommonApiClient {
  constructor(private readonly _client?: HttpClient) {}

  searchByName(body: SearchByNameBody) {
    // The reader is handed over as a bare function and loses its `this`, so a fromJson used this
    // way must not depend on it.
    return this._post('/gaokao/searchName', sent(body), 'ApiSearchData', ApiSearchData.fromJson);
  }

  getTreeMajorList(body: TreeMajorListBody) {
    return this._post('/gaokao/getTreeMajorList', sent(body), 'SubjectData', SubjectData.fromJson);
  }

  getOtherMajorList(body: OtherMajorListBody) {
    return this._post('/gaokao/getOtherMajorList', cleaned(body), 'SubjectData', SubjectData.fromJson);
  }

  getMajorList(body: MajorListBody) {
    return this._post('/gaokao/getMajorList', cleaned(body), 'SubjectData', SubjectData.fromJson);
  }

  getArtMajorList(body: MajorListBody) {
    return this._post('/gaokao/getArtMajorList', cleaned(body), 'SubjectData', SubjectData.fromJson);
  }

  /**
   * This call and the three after it take the same body and read the same record, so only the path
   * tells the lists apart.
   */
  getGaokaoSchoolList(body: SchoolListBody) {
    return this._post('/gaokao/getBenSchool', cleaned(body), 'ApiSchoolData', ApiSchoolData.fromJson);
  }

  getArtSchool(body: SchoolListBody) {
    return this._post('/gaokao/getArtSchool', cleaned(body), 'ApiSchoolData', ApiSchoolData.fromJson);
  }

  getZhuanSchool(body: SchoolListBody) {
    return this._post('/gaokao/getZhuanSchool', cleaned(body), 'ApiSchoolData', ApiSchoolData.fromJson);
  }

  getStrongSchool(body: SchoolListBody) {
    return this._post('/gaokao/getStrongSchool', cleaned(body), 'ApiSchoolData', ApiSchoolData.fromJson);
  }

  getTypeSift(body: ProvinceBody) {
    return this._post('/gaokao/getTypeSift', sent(body), 'List<ApiFilterModel>', filterGroups);
  }

  getBatchLine(body: ProvinceBody) {
    return this._post('/gaokao/getBatchLine', sent(body), 'CutoffScoreData', CutoffScoreData.fromJson);
  }

  getArtBatchLine(body: ProvinceBody) {
    return this._post('/gaokao/getArtBatchLine', sent(body), 'ArtCutoffScoreData', ArtCutoffScoreData.fromJson);
  }

  getOneScoreOneRank(body: OneScoreOneRankBody) {
    return this._post('/gaokao/getYfyd', cleaned(body), 'OneScoreOneRankData', OneScoreOneRankData.fromJson);
  }

  getArticle(body: ArticleBody) {
    return this._post('/gaokao/getArticle', sent(body), 'ApiRegulationsData', ApiRegulationsData.fromJson);
  }

  getSchoolRank(body: PageBody) {
    return this._post('/gaokao/schoolRank', sent(body), 'ApiSchoolData', ApiSchoolData.fromJson);
  }

  getSchoolDetail(body: SchoolBody) {
    return this._post('/gaokao/getSchoolDetail', sent(body), 'ApiSchoolItemModel', ApiSchoolItemModel.fromJson);
  }

  // Its records load with the school screen that reads them, not with the first script.
  async getEquivalentScores(body: EquivalentScoresBody) {
    // The import is awaited before the post, so if the module fails to load the call rejects with
    // nothing sent. Later calls reuse the loaded module. A static value import of this record at
    // the top would undo the late loading, whereas the type-only import in the interface's module
    // does not.
    const { EquivalentScoresData } = await import('../model/equivalent_scores_data');
    return this._post('/gaokao/getEquivalentScores', sent(body), 'EquivalentScoresData', EquivalentScoresData.fromJson);
  }

  async getSchoolAdvice(body: SchoolAdviceBody) {
    const { SchoolAdviceData } = await import('../model/school_advice_data');
    return this._post('/gaokao/getSchoolAdvice', sent(body), 'SchoolAdviceData', SchoolAdviceData.fromJson);
  }

  async getSchoolAdmissionLines(body: SchoolAdmissionLinesBody) {
    const { SchoolAdmissionLines } = await import('../model/school_admission_lines');
    return this._post(
      '/gaokao/getSchoolAdmissionLines',
      sent(body),
      'SchoolAdmissionLines',
      SchoolAdmissionLines.fromJson,
    );
  }

  /**
   * An empty body stays {} and is posted as the JSON text "{}", not as a request without a body.
   */
  touristLogin(body: NoBody) {
    return this._post('/login/doRegisterTourist', sent(body), 'UserInfo', UserInfo.fromJson);
  }

  doWechatLogin(body: WechatLoginBody) {
    return this._post('/login/doWechatLogin', sent(body), 'UserInfo', UserInfo.fromJson);
  }

  submitFeedback(body: FeedbackBody) {
    // The data is passed on unchecked, matching the unknown in the interface, though the envelope
    // around it is still read.
    return this._post('/user/feedback', sent(body), 'dynamic', (data) => data);
  }

  /** An unreadable reply fails the call, as a transport error would. */
  private async _post<T>(
    path: string,
    body: Record<string, unknown>,
    typeName: string,
    readData: (data: unknown) => T,
  ): Promise<ApiResponseResult<T>> {
    // The shared client is looked up at each call, not at construction, so AppRepository can
    // create an instance while its module loads without touching HttpManager.client. This await
    // stands outside the try, so a transport error is not logged here as an unreadable reply.
    const response = await (this._client ?? HttpManager.client).post<unknown>(path, body);
    try {
      return ApiResponseResult.fromJson(response.data, typeName, readData);
    } catch (error) {
      logger.error(`${path}: the reply is unreadable`, error);
      throw error;
    }
  }
}
