export { CustomRecords, recordLineText, type CustomRecordsProps } from './custom_records';
export { RecordItem } from './model/record_item';
export { RecordResults } from './model/record_results';
export { ResponseData } from './model/response_data';
export { RecordsHttpClient, recordsPath } from './records_http_client';
