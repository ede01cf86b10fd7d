// A stand-in page that shows server notices through the kit's one sink.
export {};
Page_Prologue({});
