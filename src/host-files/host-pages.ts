// The two host-side pages at the package top, outside the web module: the auto-login page
// QANO_Login.htm and the Android bridge test page js.html. The host opens both itself.
//
// Both are UTF-8 and carry their scripts inside the page. They carry no Content-Security-Policy:
// the host calls into them from outside (the test page's SetJsData and getJsData, a customer
// number put into the login form) in ways a policy can block, and neither page turns outside text
// into markup. The test page has no inline handlers: its one script wires the buttons.
import { isValidSetting, type Settings } from '../settings';

/** Path of the broker auto-login endpoint on the market-information site. */
export const LOGIN_PATH = '/pkages/broker/login_broker/auto_radez.asp';

/** The hidden fields of the login form, in the order they are posted. */
export const LOGIN_FIELDS: readonly (readonly [string, string])[] = [
  ['Uname', 'vek_QANOKhh'],
  ['Broker', 'RADEZ'],
  ['Lang', 'chi'],
  ['Mobile', 'XHTML'],
];

/** The text that "clickme2" hands to the host's PostData, exactly as the host expects it. */
export const POST_DATA_TEXT = '{"T":"1", "Fun": "1102","A1":"1207","B1":"0"}';

function attr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The endpoint address the login form posts to. */
export function loginAction(settings: Settings): string {
  const origin = settings.marketInfoSite;
  if (!isValidSetting('httpsOrigin', origin)) throw new Error('marketInfoSite is not an https origin: ' + JSON.stringify(origin));
  return origin.replace(/\/$/, '') + LOGIN_PATH;
}

export function loginPage(settings: Settings): string {
  const fields = LOGIN_FIELDS.map(([name, value]) =>
    '<input type="hidden" id="' + name + '" name="' + name + '" value="' + attr(value) + '">\n').join('');
  return '<!DOCTYPE html>\n' +
    '<html>\n<head>\n<meta charset="utf-8">\n</head>\n<body>\n' +
    '<form id="login" name="login" method="post" action="' + attr(loginAction(settings)) + '">\n' +
    fields +
    '</form>\n' +
    '<script>document.getElementById("login").submit();</script>\n' +
    '</body>\n</html>\n';
}

// Plain ES5: the host's web view may be old. Without the host object (iOS, a desktop browser)
// the calls do nothing; host text is shown only in alerts.
const BRIDGE_SCRIPT = `
function hostMethod(name) {
  var h = window.vekJy_java;
  return h && typeof h[name] === 'function' ? h : null;
}
function show() {
  var h = hostMethod('show');
  if (h) h.show();
}
function Post_data() {
  var h = hostMethod('PostData');
  if (h) h.PostData('${POST_DATA_TEXT}');
}
function getJsData() {
  var h = hostMethod('GetJyRec');
  if (!h) return;
  var text = h.GetJyRec();
  if (hostMethod('ClearBuf')) h.ClearBuf();
  alert(text);
}
function SetJsData(text) {
  alert(text);
}
document.addEventListener('DOMContentLoaded', function () {
  document.getElementById('button').addEventListener('click', show);
  document.getElementById('button2').addEventListener('click', Post_data);
  document.forms[0].addEventListener('submit', function (e) { e.preventDefault(); });
});
`;

export function bridgeTestPage(): string {
  return '<!DOCTYPE html>\n' +
    '<html>\n<head>\n<meta charset="utf-8">\n<title>js交互android</title>\n' +
    '<script>' + BRIDGE_SCRIPT + '</script>\n' +
    '</head>\n<body>\n' +
    '<form>\n' +
    '<input type="text" id="text" name="text">\n' +
    '<button type="button" id="button" name="button">clickme</button>\n' +
    '<button type="button" id="button2" name="button2">clickme2</button>\n' +
    '</form>\n' +
    '</body>\n</html>\n';
}

/** The two pages, by their file name at the package top. */
export function hostPages(settings: Settings): Map<string, Buffer> {
  return new Map([
    ['QANO_Login.htm', Buffer.from(loginPage(settings), 'utf8')],
    ['js.html', Buffer.from(bridgeTestPage(), 'utf8')],
  ]);
}
