// Today's vote declarations.
import { dayList } from './shared/list';

dayList('1486');
