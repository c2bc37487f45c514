/*
 * Draws a form whose postcode and house number feed one shared debouncer, which starts an address
 * lookup and an additions lookup together. When the additions arrive, the address is looked up
 * again with the first of them; a later pick from the drop-down repeats that lookup with the
 * picked addition. The two cubits hold the answers, and the form, the drop-down and the address
 * line read them from there. The search button goes on to the results only while the address cubit
 * holds a found address.
 */
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { useBlocState } from '@/core/state';
import { pageRoute, useNavigator } from '@/ui/navigator';
import { AdditionScope, AddressScope } from '../address/scopes';
import type { AgentType } from '../model/agent_type';
import type { Navigation } from '../platform/navigation/navigation';
import { AgentSearchResults } from '../results/agent_search_results';
import { appColor } from '../utils/app_colors';
import { textStyle } from '../utils/app_theme';
import { AssetIcon } from '../utils/asset_icon';
import { Debouncer } from '../utils/debouncer';
import { TextController } from '../utils/text_controller';
import { ButtonTone, NavBar } from './controls/button';
import { DropDownField, TextInputFieldNoError } from './controls/form_fields';
import styles from './frame.module.css';

const postcodeMask = [{ mask: '#### ??' }];

/** The address search: postcode, house number and addition, looked up while the user types. */
export function AgentAddressSearch({ type, navigation }: { type: AgentType; navigation: Navigation }) {
  // Both cubits come from scopes that must be provided above this view. AdditionControl and
  // AddressLine read the same scopes, so a lookup started here shows up there.
  const addressCubit = AddressScope.useBloc();
  const additionCubit = AdditionScope.useBloc();
  const navigator = useNavigator();
  // The lazy initialiser makes one controller for the life of the view. A controller created
  // directly in the body would be replaced on each render and lose the typed text.
  const [postcode] = useState(() => new TextController());
  const [houseNumber] = useState(() => new TextController());
  // One debouncer serves both fields and the drop-down, so a newer change replaces a waiting one.
  // Typing a postcode and then a house number within 500 ms gives one lookup with both values.
  const [debouncer] = useState(() => new Debouncer(500));
  useEffect(
    () => () => {
      // Disposed before the controllers, because a waiting callback reads their text.
      debouncer.dispose();
      postcode.dispose();
      houseNumber.dispose();
    },
    [debouncer, postcode, houseNumber],
  );

  // The addition is null here because the choices for this house number are not known yet. Both
  // calls start without waiting for each other, and AdditionControl follows up with the first
  // addition once the additions answer is in.
  const lookup = (code: string, number: string) => {
    void addressCubit.lookupAddress(code, number, null);
    void additionCubit.lookupAdditions(code, number);
  };

  const search = () => {
    const state = addressCubit.state;
    // The type check also narrows the state, which is what lets state.address be read below. While
    // a new lookup is loading the button does nothing but log.
    if (!addressCubit.found || state.type !== 'success') {
      console.log('Not searching...');
      return;
    }
    void navigator.replaceAboveFirst(
      pageRoute(<AgentSearchResults type={type} address={state.address.toString()} navigation={navigation} />, { name: 'results' }),
    );
  };

  return (
    <div className={styles.stepPage}>
      <div className={styles.stepBody}>
        <h1 style={{ ...textStyle('displayLarge'), whiteSpace: 'pre-line' }}>{`Zoek een\n${type.label} rond jouw adres`}</h1>
        <div style={{ height: 16 }} />
        <TextInputFieldNoError
          label="Jouw postcode"
          fieldKey="postcode_input"
          controller={postcode}
          inputFormatters={postcodeMask}
          validator={(value) => {
            // The validator doubles as the change hook. It schedules the lookup before checking
            // the length, so an incomplete postcode is looked up as well. The other field is read
            // when the callback runs, not when it is scheduled. The mask is 7 characters long:
            // "1234 AB" gives null, "1234 A" with 6 does not.
            debouncer.run(() => lookup(value ?? '', houseNumber.text));
            return (value ?? '').length >= 7 ? null : '';
          }}
        />
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <TextInputFieldNoError
              label="Huisnr"
              fieldKey="housenr_input"
              controller={houseNumber}
              validator={(value) => {
                debouncer.run(() => lookup(postcode.text, value ?? ''));
                return (value ?? '') !== '' ? null : '';
              }}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <AdditionControl
              onPick={(addition) => debouncer.run(() => void addressCubit.lookupAddress(postcode.text, houseNumber.text, addition))}
              onAdditions={(first) => void addressCubit.lookupAddress(postcode.text, houseNumber.text, first)}
            />
          </div>
        </div>
        <div style={{ height: 16 }} />
        <AddressLine />
      </div>
      <NavBar
        left={{ label: 'Vorige', tone: ButtonTone.SECONDARY, onPress: () => void navigator.pop() }}
        right={{ label: 'Zoeken', tone: ButtonTone.PRIMARY, onPress: search, testId: 'search_button' }}
      />
    </div>
  );
}

/**
 * The addition drop-down: disabled while loading or failed. Each new additions answer looks the
 * address up once with its first addition.
 */
function AdditionControl({ onPick, onAdditions }: { onPick: (addition: string) => void; onAdditions: (first: string) => void }) {
  // Every additions state redraws the control, and the same state object is what the effect below
  // depends on.
  const state = useBlocState(AdditionScope.useBloc());
  const additions = state.type === 'success' ? state.additions : null;
  useEffect(() => {
    if (additions === null) return;
    try {
      // An empty list still triggers a lookup, with '' as the addition. This call skips the
      // debouncer, so the address follows the additions answer at once.
      onAdditions(additions[0] ?? '');
    } catch (error) {
      // An error thrown inside an effect would make React take down the tree up to the nearest
      // error boundary; reporting it keeps the form on screen. A rejected promise from the lookup
      // does not pass through here.
      reportUncaughtError(error);
    }
    // Once per answer: the state object is new for every answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  if (additions === null || additions.length === 0) return <DropDownField label="Toevoeging" items={[]} enabled={false} />;
  return (
    <DropDownField
      label="Toevoeging"
      items={additions}
      selected={additions[0]}
      validator={(value) => {
        // As in the text fields, validation carries the change. Null means nothing is selected and
        // is not passed on.
        if (value !== null) onPick(value);
        return null;
      }}
    />
  );
}

/**
 * Shows the outcome of the latest address state. On success the text is address.line, whereas the
 * search hands address.toString() to the results.
 */
function AddressLine() {
  const state = useBlocState(AddressScope.useBloc());
  const line = { ...textStyle('bodyLarge'), lineHeight: 1 };
  switch (state.type) {
    case 'error':
      return (
        <div data-testid="error_message" role="alert" style={{ display: 'flex', alignItems: 'center' }}>
          <AssetIcon name="error" width={30} color={appColor('red1')} />
          <div style={{ width: 8 }} />
          <span style={line}>{state.message}</span>
        </div>
      );
    case 'loading':
      return <div data-testid="loading_message" />;
    case 'success':
      return (
        <div
          data-testid="ok_message"
          role="status"
          style={{ display: 'flex', alignItems: 'center', padding: 16, background: appColor('light3') }}
        >
          <AssetIcon name="success" width={30} color={appColor('green1')} />
          <div style={{ width: 8 }} />
          <span style={line}>{state.address.line}</span>
        </div>
      );
  }
}
