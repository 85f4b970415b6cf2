import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { useStableCallback } from '@/common/use-stable-callback';
import type { FieldName, FieldProblem } from '@/model/law/field-name';

// What a field shows under itself when a calculation was refused because of it.
type FieldHandle = { show(lines: readonly string[]): void };

// The fields of one form by name, so a refusal can be put where the user must act.
export class FieldProblems {
  private readonly fields = new Map<FieldName, FieldHandle>();
  private readonly revealers = new Set<(at: FieldProblem) => void>();
  // A refusal for a field that is not built yet (inside a group still closed): it is shown when
  // the field comes.
  private pending: FieldProblem | null = null;

  register(name: FieldName, handle: FieldHandle): () => void {
    this.fields.set(name, handle);
    if (this.pending?.field === name) {
      handle.show(this.pending.lines);
      this.pending = null;
    }
    return () => {
      if (this.fields.get(name) === handle) this.fields.delete(name);
    };
  }

  // For what holds fields out of sight, to bring them out when one of them is refused.
  onShow(reveal: (at: FieldProblem) => void): () => void {
    this.revealers.add(reveal);
    return () => void this.revealers.delete(reveal);
  }

  show(at: FieldProblem): void {
    this.revealers.forEach((reveal) => reveal(at));
    const handle = this.fields.get(at.field);
    this.pending = handle ? null : at;
    handle?.show(at.lines);
  }
}

// Brings a field that was just marked into view and gives it focus: the browser scrolls to what
// it focuses; on a phone the screen reader is moved to it, and a text field's own focus scrolls
// it up with the keyboard.
export function revealField(view: View | null): void {
  if (!view) return;
  if (Platform.OS === 'web') {
    const element = view as unknown as HTMLElement;
    const target = element.querySelector?.<HTMLElement>('input, [role="button"]') ?? element;
    target.focus({ preventScroll: true });
    element.scrollIntoView?.({ block: 'center' });
    return;
  }
  const focusable = view as unknown as { focus?: () => void };
  focusable.focus?.();
}

// The lines under a field, in the error style, read out as they appear.
export const ProblemLines = memo(function ProblemLines({
  lines,
}: {
  lines: readonly string[] | null;
}) {
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" testID="field-problem">
      {(lines ?? []).map((line) => (
        <HelperText key={line} type="error" style={styles.line}>
          {line}
        </HelperText>
      ))}
    </View>
  );
});

// A field that is not a text field (a date, a period): its lines stay until `changeKey` does.
export function FieldWithProblem({
  problems,
  name,
  changeKey,
  children,
}: {
  problems: FieldProblems;
  name: FieldName;
  changeKey: string;
  children: ReactNode;
}) {
  const [shown, setShown] = useState<{ lines: readonly string[]; key: string } | null>(null);
  const view = useRef<View>(null);
  const mark = useStableCallback((lines: readonly string[]) => {
    setShown({ lines, key: changeKey });
    requestAnimationFrame(() => revealField(view.current));
  });

  useEffect(() => problems.register(name, { show: mark }), [mark, name, problems]);

  const lines = shown !== null && shown.key === changeKey ? shown.lines : null;
  return (
    <View ref={view}>
      {children}
      <ProblemLines lines={lines} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 0 },
});
