import { installScreenFit } from '../../../handover/views/screen-fit';

installScreenFit(document, window);
