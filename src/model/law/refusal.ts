import type { FieldName, FieldProblem } from './field-name';

// A calculation refused: its message for the bottom bar and where the user must change something.
export type Refusal = {
  readonly kind: 'problem';
  readonly message: string;
  readonly at: FieldProblem;
};

export function refusal(message: string, field: FieldName, ...more: string[]): Refusal {
  return { kind: 'problem', message, at: { field, lines: [message, ...more] } };
}
