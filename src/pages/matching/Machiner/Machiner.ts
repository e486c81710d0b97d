import { pageWindow } from '../../../contract/globals';
import { installPageHelpers, chooseLanguage } from '../../../shared/page-start';

// The workbench converts its drop-downs before it applies the chosen table.
installPageHelpers({ dateFormat: true });
chooseLanguage(function () {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc();
});
