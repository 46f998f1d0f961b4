import TextField, { type TextFieldProps } from '@mui/material/TextField';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type HTMLAttributes,
  type ReactElement,
  type Ref,
} from 'react';
import {
  applyFormatters,
  type EditedValue,
  type FormatterChain,
  type TextSelection,
  noLineBreaks,
} from './input_formatter';
import { noEnterBreak, WRAPPED_LINE } from './wrapped_line';

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export type FormattedTextFieldProps = DistributiveOmit<
  TextFieldProps,
  'value' | 'defaultValue' | 'onChange' | 'type' | 'multiline' | 'select'
> & {
  value: string;
  onValueChange: (text: string) => void;
  /** Applied in order on every edit; an empty chain takes the text as typed. */
  formatters: FormatterChain;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** A value longer than the field wraps onto more rows (the field takes no line breaks). */
  wrap?: boolean;
};

function selectionOf(input: HTMLInputElement): TextSelection {
  const end = input.value.length;
  return { start: input.selectionStart ?? end, end: input.selectionEnd ?? end };
}

function assignRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/**
 * A text field whose every edit (typing, deleting, pasting) runs through a formatter chain;
 * the field shows what the chain answers, with the cursor where the chain put it.
 */
export function FormattedTextField(props: FormattedTextFieldProps): ReactElement {
  const {
    value,
    onValueChange,
    formatters: given,
    inputMode,
    inputRef,
    slotProps,
    wrap = false,
    ...rest
  } = props;
  const formatters = wrap ? [noLineBreaks, ...given] : given;
  const element = useRef<HTMLInputElement | null>(null);
  // The selection before the edit: the DOM already holds the new one when the change arrives.
  const selectionBefore = useRef<TextSelection | null>(null);
  const pending = useRef<EditedValue | null>(null);
  const [edits, setEdits] = useState(0);

  const remember = useCallback(() => {
    if (element.current) selectionBefore.current = selectionOf(element.current);
  }, []);

  const attach = useCallback(
    (node: HTMLInputElement | null) => {
      element.current = node;
      assignRef(inputRef as Ref<HTMLInputElement> | undefined, node);
      if (!node) return;
      node.addEventListener('beforeinput', remember);
      return () => {
        node.removeEventListener('beforeinput', remember);
        element.current = null;
        assignRef(inputRef as Ref<HTMLInputElement> | undefined, null);
      };
    },
    [inputRef, remember],
  );

  // React writes the controlled value back after the change; the cursor goes back on top of it.
  useLayoutEffect(() => {
    const input = element.current;
    const placed = pending.current;
    if (!input || !placed || input.value !== placed.text) return;
    pending.current = null;
    if (placed.selection && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(placed.selection.start, placed.selection.end);
    }
  }, [edits, value]);

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target as HTMLInputElement;
    if (given.length === 0 && !wrap) {
      onValueChange(input.value);
      return;
    }
    const before = selectionBefore.current ?? { start: value.length, end: value.length };
    const result = applyFormatters(
      formatters,
      { text: value, selection: before },
      { text: input.value, selection: selectionOf(input) },
    );
    input.value = result.text;
    if (result.selection) input.setSelectionRange(result.selection.start, result.selection.end);
    selectionBefore.current = result.selection;
    pending.current = result;
    setEdits((count) => count + 1);
    onValueChange(result.text);
  };

  const htmlInput = slotProps?.htmlInput;
  const extra = {
    onSelect: remember,
    ...(inputMode === undefined ? {} : { inputMode }),
    ...(wrap ? { onKeyDown: noEnterBreak } : {}),
  };
  return (
    <TextField
      {...rest}
      {...(wrap ? WRAPPED_LINE : {})}
      value={value}
      onChange={change}
      inputRef={attach}
      slotProps={{
        ...slotProps,
        htmlInput:
          typeof htmlInput === 'function'
            ? (ownerState) => ({ ...htmlInput(ownerState), ...extra })
            : { ...htmlInput, ...extra },
      }}
    />
  );
}
