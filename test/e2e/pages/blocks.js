// A stand-in page with a confirmation block, a busy submission and a scroll area.
window._formid = parent._main.frameId;
window._mob_system = parent._main.Mob_System;
window.__log = [];
window.__sent = [];
window.__got = [];
window.__blockOpts = {};
window.__delay = 2000;
window.myScroll = null;

(function () {
  var tab = document.getElementById('tabdiv1');
  for (var i = 0; i < 80; i++) {
    var r = document.createElement('div');
    r.className = 'row';
    r.textContent = 'row ' + i;
    tab.appendChild(r);
  }
  if (window._mob_system === 'IOS') document.getElementById('wrapper').style.overflow = 'auto';
  sizeLoadingMask();
})();

var asked = 0;
function Submit() {
  window.__log.push('Submit');
  asked++;
  document.getElementById('pp').textContent = '确认撤单？第' + asked + '次';
  showBlock('dialog', window.__blockOpts);
}

function YES() {
  window.__log.push('YES');
  busySubmit(window.__delay, function () {
    window.__sent.push(document.querySelector('[data-modal-overlay]') !== null);
    sendRequest('1450', [['F110', 'SJWT'], ['F1207', '0']]);
  });
}

// The page's scroller on `wrapper`, made by the prologue 300 ms after the document has loaded.
function makeScroller() {
  Page_Prologue({ scroller: 'wrapper', setup: 'all' });
}

// "确定" of the first block leads on to the second, shown in its place; the second's own button counts.
function Sure() {
  window.__log.push('Sure');
  showBlock('dialog1');
}
function YES1() {
  window.__log.push('YES1');
  NO();
}

Object.assign(window, {
  Sure: Sure,
  YES1: YES1,
  Submit: Submit,
  YES: YES,
  makeScroller: makeScroller,
  Cmd_Sel: function (formid, funcid) { window.__got.push(String(funcid)); },
});
