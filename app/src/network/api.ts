import { GlobalConfig } from '../config/global_config';

/** Where the backend lives. */
export class Api {
  /** The backend's base address from the project configuration, ending in "/". */
  static get baseUrl(): string {
    return GlobalConfig.config.apiBaseUrl;
  }
}
