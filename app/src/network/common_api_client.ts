import type { ApiFilterModel } from '../model/api_filter_model';
import type { ApiRegulationsData } from '../model/api_regulations_data';
import type { ApiResponseResult } from '../model/api_response_result';
import type { ApiSchoolData } from '../model/api_school_data';
import type { ApiSearchData } from '../model/api_search_data';
import type { ArtCutoffScoreData } from '../model/art_cutoff_score_data';
import type { CutoffScoreData } from '../model/cutoff_score_data';
import type { EquivalentScoresData } from '../model/equivalent_scores_data';
import type { ApiSchoolItemModel } from '../model/api_school_item_model';
import type { OneScoreOneRankData } from '../model/one_score_one_rank_data';
import type { SchoolAdmissionLines } from '../model/school_admission_lines';
import type { SchoolAdviceData } from '../model/school_advice_data';
import type { SubjectData } from '../model/subject_data';
import type { UserInfo } from '../model/user_info';

/** The examinee's province; none (sent as null, or left out where empty values are dropped) before one is chosen. */
type ProvinceName = string | null | undefined;

export interface PageBody {
  page: number;
  pageSize: number;
}

/** "type" is "1" to search schools, "2" to search majors. */
export type SearchByNameBody = { search: string; type: string } & PageBody;
/** "major_id" is the id of the selected major category. */
export type TreeMajorListBody = { major_id: number };
export type OtherMajorListBody = { other_type: number; province_name?: ProvinceName };
/** "edu_level" is the level code of the selected level tab. */
export type MajorListBody = { edu_level: string; province_name?: ProvinceName };
export type ProvinceBody = { province_name: ProvinceName };
/** "course" is the first-choice subject, "物理" or "历史"; empty where the province has no subject choice. */
export type OneScoreOneRankBody = { province_name?: ProvinceName; course?: string };
/** "type" is "1" for the art kind, "2" otherwise. */
export type ArticleBody = { type: string } & PageBody;
export type WechatLoginBody = { code: string; isCheckCode: number };
/** "contact" is what the user typed as a way to reach them, possibly "". */
export type FeedbackBody = { content: string; contact: string };
export type NoBody = Record<string, never>;
/** "id" is the id the school rows carry. */
export type SchoolBody = { id: number };
/** A school's lines in the province named, which the server must know. */
export type SchoolAdmissionLinesBody = { id: number; province_name: string };
/** A score in the province named, which the server must know. */
export type EquivalentScoresBody = { province_name: string; score: number };
/** One page of a 冲 / 稳 / 保 tab for a score and the three subjects taken. */
export type SchoolAdviceBody = EquivalentScoresBody & PageBody & { subjects: string[]; tab: AdviceTab };
export type AdviceTab = 'reach' | 'match' | 'safe';

/** A school-list page; each filter group with a selection adds its code with the values joined by ",". */
export interface SchoolListBody extends PageBody {
  province_name?: ProvinceName;
  [filterCode: string]: unknown;
}

/** Every backend operation: a POST of a JSON body, answered by the envelope around one record. */
export interface CommonApiClient {
  searchByName(body: SearchByNameBody): Promise<ApiResponseResult<ApiSearchData>>;
  getTreeMajorList(body: TreeMajorListBody): Promise<ApiResponseResult<SubjectData>>;
  getOtherMajorList(body: OtherMajorListBody): Promise<ApiResponseResult<SubjectData>>;
  getMajorList(body: MajorListBody): Promise<ApiResponseResult<SubjectData>>;
  getArtMajorList(body: MajorListBody): Promise<ApiResponseResult<SubjectData>>;
  getGaokaoSchoolList(body: SchoolListBody): Promise<ApiResponseResult<ApiSchoolData>>;
  getArtSchool(body: SchoolListBody): Promise<ApiResponseResult<ApiSchoolData>>;
  getZhuanSchool(body: SchoolListBody): Promise<ApiResponseResult<ApiSchoolData>>;
  getStrongSchool(body: SchoolListBody): Promise<ApiResponseResult<ApiSchoolData>>;
  getTypeSift(body: ProvinceBody): Promise<ApiResponseResult<ApiFilterModel[]>>;
  getBatchLine(body: ProvinceBody): Promise<ApiResponseResult<CutoffScoreData>>;
  getArtBatchLine(body: ProvinceBody): Promise<ApiResponseResult<ArtCutoffScoreData>>;
  getOneScoreOneRank(body: OneScoreOneRankBody): Promise<ApiResponseResult<OneScoreOneRankData>>;
  getArticle(body: ArticleBody): Promise<ApiResponseResult<ApiRegulationsData>>;
  getSchoolRank(body: PageBody): Promise<ApiResponseResult<ApiSchoolData>>;
  getSchoolDetail(body: SchoolBody): Promise<ApiResponseResult<ApiSchoolItemModel>>;
  getSchoolAdmissionLines(body: SchoolAdmissionLinesBody): Promise<ApiResponseResult<SchoolAdmissionLines>>;
  getEquivalentScores(body: EquivalentScoresBody): Promise<ApiResponseResult<EquivalentScoresData>>;
  getSchoolAdvice(body: SchoolAdviceBody): Promise<ApiResponseResult<SchoolAdviceData>>;
  touristLogin(body: NoBody): Promise<ApiResponseResult<UserInfo>>;
  doWechatLogin(body: WechatLoginBody): Promise<ApiResponseResult<UserInfo>>;
  /** Stores the user's feedback; the reply carries no data. */
  submitFeedback(body: FeedbackBody): Promise<ApiResponseResult<unknown>>;
}
