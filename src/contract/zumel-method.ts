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
  /** Builds the candidate box in the container; `onPick` gets the picked candidate's text. */
  searchInput(container: HTMLElement, candidates: unknown, onPick?: unknown): void;
  timeFormat(date: unknown, pattern: unknown): string;
  /** Answers once, later, with the given data URL or a smaller JPEG. */
  cutImageBase64(dataUrl: unknown, startWidth: unknown, maxUnits: unknown, answer: unknown): void;
  clickBigImg(element: unknown): void;
  clickBigImgList(addresses: unknown, clicked?: unknown, index?: unknown): void;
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
  sealSmall(text: unknown, right?: unknown, top?: unknown): void;
  orderLoad(total: unknown, done: unknown): void;
  uuid(length?: unknown, radix?: unknown): string;
  progress(seconds: unknown): void;
  screenshot(selector: unknown, name: unknown, ext: unknown): void;
  /** Export rows (a list, or its JSON text), file name, one header row. */
  JSONToExcelConvertor(rows: unknown, name: unknown, header: unknown): void;
  /** Export rows, file name, a list of header rows. */
  JSONToExcelConvertor1(rows: unknown, name: unknown, headers: unknown): void;
}
