// A stand-in list page: draws every successful reply with the scrolling table into `list`
// (or the container named by ?box=), with the row action named by ?action=.
window._formid = parent._main.frameId;
window._mob_system = parent._main.Mob_System;
window._dataCache = undefined;
window.__draws = 0;
window.__acts = [];
window.Act = function (rec) { window.__acts.push(rec); };
window.Query = function () {
  sendRequest('1462', [['F110', 'SJWT'], ['F1207', '0']]);
};
window.Cmd_Sel = function (formid, funcid, flagtype, _json) {
  if (String(flagtype) !== '0') { showErrorAlert(_json); return; }
  window._dataCache = CreateTabScr(getQueryString('box') || 'list', _json, getQueryString('action') || '');
  window.__draws++;
};
// Probes for the tests.
window.__rect = function (id) {
  var el = document.getElementById(id);
  if (!el) return null;
  var r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, w: r.width, h: r.height };
};
window.__css = function (id, props) {
  var el = document.getElementById(id);
  if (!el) return null;
  var cs = getComputedStyle(el);
  var out = {};
  props.forEach(function (p) { out[p] = cs[p]; });
  return out;
};
window.__count = function (id) { return document.querySelectorAll('[id="' + id + '"]').length; };
window.__selected = function () {
  return Array.prototype.map.call(document.querySelectorAll('tr.tab_select'), function (tr) {
    return (tr.parentNode.parentNode.id || 'left') + ':' + tr.rowIndex;
  });
};
