/**
 * The cash register's print and display settings: one record per pad on the back end, read and
 * written through the legacy route `findsetting` (one `id` JSON text, answer "successCallback").
 */
export const FINDSETTING_CALLBACK = 'successCallback';
/** The merchant page's path and the Chinese-only page's path, without the "/qoryj" segment. */
export const FINDSETTING_PATHS = {
  merchant: '/qoryj/index.php/Home/JavaInterface/findsetting',
  chineseOnly: '/index.php/Home/JavaInterface/findsetting',
} as const;

/** Option values go out as numbers and may come back as numbers or texts. */
export type SettingValue = number | string;

export interface DeviceSettingsRecord {
  st_id?: number | string | null;
  st_padid?: string | null;
  st_sph1?: SettingValue;
  st_sph2?: SettingValue;
  st_sph3?: SettingValue;
  st_cylp1?: SettingValue;
  st_cylp2?: SettingValue;
  st_cylp3?: SettingValue;
  st_sale1?: SettingValue;
  st_sale2?: SettingValue;
  st_order1?: SettingValue;
  st_order2?: SettingValue;
  st_prints?: SettingValue;
  st_printo?: SettingValue;
  st_printi?: SettingValue;
  st_tels?: SettingValue;
  st_vipname?: SettingValue;
  st_unions?: SettingValue;
  st_zhens?: SettingValue;
  st_moban?: SettingValue;
}

export interface FindSettingRead {
  padid: string | null;
}

export interface FindSettingWrite {
  padid: string | null;
  obj: DeviceSettingsRecord;
}
