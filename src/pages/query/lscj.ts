// Fills of past days over a date range.
import { historyPage } from './shared/history';

historyPage('1468');
