// Today's orders.
import { dayList } from './shared/list';

dayList('1462');
