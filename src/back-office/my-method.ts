import { exposeGlobal } from '../contract/globals';
import { buildZumelMethod } from './members';

exposeGlobal('zumelMethod', buildZumelMethod());
