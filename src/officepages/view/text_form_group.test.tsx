/*
 * Tests when a text field validates: on losing focus, on a later change, or when its form asks.
 * Two fields share a registry, and the tests look at the message shown for the required one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FormContext, FormRegistry, TextFormGroup } from './text_form_group';

const required = (text: string) => (text === '' ? 'Verplicht' : null);

/**
 * The second field always passes, so it serves as a place to move the focus to and never affects
 * the form's result.
 */
function renderField() {
  const registry = new FormRegistry();
  render(
    <FormContext value={registry}>
      <TextFormGroup label="Naam" lines={1} validator={required} />
      <TextFormGroup label="Telefoon" lines={1} validator={() => null} />
    </FormContext>,
  );
  return { registry, field: screen.getByLabelText('Naam') };
}

describe('TextFormGroup', () => {
  it('validates nothing while typed into first, then from losing the focus on every change', async () => {
    const { field } = renderField();
    // Leaves the field empty, which the validator rejects, yet no message may appear before the
    // focus is lost.
    await userEvent.type(field, 'a');
    await userEvent.clear(field);
    expect(screen.queryByText('Verplicht')).toBeNull();
    await userEvent.click(screen.getByLabelText('Telefoon'));
    expect(screen.getByText('Verplicht')).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(field, 'b');
    expect(screen.queryByText('Verplicht')).toBeNull();
  });

  it('shows its message when the form validates, and validates on the next change after a failure', async () => {
    const { registry, field } = renderField();
    expect(registry.validateAll()).toBe(false);
    expect(await screen.findByText('Verplicht')).toBeInTheDocument();
    // The field has never lost focus here, so the earlier failure alone must switch on validation
    // per change.
    await userEvent.type(field, 'x');
    expect(screen.queryByText('Verplicht')).toBeNull();
    expect(registry.validateAll()).toBe(true);
  });
});
