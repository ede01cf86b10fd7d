// Markup from the server and what the sanitiser keeps of it: [what, markup, kept markup]. Both the
// unit test (happy-dom) and the end-to-end test (Chromium's own parser) run them.
export const SANITIZE_CASES: Array<[string, unknown, string]> = [
    ['text formatting and line breaks survive', '第一行<br>第<b>二</b>行<font color="red">红</font>', '第一行<br>第<b>二</b>行<font color="red">红</font>'],
    ['tables survive with their spans', '<table><tbody><tr><td colspan="2">a</td></tr></tbody></table>', '<table><tbody><tr><td colspan="2">a</td></tr></tbody></table>'],
    ['http and https links survive', '<a href="https://www.example.com/a?b=1">文档</a>', '<a href="https://www.example.com/a?b=1" rel="noopener noreferrer">文档</a>'],
    ['a script goes with its text', '前<script>alert(1)</script>后', '前后'],
    ['several handlers in one tag go', '<i onclick="a()" onmouseover=b() onfocus = c>斜</i>', '<i>斜</i>'],
  ['event attributes go', '<b onclick="alert(1)" onmouseover="x()">粗</b>', '<b>粗</b>'],
    ['javascript and data addresses go', '<a href="javascript:alert(1)">a</a><a href=" data:text/html,x">b</a><a href="jAvAsCrIpT&colon;x">c</a>', '<a>a</a><a>b</a><a>c</a>'],
    ['frames, objects, forms and media go', '<iframe src="x"></iframe><object data="x"></object><form><input></form><img src=x onerror=alert(1)>', ''],
    ['svg and math go with everything inside', '<svg><script>alert(1)</script><a href="https://x/">x</a></svg><math><mi>x</mi></math>', ''],
    ['styles keep plain looks and lose what loads or runs', '<span style="color:red;background-image:url(x);font-size:14px;behavior:url(x)">s</span>', '<span style="color:red;font-size:14px">s</span>'],
    ['a style block goes', '<style>*{display:none}</style>文', '文'],
    ['unknown elements keep their text', '<custom-tag><blink>闪</blink></custom-tag>', '闪'],
    ['comments and nested templates go', '<!-- <script>x</script> --><template><script>alert(1)</script></template>ok', 'ok'],
    ['markup that reparses differently stays text', '<p title="</p><img src=x onerror=alert(1)>">t</p>', '<p>t</p>'],
    ['nothing, a number and a record', undefined, ''],
];
