export { handlers } from '../shelfTree';
