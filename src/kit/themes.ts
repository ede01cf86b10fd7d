// The colour schemes of the form family, by file name in css/.
export const FORM_THEMES = ['default', 'black_red', 'black_white', 'blue_white', 'red_orange', 'red_white'];

// The styles of the query family; every query page links global_gray_white.
export const QUERY_STYLES = [
  'global', 'global_default', 'global_black', 'global_black_white', 'global_blue_white',
  'global_gold', 'global_red_white', 'global_white', 'global_gray_white',
];
