/// <reference types="vite/client" />
declare const __APP_VERSION__: string;

// The error class of the HTTP client's failures, without the rest of axios.
declare module 'axios/unsafe/core/AxiosError.js' {
  export { AxiosError as default } from 'axios';
}
