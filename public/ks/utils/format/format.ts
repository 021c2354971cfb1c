// The dashboard formats: numbers by a target's settings, dates by a dimension's
// group and the field's date format, and dynamic dates.
import {
  createDateFormatterConfig,
  formatDateTextByGroupAndFormatterConfig,
  formatDateValueByGroupAndFormatterConfig,
  parseComplexDateCommon,
} from './dateFormat';
import {
  calcMagnify,
  formatNumberLevelAndSeparators,
  getUnit,
  headerFormat,
  numberFormat,
} from './numberFormat';

export type { FormatSettings } from './numberFormat';
export type { ComplexDateValue, DateFormatterConfig, DynamicDateValue, StaticDateValue } from './dateFormat';

const format = {
  numberFormat,
  headerFormat,
  getUnit,
  calcMagnify,
  formatNumberLevelAndSeparators,
  formatDateTextByGroupAndFormatterConfig,
  formatDateValueByGroupAndFormatterConfig,
  createDateFormatterConfig,
  parseComplexDateCommon,
};

export default format;
