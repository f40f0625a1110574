import { device } from '@tavrin/platform';
import { HomeTabType, homeTabTypeFromIndex } from '../model/home_tab_type';
import { NCEEExamineeInfo } from '../model/ncee_examinee_info';
import { UserInfo } from '../model/user_info';
import { logger } from './log_util';
import { loggedSave } from './logged_save';
import { SpUtil } from './sp_util';

const keys = {
  privacyStatus: 'privacy_status',
  businessId: 'business_id',
  selectedType: 'selectedType',
  examInfo: 'exam_info',
  searchHistory: 'search_history',
  autoJump: 'is_auto_jump',
  deviceUuid: 'devices_id_uuid',
  token: 'token',
  touristInfo: 'tourist_info',
  userInfo: 'user_info',
  equivalentScore: 'equivalent_score',
  adviceSubjects: 'advice_subjects',
} as const;

export interface LoginSnapshot {
  readonly token: string;
  readonly userInfo: string;
}

const escapeTerm = (term: string) => term.replace(/[\\,]/g, (c) => `\\${c}`);

/** Splits at the commas that no backslash escapes, and undoes the escapes. */
function splitTerms(text: string): string[] {
  const terms: string[] = [];
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '\\' && i + 1 < text.length) current += text[++i];
    else if (c === ',') {
      terms.push(current);
      current = '';
    } else current += c;
  }
  terms.push(current);
  return terms;
}

/**
 * A missing store answers undefined, which becomes false here. A rejected write is not caught and
 * reaches the caller.
 */
const answered = async (write: Promise<boolean | undefined>): Promise<boolean> => (await write) ?? false;

/** The only place that knows the preference keys and their value formats. Saves answer whether they persisted. */
export class UserUtil {
  static savePrivacyStatus(): Promise<boolean> {
    // No method of this class writes false, so a false reading means the flag was not saved or the
    // store is not open.
    return answered(SpUtil.putBool(keys.privacyStatus, true));
  }

  static getPrivacyStatus(): boolean {
    return SpUtil.getBool(keys.privacyStatus);
  }

  static saveBusinessId(id: string): Promise<boolean> {
    return answered(SpUtil.putString(keys.businessId, id));
  }

  static getBusinessId(): string {
    return SpUtil.getString(keys.businessId);
  }

  static saveSelectedType(kind: HomeTabType): Promise<boolean> {
    // The enum's number is what gets stored, so renumbering HomeTabType would change the meaning
    // of choices already saved.
    return answered(SpUtil.putInt(keys.selectedType, kind));
  }

  static getSelectedType(): HomeTabType {
    return homeTabTypeFromIndex(SpUtil.getInt(keys.selectedType, 0));
  }

  static saveExamInfo(info: NCEEExamineeInfo): Promise<boolean> {
    return answered(SpUtil.putObject(keys.examInfo, info));
  }

  /** The stored profile, or none when nothing (or nothing readable) is stored. */
  static getExamInfo(): NCEEExamineeInfo | undefined {
    const text = SpUtil.getString(keys.examInfo);
    if (text === '') return undefined;
    // Both parsing and fromJson are inside the try, since well-formed JSON can still be rejected
    // as a profile. The stored text is left as it is.
    try {
      return NCEEExamineeInfo.fromJson(JSON.parse(text));
    } catch (error) {
      logger.error(`getExamInfo: ${String(error)}`);
      return undefined;
    }
  }

  /** One text of the terms joined with ","; a "," or "\\" inside a term is escaped with a "\\". */
  static saveHistories(terms: readonly string[]): Promise<boolean> {
    return answered(SpUtil.putString(keys.searchHistory, terms.map(escapeTerm).join(',')));
  }

  /** Newest first; none when no history is stored. Empty pieces (from older stored texts) are dropped. */
  static getHistories(): string[] | undefined {
    const text = SpUtil.getString(keys.searchHistory);
    return text === '' ? undefined : splitTerms(text).filter((term) => term !== '');
  }

  static clearHistories(): Promise<boolean> {
    return answered(SpUtil.remove(keys.searchHistory));
  }

  /** The last score typed to look up its rank; -1 when none. */
  static saveEquivalentScore(score: number): Promise<boolean> {
    return answered(SpUtil.putInt(keys.equivalentScore, score));
  }

  static getEquivalentScore(): number | undefined {
    const score = SpUtil.getInt(keys.equivalentScore, -1);
    return score < 0 ? undefined : score;
  }

  /** The three subjects picked on the advice screen where the profile holds none. */
  static saveAdviceSubjects(subjects: readonly string[]): Promise<boolean> {
    return answered(SpUtil.putString(keys.adviceSubjects, subjects.join(',')));
  }

  static getAdviceSubjects(): string[] {
    const text = SpUtil.getString(keys.adviceSubjects);
    return text === '' ? [] : text.split(',');
  }

  static saveAutoJump(): Promise<boolean> {
    return answered(SpUtil.putBool(keys.autoJump, true));
  }

  static getAutoJump(): boolean {
    return SpUtil.getBool(keys.autoJump);
  }

  /** The installation's identifier, made on first use and kept from then on. */
  static async getDeviceUUID(): Promise<string> {
    const stored = SpUtil.getString(keys.deviceUuid);
    if (stored !== '') return stored;
    const uuid = device.uuidV4();
    // The in-memory copy changes at once, so a second caller in the meantime already sees this identifier.
    await loggedSave(answered(SpUtil.putString(keys.deviceUuid, uuid)), 'getDeviceUUID');
    return uuid;
  }

  static saveToken(token: string): Promise<boolean> {
    return answered(SpUtil.putString(keys.token, token));
  }

  static getToken(): string {
    return SpUtil.getString(keys.token);
  }

  static saveTouristInfo(user: UserInfo): Promise<boolean> {
    // The tourist record has its own key, so saving it leaves the record read by getUserInfo
    // unchanged.
    return answered(SpUtil.putObject(keys.touristInfo, user));
  }

  static saveUserInfo(user: UserInfo): Promise<boolean> {
    return answered(SpUtil.putObject(keys.userInfo, user));
  }

  static getUserInfo(): UserInfo | undefined {
    // The reader is handed over as a bare function and called without its class in front. Text
    // that is not an object and records it rejects both come back as none, with the error logged
    // by SpUtil.
    return SpUtil.getObj(keys.userInfo, UserInfo.fromJson);
  }

  /** The stored login as stored: the token and the user record's text, "" where none is stored. */
  static loginSnapshot(): LoginSnapshot {
    return { token: SpUtil.getString(keys.token), userInfo: SpUtil.getString(keys.userInfo) };
  }

  /** Puts a login snapshot back, removing what it did not hold; answers whether both parts persisted. */
  static async restoreLogin({ token, userInfo }: LoginSnapshot): Promise<boolean> {
    const put = (key: string, text: string) => answered(text === '' ? SpUtil.remove(key) : SpUtil.putString(key, text));
    const restored = await Promise.all([put(keys.token, token), put(keys.userInfo, userInfo)]);
    return restored.every(Boolean);
  }

  static getModel(): Promise<string> {
    return device.model();
  }
}
