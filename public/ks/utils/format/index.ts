// What the dashboard formats take from the rest of the app, in one place.
import { gdjs } from '../../../base';
import { isEmpty, isNil } from '../data';
import { getKSDate } from '../KSDate';

const { isNumeric } = gdjs;
const { i18nText } = gdjs.date;
const { contentFormat } = gdjs.format;

const parseInteger = (value: unknown): number => parseInt(String(value), 10);
const parseFloatValue = (value: unknown): number => parseFloat(String(value));
const startsWith = (text: unknown, prefix: string): boolean =>
  typeof text === 'string' && text.startsWith(prefix);

export {
  contentFormat,
  getKSDate as getDate,
  i18nText,
  isEmpty,
  isNil,
  isNumeric,
  parseFloatValue as parseFloat,
  parseInteger as parseInt,
  startsWith,
};
