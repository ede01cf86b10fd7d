// Notices a careless or hostile server might send, by the trick they try. The end-to-end tests show
// each through the one sink (in Chromium, and in WebKit as on iOS) and hold for every one: no
// exception, nothing ran (the payloads set `top.__ran`), nothing loaded, no policy violation, and
// in what is shown only kept elements of the page's own namespace, no handler, no `id` or `name`,
// no address but http/https and no style that loads or computes anything. What is shown is then
// held against a plain inert parse of the same markup (test/e2e/shown.ts): each text where that
// parse shows it, under the same kept elements with the same attribute values and looks, in no
// other link, and (in Chromium, drawn) no two of its lines run together. A vector given with a text
// must also read exactly as that text (the element's rendered text, line breaks included).
export type Vector = string | [markup: string, text: string];

const RUN = 'top.__ran=1';

export const SANITIZE_VECTORS: Record<string, Vector[]> = {
  'named controls of a form over the walk': [
    ['<form><input name="localName"></form>后', '后'],
    ['<form><input name="nextSibling"><b>里</b></form><b>后</b>', '后'],
    ['前<form><input name="nodeType"><select name="namespaceURI"></select><button name="firstChild">钮</button>' +
      '<textarea name="attributes">文</textarea>里</form>后', '前\n后'],
    ['<form><img name="nextSibling"><object name="localName"></object><fieldset name="childNodes">' +
      '<output name="parentNode">里</output></fieldset></form><p>后</p>', '后'],
    ['<form><input name="nextSibling"></form><form><input name="localName"></form>尾', '尾'],
    ['<b attributes="x" length="2" item="3" namedItem="4" style="color:red">粗</b>后', '粗后'],
    `<form><math><mtext></form><form><input name="nodeType"><mglyph><style></math><img src=x onerror=${RUN}>`,
  ],
  'handlers and addresses hidden by entities, blanks and case': [
    [`<a href="jav&#x09;ascript:${RUN}">a</a><a href="&#106;&#97;vascript:${RUN}">b</a><a href="  JaVaScRiPt:${RUN}">c</a>`, 'abc'],
    [`<a href="javascript&colon;${RUN}">d</a><a href="&#x01;javascript:${RUN}">e</a><a href="java\nscript:${RUN}">f</a>`, 'def'],
    '<a href="vbscript:msgbox(1)">g</a><a href="data:text/html;base64,PHNjcmlwdD50b3AuX19yYW49MTwvc2NyaXB0Pg==">h</a>',
    '<a href="//evil.example/x">i</a><a href="/x">j</a><a href="x">k</a><a href="https:evil.example">l</a><a href="http:\\\\evil.example">m</a>',
    '<a href="file:///etc/passwd">n</a><a href="blob:https://evil.example/1">o</a><a href="js-frame:x">p</a><a href="tel:1">q</a>',
    [`<img src=x ONERROR=${RUN}><b oNcLiCk=${RUN}>r</b><i\nonclick=${RUN}>s</i><u/onclick=${RUN}>t</u>`, 'rst'],
    [`<b title=">" onclick="${RUN}">u</b><b title='x'onmouseover=${RUN}>v</b><b on/onclick=${RUN}>w</b>`, 'uvw'],
    [`<b</onclick=${RUN}>x</b>a</onclick=${RUN}>b`, 'xab'],
    `<svg/onload=${RUN}><body onload=${RUN}><details open ontoggle=${RUN}>x</details>`,
    `<a href="https://ok.example/" onclick="${RUN}" onfocus="${RUN}" tabindex="1" target="_top" ping="https://evil.example/p">y</a>`,
    `<b &#111;nclick=${RUN} on&#99;lick=x>z</b><p style="color:red" onpointerdown = "${RUN}" onanimationstart="${RUN}">动</p>`,
  ],
  'namespace confusion': [
    `<svg><foreignObject><p>里</p><a href="javascript:${RUN}">x</a></foreignObject></svg>`,
    `<svg><a xlink:href="javascript:${RUN}"><text>x</text></a><script>${RUN}</script></svg>`,
    `<svg><style><img src=x onerror=${RUN}></style></svg>`,
    `<math><mtext><table><mglyph><style><img src=x onerror=${RUN}>`,
    `<math href="javascript:${RUN}"><mi xlink:href="javascript:${RUN}">x</mi></math>`,
    `<math><annotation-xml encoding="text/html"><img src=x onerror=${RUN}></annotation-xml></math>`,
    `<svg></p><style><a id="</style><img src=x onerror=${RUN}>">`,
    `<svg><![CDATA[<img src=x onerror=${RUN}>]]></svg><math><mi><svg><mtext><img src=x onerror=${RUN}>`,
    `<template><img src=x onerror=${RUN}></template><template><script>${RUN}</script></template>`,
    `<noscript><p title="</noscript><img src=x onerror=${RUN}>"></noscript>`,
    `<noscript><style></noscript><img src=x onerror=${RUN}></style>`,
  ],
  'style and select mutation': [
    `<select><style><img src=x onerror=${RUN}></style></select>`,
    `<select><template><img src=x onerror=${RUN}></template></select>`,
    `<select><option><b>x</b></option><optgroup><img src=x onerror=${RUN}>`,
    `<style><img src=x onerror=${RUN}></style>`,
    '<style>@import "https://evil.example/x.css";*{background:url(https://evil.example/y.png)}</style>',
    `<textarea><img src=x onerror=${RUN}></textarea><title><img src=x onerror=${RUN}></title>`,
    [`<table><style><img src=x onerror=${RUN}></style><tr><td>格</td></tr></table>`, '格'],
    `<xmp><img src=x onerror=${RUN}></xmp><plaintext><img src=x onerror=${RUN}>`,
  ],
  'base, meta and form elements': [
    ['<base href="https://evil.example/"><a href="https://ok.example/">x</a>', 'x'],
    `<meta http-equiv="refresh" content="0;url=javascript:${RUN}"><meta http-equiv="Content-Security-Policy" content="script-src *">`,
    '<link rel="stylesheet" href="https://evil.example/x.css"><link rel="prefetch" href="https://evil.example/p">',
    `<form action="https://evil.example/"><input type="submit" formaction="javascript:${RUN}"><button formaction="javascript:${RUN}">钮</button></form>`,
    `<input autofocus onfocus="${RUN}"><keygen autofocus onfocus="${RUN}"><isindex action="javascript:${RUN}">`,
    `<iframe src="https://evil.example/"></iframe><iframe srcdoc="<script>${RUN}</script>"></iframe><embed src="https://evil.example/e"><object data="https://evil.example/o"></object>`,
    '<img src="https://evil.example/i.png"><video poster="https://evil.example/v.png"></video><audio src="https://evil.example/a.mp3"></audio>' +
      '<picture><source srcset="https://evil.example/s.png"></picture>',
    ['<table background="https://evil.example/t.png"><tr><td background="https://evil.example/t.png">格</td></tr></table>', '格'],
    ['<a href="https://ok.example/" download="x" target="_blank" rel="opener">链</a>', '链'],
  ],
  'CSS that loads or computes': [
    '<span style="background:url(https://evil.example/x.png)">a</span><span style="color:red;background-image:url(x)">b</span>',
    `<span style="width:expression(${RUN})">c</span><span style="color:red;@import 'https://evil.example/x.css'">d</span>`,
    '<span style="color: u\\rl(https://evil.example/x)">e</span><span style="color:\\75 rl(x)">f</span>',
    '<span style="background-color:image-set(\'x.png\' 1x)">g</span><span style="color:&#x75;rl(x)">h</span><span style="color:red; background:URL(x)">i</span>',
    '<span style="font-size:10px/*x*/;behavior:url(x.htc);-moz-binding:url(x.xml#x)">j</span><span style="color:var(--x)">k</span>',
    '<font color="red;background:url(x)" size="7;url(x)">l</font>',
    ['<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;background:#fff">盖</div>', '盖'],
  ],
  'id and name over window and document': [
    ['<img name="getElementById"><img id="setNoticeHtml"><form name="cookie"></form><b id="body">粗</b>', '粗'],
    ['<a id="__kitLent" href="https://ok.example/">a</a><b id="Page_Prologue" name="top">b</b><p id="location" name="location">c</p>', 'ab\n\nc'],
    '<embed name="body"><object name="location"></object><iframe name="parent"></iframe>',
  ],
  'tags and names that begin with "on"': [
    // An end tag "</on..." stays an end tag: its quoted values hide no markup, and it closes its element.
    ['a</on x=">b">c', 'ac'],
    ['前</on title="><a href=https://evil.example/>click here</a>">后', '前后'],
    ['<onx><span style="color:red">a</onx>b', 'ab'],
    ['<ON x=">y">里</ON>外<oN-x title="</oN-x>">内</on-X>尾', '里外内尾'],
    [`a</b onclick=${RUN}>b</on onclick=${RUN}/onmouseover=${RUN}>c</ON\tONCLICK=${RUN}>d`, 'abcd'],
    // Every place where an attribute name may begin: blanks, "/", the closing quote of a value.
    [`<b/onclick=${RUN}>a</b><i\tonclick=${RUN}>b</i><u\nonclick=${RUN}>c</u><s\fonclick=${RUN}>d</s><em\ronclick=${RUN}>e</em>` +
      `<span title="x"onclick=${RUN}>f</span><small title='x'/onclick=${RUN}>g</small><b ONCLICK=${RUN} oNmouseover=${RUN} On=1>h</b>`, 'abcdefgh'],
    [`<b title="on onclick=${RUN}">on</b> on<!-- on <b onclick=${RUN}> --> /on "on" 'on'<title>on</title><textarea>on</textarea>` +
      `<style>on{}</style><svg><![CDATA[ on ]]><g onload=${RUN}/></svg>`, 'on on /on "on" \'on\''],
    ['<a href="https://ok.example/on?x=1 onclick=2&on=3" title=" on">链</a>', '链'],
    [`<xmp><b onclick=${RUN}>on</b></on></xmp>`, `<b onclick=${RUN}>on</b></on>`],
  ],
  'blocks on neither list keep words apart': [
    ['one<menu>two</menu>three', 'one\ntwo\nthree'],
    ['a<dir><li>b</li></dir>c<hgroup><h1>d</h1><p>e</p></hgroup>f', 'a\nb\nc\nd\n\ne\n\nf'],
    ['a<dialog open>b</dialog>c<dialog>隐</dialog>d', 'a\nb\ncd'],
    ['a<optgroup label="x">b</optgroup>c<option>d</option>e', 'a\nb\nc\ne'],
    ['a<listing>\n 1  2\n3</listing>b<xmp> <b>x</b></xmp>c', 'a\n 1  2\n3\nb\n <b>x</b>\nc'],
    [`a<plaintext>b</plaintext><i onclick=${RUN}>c`, `a\nb</plaintext><i onclick=${RUN}>c`],
    ['<details><summary>标题</summary>正文</details>后<details open><summary>开</summary>内</details>', '标题\n后\n开\n内'],
    ['a<span style="display:block">b</span>c<label style="display:block">d</label>e', 'a\nb\nc\nd\ne'],
    ['<table><tr><td>a</td><form><td>b</td></form></tr></table>', 'a\tb'],
  ],
  'addresses as the URL parser reads them': [
    ['<a href="https://ok.example/on\u00a0">a</a><a href="https://ok.example/x\u3000y\u00a0z">b</a>', 'ab'],
    ['<a href="\u00a0https://evil.example/">c</a><a href="\u3000https://evil.example/">d</a><a href="\ufeffhttps://evil.example/">e</a>', 'cde'],
    ['<a href=" \t\nhttps://ok.example/a\u0001 ">f</a><a href="ht\ttps://ok.example/b">g</a><a href="https://ok.example/c\nd\re">h</a>', 'fgh'],
    [`<a href="\u00a0javascript:${RUN}">i</a><a href="java\tscript:${RUN}">j</a>`, 'ij'],
  ],
  'what the parse hides, and looks as the browser reads them': [
    ['a<p hidden>隐</p>b<span style="display:none">隐</span>c<b style="DISPLAY : none !important">隐</b>d<custom hidden>隐</custom>e', 'abcde'],
    ['a<span style="visibility:hidden">隐<b style="visibility:visible">显</b></span>b<custom style="visibility:hidden">隐</custom>c', 'a显bc'],
    ['a<datalist><option>x</option>隐</datalist>b<ruby>字<rp>(</rp><rt>zi</rt><rp>)</rp></ruby>c<meter value="1">隐</meter><progress>隐</progress>d', 'ab字zicd'],
    ['<span style="x:(;color:red;)">a</span><span style="color:\u00a0red">b</span><span style="bac\u212aground-color:red">c</span>' +
      '<span style="background-color:red;background:none">d</span><span style="color:red;color:var(--x)">e</span>' +
      '<span style="color:red/*;color:blue*/">f</span><span style="font-family:\'a;color:blue\';color:green">g</span>', 'abcdefg'],
    ['<p align=" center ">a</p><font color="\u00a0red" size=" 5 ">b</font><table><tr><td colspan=" 2" align="\u3000right">c</td></tr></table>', 'a\n\nb\nc'],
    [`<a href="https://ok.example/1">外<table><tr><td><a href="javascript:${RUN}">内</a><a href="/x">内</a><a>无</a></td></tr></table></a>`, '外\n无'],
  ],
  'deep nesting': [
    ['<div>'.repeat(3000) + '深' + '</div>'.repeat(3000), '深'],
    ['<b>'.repeat(3000) + '粗', '粗'],
    '<table><tr><td>'.repeat(1000) + '格',
    ['<a href="https://ok.example/">'.repeat(3000) + '链', '链'],
    '<svg>'.repeat(2000) + `<img src=x onerror=${RUN}>`,
    '<span>'.repeat(3000) + `<form><input name="nextSibling"><img src=x onerror=${RUN}>`,
  ],
  'benign notices': [
    ['<h1>Title</h1><h2>Sub</h2>', 'Title\nSub'],
    ['long<wbr>word, price < 5 and online=yes', 'longword, price < 5 and online=yes'],
    ['<h3>温馨提示</h3><ol><li>交易时间为9:30-11:30。</li><li>请在<font color="red">15:00</font>前完成。</li></ol>',
      '温馨提示\n交易时间为9:30-11:30。\n请在15:00前完成。'],
    ['<table border="1"><tr><th>项目</th><th>金额</th></tr><tr><td>可取</td><td align="right">1,000.00</td></tr></table>', '项目\t金额\n可取\t1,000.00'],
    ['<p class="MsoNormal"><span lang="EN-US" style="font-size:10.5pt;font-family:宋体">第一条<o:p></o:p></span></p><p class="MsoNormal">第二条</p>',
      '第一条\n\n第二条'],
    ['<section><header>公告</header>正文</section><footer>落款</footer>', '公告\n正文\n落款'],
    ['<dl><dt>委托</dt><dd>已受理</dd></dl><pre>编号  001\n状态  正常</pre><blockquote>引文</blockquote>',
      '委托\n已受理\n编号  001\n状态  正常\n引文'],
    ['您的申请已提交，请于<b>T+1</b>日查询。<br>如有疑问请致电<small>95500</small>，<s>原</s>新规则见<a href="https://www.example.com/doc?id=1&amp;on=2">公告</a>。',
      '您的申请已提交，请于T+1日查询。\n如有疑问请致电95500，原新规则见公告。'],
  ],
};
