import { exposeGlobal } from '../contract/globals';
import { installShims } from '../dom/shims';
import { buildZumelMethod } from './members';

// The back office loads no DOM-layer runtime before this file, so it brings the shims itself
// (each installed only where the browser lacks it); the page renderer needs Array.from.
installShims();
exposeGlobal('zumelMethod', buildZumelMethod());
