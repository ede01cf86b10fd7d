// Today's fills.
import { dayList } from './shared/list';

dayList('1464');
