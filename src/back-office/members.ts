import type { ZumelMethod } from '../contract/zumel-method';
import { timeFormat } from './time-format';
import { searchInput } from './tools/search-input';
import { cutImageBase64 } from './tools/cut-image';
import { clickBigImg } from './tools/big-image';
import { clickBigImgList } from './tools/image-list-viewer';
import { sealSmall } from './tools/seal';
import { orderLoad } from './tools/order-load';
import { progress } from './tools/progress-layer';
import { screenshot } from './tools/screenshot';
import { JSONToExcelConvertor, JSONToExcelConvertor1 } from './tools/spreadsheet-export';
import { uuid } from './uuid';
import { IsIDCard } from './checks/identity-number';
import { IsDecimal, IsInteger, IsIntegerNotNagtive, IsIntegerPositive, IsLatitude, IsLongitude, IsMyNumber, IsMyPrice, IsNotEmpty, IsNumber } from './checks/number-forms';
import {
  IsChineseCharacter,
  IsEnglishCharacter,
  IsIntegerAndEnglishCharacter,
  IsIntegerLength,
  IsStringByteLength,
  IsStringInclude,
  IsStringLength,
  IsStringLengthByInclude,
  IsStringLengthOnlyNumberAndEnglishCharacter,
} from './checks/text-kinds';
import { IsDateTime } from './checks/date-in-text';
import { IsMobilePhoneNumber, IsPhoneNumber, IsTelePhoneNumber } from './checks/phone-numbers';
import { IsEmail, IsIPv4, IsURL, IsZipCode } from './checks/address-forms';

type Member = { [K in keyof ZumelMethod]: readonly [K, ZumelMethod[K]] }[keyof ZumelMethod];

/** The members in the order the back office's pages see them (`Object.keys(zumelMethod)`). */
export const MEMBERS = [
  ['searchInput', searchInput],
  ['timeFormat', timeFormat],
  ['cutImageBase64', cutImageBase64],
  ['clickBigImg', clickBigImg],
  ['clickBigImgList', clickBigImgList],
  ['IsIDCard', IsIDCard],
  ['IsLongitude', IsLongitude],
  ['IsLatitude', IsLatitude],
  ['IsMyPrice', IsMyPrice],
  ['IsNotEmpty', IsNotEmpty],
  ['IsMyNumber', IsMyNumber],
  ['IsNumber', IsNumber],
  ['IsInteger', IsInteger],
  ['IsIntegerNotNagtive', IsIntegerNotNagtive],
  ['IsIntegerPositive', IsIntegerPositive],
  ['IsDecimal', IsDecimal],
  ['IsEnglishCharacter', IsEnglishCharacter],
  ['IsIntegerAndEnglishCharacter', IsIntegerAndEnglishCharacter],
  ['IsChineseCharacter', IsChineseCharacter],
  ['IsIntegerLength', IsIntegerLength],
  ['IsStringInclude', IsStringInclude],
  ['IsStringLength', IsStringLength],
  ['IsStringLengthOnlyNumberAndEnglishCharacter', IsStringLengthOnlyNumberAndEnglishCharacter],
  ['IsStringLengthByInclude', IsStringLengthByInclude],
  ['IsStringByteLength', IsStringByteLength],
  ['IsDateTime', IsDateTime],
  ['IsTelePhoneNumber', IsTelePhoneNumber],
  ['IsMobilePhoneNumber', IsMobilePhoneNumber],
  ['IsPhoneNumber', IsPhoneNumber],
  ['IsZipCode', IsZipCode],
  ['IsEmail', IsEmail],
  ['IsURL', IsURL],
  ['IsIPv4', IsIPv4],
  ['sealSmall', sealSmall],
  ['orderLoad', orderLoad],
  ['uuid', uuid],
  ['progress', progress],
  ['screenshot', screenshot],
  ['JSONToExcelConvertor', JSONToExcelConvertor],
  ['JSONToExcelConvertor1', JSONToExcelConvertor1],
] as const satisfies readonly Member[];

/**
 * Compiles only while every member of the contract stands in the list.
 * @public (a compile-time check, not read by any module)
 */
export const EVERY_MEMBER_LISTED: [Exclude<keyof ZumelMethod, (typeof MEMBERS)[number][0]>] extends [never] ? true : false = true;

/** Created empty and filled once, in list order. */
export function buildZumelMethod(): ZumelMethod {
  const object: { [name: string]: unknown } = {};
  for (let i = 0; i < MEMBERS.length; i++) object[MEMBERS[i][0]] = MEMBERS[i][1];
  return object as unknown as ZumelMethod;
}
