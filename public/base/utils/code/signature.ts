import Md5 from './Md5';
import { localDate } from '../data/localDate';

/** The signature that goes beside the usage-data relay's cipher text. */
const signature = {
  /** The daily token of the maker's services: MD5 of the local date, YYYY-MM-DD. */
  getSign(): string {
    return new Md5(false).hex_md5(localDate(new Date()));
  },
};

export default signature;
