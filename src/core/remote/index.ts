export { getStaticJson, StaticJsonError, joinUrl, withQuery } from './staticJson';
export { getKwbicon, getEnabledCash, readEnabledCash, KWBICON_PATH } from './kwbicon';
