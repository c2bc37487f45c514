import IMask, { type InputMask } from 'imask';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { appColor } from '../../utils/app_colors';
import { textStyle } from '../../utils/app_theme';
import { AssetIcon, assetImage } from '../../utils/asset_icon';
import type { TextController } from '../../utils/text_controller';
import styles from './controls.module.css';

/** Gives an error text, or null for a valid value (absent while nothing was typed). */
export type Validator = (value: string | null) => string | null;

/** An input mask: "#" a character matching `[0-9]`, "?" one matching `[a-z|A-Z]`, others fixed. */
export interface InputFormatter {
  readonly mask: string;
}

export function ButtonOption({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.option} onClick={onPress}>
      <span>{label}</span>
      <AssetIcon name={icon} width={24} color={appColor('light1')} />
    </button>
  );
}

export interface DropDownFieldProps {
  label: string;
  items: readonly string[];
  /** Absent means enabled. */
  enabled?: boolean;
  selected?: string | null;
  validator?: Validator;
  testId?: string;
}

/** A labelled drop-down; disabled it shows "-" and cannot be opened. */
export function DropDownField({ label, items, enabled = true, selected, validator, testId }: DropDownFieldProps) {
  const id = useId();
  const [value, setValue] = useState<string | null>(selected ?? null);
  const first = items[0] ?? null;
  // A new list starts at its given selection.
  const [shownItems, setShownItems] = useState(items);
  if (shownItems !== items) {
    setShownItems(items);
    setValue(selected ?? null);
  }
  const disabled = !enabled || items.length === 0;
  const arrow = assetImage('arrow-down');
  return (
    <div className={styles.field}>
      <label htmlFor={id} style={{ fontSize: 16, lineHeight: 1.5 }}>
        {label}
      </label>
      <div style={{ height: 4 }} />
      <select
        id={id}
        className={styles.select}
        style={arrow === null ? undefined : { backgroundImage: `url("${arrow}")` }}
        disabled={disabled}
        value={disabled ? '' : (value ?? first ?? '')}
        data-testid={testId}
        onChange={(event) => {
          setValue(event.target.value);
          validator?.(event.target.value);
        }}
      >
        {disabled ? (
          <option value="">-</option>
        ) : (
          items.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))
        )}
      </select>
    </div>
  );
}

export interface TextInputFieldProps {
  label: string;
  validator: Validator;
  controller: TextController;
  /** The field's test key. */
  fieldKey: string;
  onChange?: (text: string) => void;
  trailing?: ReactNode;
  /** The error under the field; when not given, the validator's text of the last change. */
  errorText?: string | null;
  inputFormatters?: readonly InputFormatter[];
  /** Whether the error line has no height, so an error shows only as the red outline. */
  noErrorLine?: boolean;
}

/**
 * A labelled text field bound to a controller. It validates on each change once the user has
 * used it; an error turns its outline red.
 */
export function TextInputField({
  label,
  validator,
  controller,
  fieldKey,
  onChange,
  trailing,
  errorText,
  inputFormatters = [],
  noErrorLine = false,
}: TextInputFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const [invalid, setInvalid] = useState(false);
  const [validation, setValidation] = useState<string | null>(null);
  const latest = useRef({ validator, onChange, controller });
  latest.current = { validator, onChange, controller };
  const mask = inputFormatters[0]?.mask ?? null;

  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const changed = (text: string) => {
      const { validator: validate, onChange: change, controller: control } = latest.current;
      control.text = text;
      // The change action runs first, so the validator sees what it changed.
      change?.(text);
      const result = validate(text);
      setInvalid(result !== null);
      setValidation(result);
    };
    let masked: InputMask | null = null;
    if (mask !== null) {
      masked = IMask(element, {
        mask: mask.replaceAll('#', '0').replaceAll('?', 'a'),
        definitions: { '0': /[0-9]/, a: /[a-z|A-Z]/ },
        lazy: true,
      });
      masked.on('accept', () => changed(masked!.value));
    } else {
      const onInput = () => changed(element.value);
      element.addEventListener('input', onInput);
      return () => element.removeEventListener('input', onInput);
    }
    return () => masked?.destroy();
  }, [mask]);

  // A text set by the program shows in the field.
  useEffect(
    () =>
      controller.addListener((text) => {
        const element = input.current;
        if (element !== null && element.value !== text) element.value = text;
      }),
    [controller],
  );

  // A given error text wins; without one the validator's own text shows.
  const error = errorText === undefined ? validation : errorText;
  return (
    <div className={styles.field}>
      <label htmlFor={id} style={textStyle('bodyLarge')}>
        {label}
      </label>
      <div style={{ height: 8 }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <input
          ref={input}
          id={id}
          className={styles.input}
          defaultValue={controller.text}
          aria-invalid={invalid || error !== null}
          data-testid={fieldKey}
          autoComplete="off"
        />
        {trailing ? <div style={{ position: 'absolute', right: 0 }}>{trailing}</div> : null}
      </div>
      {noErrorLine ? null : error !== null ? (
        <div style={{ color: appColor('red1'), fontSize: 16, lineHeight: 1.5, maxHeight: '3em', overflow: 'hidden' }} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

export interface TextInputFieldNoErrorProps {
  label: string;
  inputFormatters?: readonly InputFormatter[];
  validator: Validator;
  controller: TextController;
  fieldKey: string;
}

/** A text field whose error shows only as its red outline. */
export function TextInputFieldNoError(props: TextInputFieldNoErrorProps) {
  return <TextInputField {...props} noErrorLine />;
}
