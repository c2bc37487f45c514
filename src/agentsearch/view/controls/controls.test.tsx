/*
 * Checks the form controls through the rendered page: the colours of the button tones, the
 * drop-down's disabled and picked states, and the postcode mask. The controls are driven by DOM
 * events, and results are read back from the elements, the validator mocks and the text
 * controller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../utils/text_controller';
import { Button, ButtonTone, toneColours } from './button';
import { DropDownField, TextInputFieldNoError } from './form_fields';

describe('form controls', () => {
  it('draws each tone with its colours; a secondary button has a blue outline and label on white, blue5 when pressed', () => {
    render(<Button tone={ButtonTone.SECONDARY} label="Vorige" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Vorige' });
    expect(button.style.getPropertyValue('--rest')).toBe('rgba(255, 255, 255, 1)');
    expect(button.style.getPropertyValue('--pressed')).toBe('rgba(230, 242, 247, 1)');
    expect(button.style.getPropertyValue('--label')).toBe('rgba(0, 113, 179, 1)');
    // The DOM parses and rewrites `border`, so an opaque colour reads back as `rgb(...)`, while
    // the custom properties above keep their text as it was set.
    expect(button.style.border).toBe('1px solid rgb(0, 113, 179)');
    expect(ButtonTone.values.map((tone) => [tone.name, toneColours(tone).rest, toneColours(tone).pressed])).toEqual([
      ['PRIMARY', 'orange2', 'orange1'],
      ['PRIMARY_ALT', 'blue2', 'blue1'],
      ['SECONDARY', 'white', 'blue5'],
      ['TERTIARY', 'white', 'white'],
    ]);
  });

  it('shows a disabled drop-down without items as "-", and runs the validator with a picked item', () => {
    const { rerender } = render(<DropDownField label="Toevoeging" items={[]} enabled={false} />);
    const select = screen.getByLabelText('Toevoeging');
    expect(select).toBeDisabled();
    expect(select).toHaveDisplayValue('-');

    const validator = vi.fn(() => null);
    // The new array makes the field start again from `selected`. Picking "B" later re-renders the
    // field with that same array, so the pick is kept.
    rerender(<DropDownField label="Toevoeging" items={['A', 'B']} selected="A" validator={validator} />);
    expect(screen.getByLabelText('Toevoeging')).toHaveDisplayValue('A');
    fireEvent.change(screen.getByLabelText('Toevoeging'), { target: { value: 'B' } });
    expect(validator).toHaveBeenCalledWith('B');
    expect(screen.getByLabelText('Toevoeging')).toHaveDisplayValue('B');
  });

  // In the rows, the mask adds the missing space, cuts the character after the sixth, and drops a
  // letter where a digit belongs. The last row passes because a bar inside square brackets is an
  // ordinary character of the class.
  it.each([
    ['1017ab', '1017 ab'],
    ['1017 AB9', '1017 AB'],
    ['10a7', '107'],
    ['1017|Z', '1017 |Z'],
  ])('masks a postcode typed as %j to %j', (typed, shown) => {
    const controller = new TextController();
    // Valid from seven characters, the length of a filled mask: "1017 ab" has seven and passes,
    // "107" has three and is marked invalid.
    const validator = vi.fn((value: string | null) => ((value ?? '').length >= 7 ? null : ''));
    render(
      <TextInputFieldNoError
        label="Jouw postcode"
        fieldKey="postcode_input"
        controller={controller}
        validator={validator}
        inputFormatters={[{ mask: '#### ??' }]}
      />,
    );
    const input = screen.getByTestId<HTMLInputElement>('postcode_input');
    // The field listens to native input events, not through React's `onChange`, so the whole text
    // is set first and the event then makes the mask read it.
    input.value = typed;
    fireEvent.input(input);
    expect(input.value).toBe(shown);
    expect(controller.text).toBe(shown);
    expect(input).toHaveAttribute('aria-invalid', String(shown.length < 7));
  });
});
