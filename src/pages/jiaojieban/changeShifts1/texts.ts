export const RECORD_FAILED_TEXT = '交接记录读取失败';
export const RECORD_NOT_LOADED_TEXT = '交接记录未加载，无法打印';
