// A stand-in page with the two suitability dialogs of the product pages: the risk-assessment
// prompt (dialog2) and the confirmation with its document link (dialog3).
export {};

const out = requestsOut();
const F113: Record<string, string> = { '3': '11', '4': '12', '5': '13' };

const risk = suitabilityNotice({ dialog: 'dialog2', text: 'pp2', yes: 'yes2', no: 'no2', buttons: 'no', agree: 'assessment' });
const confirm = suitabilityNotice({
  dialog: 'dialog3',
  text: 'adiv',
  link: { el: 'pp3', title: 'part' },
  yes: 'yes3',
  no: 'no3',
  buttons: 'yes',
  agree: { out, f113: (row) => F113[textOf(row.F1223)] },
});

/** A 2230 answer shows its notice in the dialog that its F1223 asks for. */
const Cmd_Sel = makeCmdSel({
  handlers: {
    '2230': (data) => {
      const row = firstDataRow(data);
      const flag = textOf(row.F1223);
      if (flag === '0') return;
      if (flag === '1' || flag === '2') risk.show(row);
      else confirm.show(row);
    },
  },
});

Object.assign(window, {
  Cmd_Sel,
  YES2: () => risk.agree(),
  NO2: () => {
    risk.decline();
    confirm.decline();
  },
  YES3: () => confirm.agree(),
});
Page_Prologue({});
