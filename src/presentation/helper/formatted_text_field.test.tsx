// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FormattedTextField } from './formatted_text_field';
import { kpaContractValueChain, kpaEffectiveRateChain, type FormatterChain } from './input_formatter';

/**
 * Plays the parent of the controlled field: each text handed to onValueChange goes into state and
 * comes back as value, so the next edit starts from the formatted text.
 */
function Field(props: { formatters: FormatterChain; initial?: string }): ReactElement {
  const [text, setText] = useState(props.initial ?? '');
  return (
    <FormattedTextField
      label="Contract Value"
      value={text}
      onValueChange={setText}
      formatters={props.formatters}
      inputMode="numeric"
    />
  );
}

function field(): HTMLInputElement {
  return screen.getByLabelText<HTMLInputElement>('Contract Value');
}

describe('FormattedTextField', () => {
  it('groups the thousands while the agent types, the cursor at the end', async () => {
    const user = userEvent.setup();
    render(<Field formatters={kpaContractValueChain} />);
    await user.type(field(), '2500000');
    expect(field().value).toBe('2,500,000');
    // Seven digits and two commas put the end of the text at offset 9.
    expect(field().selectionStart).toBe(9);
    expect(field().selectionEnd).toBe(9);
    expect(field().inputMode).toBe('numeric');
  });

  it('cleans a pasted amount', async () => {
    const user = userEvent.setup();
    render(<Field formatters={kpaContractValueChain} />);
    await user.click(field());
    await user.paste('Rp 1.250.000');
    // The digit step strips the letters, the blank and the dots down to 1250000 before the money
    // step groups it.
    expect(field().value).toBe('1,250,000');
    expect(field().selectionStart).toBe(9);
  });

  it('keeps the cursor behind the digit typed inside the amount', async () => {
    const user = userEvent.setup();
    render(<Field formatters={kpaContractValueChain} initial="1,234" />);
    await user.click(field());
    // Placed after the click, which moves the cursor itself. Offset 3 is behind the 2, so the 5
    // makes "1,2534"; three digits now precede the cursor, and in "12,534" the third one ends at
    // offset 4, past the comma.
    field().setSelectionRange(3, 3);
    await user.keyboard('5');
    expect(field().value).toBe('12,534');
    expect(field().selectionStart).toBe(4);
  });

  it('deletes a digit and regroups', async () => {
    const user = userEvent.setup();
    render(<Field formatters={kpaContractValueChain} initial="1,250,000" />);
    await user.click(field());
    // The click left the cursor at the end, so the last zero goes: "1,250,00" regroups to
    // "125,000", seven characters long.
    await user.keyboard('{Backspace}');
    expect(field().value).toBe('125,000');
    expect(field().selectionStart).toBe(7);
  });

  it('keeps the old text and its cursor when the chain refuses an edit', async () => {
    const user = userEvent.setup();
    render(<Field formatters={kpaEffectiveRateChain} initial="2.5" />);
    await user.click(field());
    // Typing 1 here makes "21.5", four characters in a chain that holds three. The length step
    // then answers the old value, whose cursor is the one remembered before the input, 1, and not
    // the 2 the DOM has moved to.
    field().setSelectionRange(1, 1);
    await user.keyboard('1');
    expect(field().value).toBe('2.5');
    expect(field().selectionStart).toBe(1);
  });

  it('takes the text as typed with an empty chain', async () => {
    const user = userEvent.setup();
    render(<Field formatters={[]} />);
    await user.type(field(), 'Budi 1');
    expect(field().value).toBe('Budi 1');
  });
});
