import { installKit } from '../kit';
import { KIT_COPIES } from '../kit-options';
import { showDialogB } from '../dialog-b';

installKit(KIT_COPIES.matching, showDialogB);
