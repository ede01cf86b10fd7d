// Document helpers, published as `Dom`, and the delegated actions of the page's markup.
import * as dom from '../platform/dom';

Object.assign(window, { Dom: dom });
dom.wireActions();
