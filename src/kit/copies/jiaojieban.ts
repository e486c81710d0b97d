import { installKit } from '../kit';
import { KIT_COPIES } from '../kit-options';
import { showDialogA } from '../dialog-a';

installKit(KIT_COPIES.jiaojieban, showDialogA);
