import { RecordResults } from './model/record_results';
import type { RecordItem } from './model/record_item';
import { ResponseData } from './model/response_data';

export const recordsPath = '/api/app/getAppExtraInfo';
/** Like the app's own calls: a service that never answers ends the request instead of holding it open. */
export const recordsTimeoutMs = 15_000;

/** The block's own connection to the records service: plain JSON posts, none of the app's common fields. */
export class RecordsHttpClient {
  constructor(
    /** The service's address, without a trailing "/"; "" is the page's own origin. */
    private readonly baseUrl: string,
  ) {}

  /** The lines for a project; throws when the service cannot be reached or answers no JSON. */
  async getAppExtraInfo(projectId: string, appClient: string): Promise<readonly RecordItem[]> {
    const response = await fetch(`${this.baseUrl}${recordsPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ projectId, appClient }),
      signal: AbortSignal.timeout(recordsTimeoutMs),
    });
    if (!response.ok) throw new Error(`records service answered HTTP ${response.status}`);
    // The envelope's code is not looked at: whatever list the answer carries is shown.
    return RecordResults.fromJson(ResponseData.fromJson(await response.json()).data).list;
  }
}
