/*
 * Starts the page in a fixed order, with the error listener first so that it also covers the later
 * steps.
 */
import { installDateFormat } from '../../../shared/date-format';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { bindActions } from './actions';
import { showUnhandledErrors } from './error-alert';
import { bindFilters } from './filters';
import { reload, startList } from './list';
import { hideByPageValues, readPageValues } from './page-values';
import { bindSelection } from './selection';

showUnhandledErrors();
installPageHelpers();
chooseLanguage();
installDateFormat();
// Must precede hideByPageValues and startList: until then the store id is 0.
readPageValues();
hideByPageValues();
bindFilters(reload);
bindSelection();
bindActions();
startList();
