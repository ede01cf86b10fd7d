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
    ['frames, objects, forms and media go (a form leaves an empty block)', '<iframe src="x"></iframe><object data="x"></object><form><input></form><img src=x onerror=alert(1)>', '<div></div>'],
    ['svg and math go with everything inside', '<svg><script>alert(1)</script><a href="https://x/">x</a></svg><math><mi>x</mi></math>', ''],
    ['styles keep plain looks and lose what loads or runs', '<span style="color:red;background-image:url(x);font-size:14px;behavior:url(x)">s</span>', '<span style="color:red;font-size:14px">s</span>'],
    ['a style block goes', '<style>*{display:none}</style>文', '文'],
    ['unknown elements keep their text', '<custom-tag><blink>闪</blink></custom-tag>', '闪'],
    ['comments and nested templates go', '<!-- <script>x</script> --><template><script>alert(1)</script></template>ok', 'ok'],
    ['markup that reparses differently stays text', '<p title="</p><img src=x onerror=alert(1)>">t</p>', '<p>t</p>'],
    ['a form\'s named controls do not steer the walk', '<form><input name="localName"></form>后<form><input name="nextSibling"><b>里</b></form><b>后</b>' +
      '<form><input name="nodeType"><input name="namespaceURI"><input name="firstChild"><input name="attributes">里</form>尾',
      '<div></div>后<div></div><b>后</b><div></div>尾'],
    ['names of an object\'s own properties are no attribute checks', '<b constructor="x" __proto__="y" hasownproperty="z">粗</b>', '<b>粗</b>'],
    ['text and addresses arrive as sent', 'price < 5 and online=yes, go on/on "on"<a href="https://example.com/api/online=1?x=1 onclick=2">接口</a>',
      'price &lt; 5 and online=yes, go on/on "on"<a href="https://example.com/api/online=1?x=1 onclick=2" rel="noopener noreferrer">接口</a>'],
    ['a handler after a ">" in a quoted value goes', '<b title=">" onclick="alert(1)">粗</b><i title=\'a\'onmouseover=b()>斜</i>', '<b>粗</b><i>斜</i>'],
    ['headings, preformatted text, quotes, definitions and small print survive',
      '<h1>Title</h1><h2>Sub</h2><h5>五</h5><h6>六</h6>long<wbr>word<pre>a  b\n c</pre><code>x=1</code><blockquote>引</blockquote>' +
        '<dl><dt>条</dt><dd>款</dd></dl><small>小</small><s>删</s>',
      '<h1>Title</h1><h2>Sub</h2><h5>五</h5><h6>六</h6>long<wbr>word<pre>a  b\n c</pre><code>x=1</code><blockquote>引</blockquote>' +
        '<dl><dt>条</dt><dd>款</dd></dl><small>小</small><s>删</s>'],
    ['a block that is not kept leaves a block of its words', '<section>第一节</section><article align="center">第二节</article>前<form>x</form>后<span>行<footer>脚</footer>内</span>',
      '<div>第一节</div><div>第二节</div>前<div></div>后<span>行<div>脚</div>内</span>'],
    ['nothing, a number and a record', undefined, ''],
];
