// Today's corporate-action declarations.
import { dayList } from './shared/list';

dayList('1490');
