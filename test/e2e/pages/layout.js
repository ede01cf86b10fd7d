// A stand-in query page for the layout kit.
window._formid = parent._main.frameId;
window._mob_system = parent._main.Mob_System;
window.__ok = 0;
window.__waited = 0;
window.OkFun = function () { window.__ok++; };
window.Waited = function () { window.__waited++; };
window.Cmd_Sel = function () {};
