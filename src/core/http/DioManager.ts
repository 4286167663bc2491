import axios, { type AxiosInstance } from 'axios';
import { config } from '@/core/config';

/** The one HTTP client of the API server. */
export class DioManager {
  private static instance: DioManager | undefined;
  readonly dio: AxiosInstance;

  private constructor() {
    this.dio = axios.create({ baseURL: config.apiBase, timeout: 60000 });
  }

  static get singleton(): DioManager {
    DioManager.instance ??= new DioManager();
    return DioManager.instance;
  }
}
