import { installPageHelpers, chooseLanguage } from '../../../../src/shared/page-start';

installPageHelpers({ dateFormat: true });
chooseLanguage();
