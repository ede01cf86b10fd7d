// The tab switch of the pages with several screens under their tab bar, loaded by those pages.
import { makeShowTab } from '../kit/tabs';

Object.assign(window, { makeShowTab });
