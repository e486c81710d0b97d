import { installKit } from '../kit';
import { KIT_COPIES } from '../kit-options';

installKit(KIT_COPIES.matching);
