/* global window, location, parent */
// The floor of a page's start-up: one script that sends the page's first request at once.
(function () {
  var q = location.search;
  var fn = decodeURIComponent((/[?&]fn=([^&]*)/.exec(q) || [])[1] || '');
  var list = decodeURIComponent((/[?&]list=([^&]*)/.exec(q) || [])[1] || '[]');
  var formid = parent._main ? parent._main.frameId : 0;
  if (fn && window.vekJy_java) window.vekJy_java.Android_SendJyData(formid, 'FuncID:' + fn, 'JY', JSON.parse(list).length, list);
})();
