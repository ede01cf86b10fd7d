// A stand-in business page: takes its form id from the frame record and records every reply.
window._formid = parent._main.frameId;
window._mob_system = parent._main.Mob_System;
window.__got = [];
window.Cmd_Sel = function (formid, funcid, flagtype, data) {
  window.__got.push({ formid: formid, funcid: funcid, flagtype: flagtype, data: data,
    types: [typeof formid, typeof funcid, typeof flagtype] });
};
