/**
 * The back office's utility object `zumelMethod`, as its pages call it. The checks take what a
 * field holds and answer true or false; no member but `timeFormat` returns a value otherwise.
 */

/** A check of one value's form. */
export type FormCheck = (value: unknown) => boolean;
/** A check of a value's length from least to most, both counted. */
export type LengthCheck = (value: unknown, least: unknown, most: unknown) => boolean;
/** A check with the kind switches letters, digits and Chinese characters. */
export type KindCheck = (value: unknown, letters: unknown, digits: unknown, chinese: unknown) => boolean;

export interface ZumelMethod {
  timeFormat(date: unknown, pattern: unknown): string;
  IsIDCard: FormCheck;
  IsLongitude: FormCheck;
  IsLatitude: FormCheck;
  IsMyPrice: FormCheck;
  IsNotEmpty: FormCheck;
  IsMyNumber: FormCheck;
  IsNumber: FormCheck;
  IsInteger: FormCheck;
  IsIntegerNotNagtive: FormCheck;
  IsIntegerPositive: FormCheck;
  IsDecimal: FormCheck;
  IsEnglishCharacter: FormCheck;
  IsIntegerAndEnglishCharacter: FormCheck;
  IsChineseCharacter: FormCheck;
  IsIntegerLength: LengthCheck;
  IsStringInclude: KindCheck;
  IsStringLength: LengthCheck;
  IsStringLengthOnlyNumberAndEnglishCharacter: LengthCheck;
  IsStringLengthByInclude(value: unknown, letters: unknown, digits: unknown, chinese: unknown, least: unknown, most: unknown): boolean;
  IsStringByteLength: LengthCheck;
  IsDateTime: FormCheck;
  IsTelePhoneNumber: FormCheck;
  IsMobilePhoneNumber: FormCheck;
  IsPhoneNumber: FormCheck;
  IsZipCode: FormCheck;
  IsEmail: FormCheck;
  IsURL: FormCheck;
  IsIPv4: FormCheck;
  uuid(length?: unknown, radix?: unknown): string;
}
