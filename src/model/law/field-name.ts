// The fields a refused calculation can point at, by the name the tab's form knows them by.
export type FieldName =
  | 'pay1'
  | 'pay2'
  | 'pay3'
  | 'onedayAvgPay'
  | 'monthlyOrdinaryWage'
  | 'exitDate'
  | `period${number}`;

// What is said under a field: the bottom bar's message, and more where more helps.
export type FieldProblem = { readonly field: FieldName; readonly lines: readonly string[] };
