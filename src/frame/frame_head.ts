// Frame page head script.
import { headScript } from './frame';
import { platformName } from '../kit/platform';

headScript(platformName());
