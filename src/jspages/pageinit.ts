// Page init of the form-family pages, run in the head after the family's scripts: the host's
// control style and the frame's colour scheme. Outside the frame page there is no record and
// nothing happens.
import { frameRecord } from '../kit/record';
import { setStyle, setTheme } from '../kit/styles';
import { FORM_THEMES } from '../kit/themes';

const main = frameRecord();
if (main) {
  setStyle(main.style);
  // A name that is no colour scheme of the family would point the page at a missing sheet:
  // the page keeps the scheme its markup links.
  if (FORM_THEMES.indexOf(String(main.theme)) >= 0) setTheme(main.theme);
}
