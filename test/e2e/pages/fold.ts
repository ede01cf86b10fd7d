// A stand-in query page for the folding list and the questionnaire: the tests draw through the
// kit's published names; the row action and the submit function record what they get.
export {};

const acts: unknown[] = [];
let submits = 0;

Object.assign(window, {
  Query: () => undefined,
  Cmd_Sel: () => undefined,
  Act: (rec: unknown) => acts.push(rec),
  Done: () => (submits += 1),
  __acts: acts,
  __submits: () => submits,
});

Page_Prologue({ setup: 'none' });
