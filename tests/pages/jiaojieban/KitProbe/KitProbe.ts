import { installPageHelpers, chooseLanguage } from '../../../../src/shared/page-start';

installPageHelpers();
chooseLanguage();
