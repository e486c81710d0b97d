import { installShims } from './shims';

installShims();
