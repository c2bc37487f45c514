/*
 * Turns typed text into place suggestions and requires one of them to be picked before the results
 * open. A keystroke drops the earlier pick and starts a debounced lookup; the places cubit's state
 * then draws the list. The pick and the field's error live in one ref shared by the form and the
 * list, so whoever changes them must also ask for a redraw if the change should be visible at
 * once. Text set by code leaves the pick alone, while typed text clears it.
 */
import { useEffect, useReducer, useRef, useState, type MutableRefObject } from 'react';
import { useBlocState } from '@/core/state';
import { TolvoProgressIndicator } from '@/ui';
import { pageRoute, useNavigator } from '@/ui/navigator';
import type { AgentType } from '../model/agent_type';
import { noPlaceFoundMessage } from '../places/places_cubit';
import type { Results } from '../places/places';
import { PlacesScope } from '../places/scopes';
import type { Navigation } from '../platform/navigation/navigation';
import { AgentSearchResults } from '../results/agent_search_results';
import { appColor } from '../utils/app_colors';
import { textStyle } from '../utils/app_theme';
import { AssetIcon } from '../utils/asset_icon';
import { Debouncer } from '../utils/debouncer';
import { TextController } from '../utils/text_controller';
import { ButtonTone, NavBar } from './controls/button';
import { TextInputField } from './controls/form_fields';
import styles from './frame.module.css';

export const noPlaceTypedMessage = 'Er is geen plaats ingevuld.';

/** The picked suggestion and the field's error, kept between renders. */
interface AreaSelection {
  /**
   * Position in the full results, counting entries skipped for lack of a name. Any non-null value
   * hides the list.
   */
  pickedIndex: number | null;
  /**
   * Must be non-null for a search to go on, together with the index.
   */
  pickedId: string | null;
  /**
   * Written by the search and by failed lookups, and wiped by each keystroke, pick and clear.
   */
  errorText: string | null;
}

/** The area search: suggestions while the user types, a pick, then the result list. */
export function AgentAreaSearch({ type, navigation }: { type: AgentType; navigation: Navigation }) {
  const placesCubit = PlacesScope.useBloc();
  const navigator = useNavigator();
  const [controller] = useState(() => new TextController());
  const [debouncer] = useState(() => new Debouncer(500));
  // A ref lets Suggestions write to it from an effect without causing a render; the price is that
  // the handlers here call rebuild themselves.
  const selection = useRef<AreaSelection>({ pickedIndex: null, pickedId: null, errorText: null });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // The clear button depends on the controller's text, which React does not track, so each text
    // change has to force a redraw.
    const stop = controller.addListener(() => rebuild());
    return () => {
      stop();
      debouncer.dispose();
      controller.dispose();
    };
  }, [controller, debouncer]);

  // Replaces the whole object, so the error goes along with the pick.
  const clearPick = () => {
    selection.current = { pickedIndex: null, pickedId: null, errorText: null };
  };

  const typed = (text: string) => {
    // Done at once rather than after the pause; otherwise pressing search within 500 ms would
    // still use the old pick with the new text.
    clearPick();
    rebuild();
    debouncer.run(() => void placesCubit.lookupPlaces(text));
  };

  const clear = () => {
    clearPick();
    // A lookup still waiting for the pause in typing would fill the list again.
    debouncer.dispose();
    controller.text = '';
    rebuild();
    // Skips the debouncer so the list empties immediately.
    void placesCubit.lookupPlaces('');
  };

  const pick = (index: number, result: Results) => {
    // Stored before the text is set, because setting the text notifies the listener and redraws;
    // by then the list must already count as picked. Setting the text does not call typed, so the
    // pick survives.
    selection.current = { pickedIndex: index, pickedId: result.geoIdentifier, errorText: null };
    rebuild();
    controller.text = result.display?.naam ?? '';
  };

  const search = () => {
    const { pickedIndex, pickedId } = selection.current;
    // Compared with null because index 0 is a valid pick.
    if (pickedIndex === null || pickedId === null) {
      // Text without a pick means the place was not chosen from the list; no text means nothing
      // was entered. For example, 'ams' gives noPlaceFoundMessage and an empty field
      // noPlaceTypedMessage.
      selection.current = { ...selection.current, errorText: controller.text !== '' ? noPlaceFoundMessage : noPlaceTypedMessage };
      rebuild();
      console.log('Not searching...');
      return;
    }
    console.log(`Searching... ${pickedId}`);
    // The place travels as its name from the field; the identifier is only checked and logged.
    void navigator.replaceAboveFirst(
      pageRoute(<AgentSearchResults type={type} address={controller.text} navigation={navigation} />, { name: 'results' }),
    );
  };

  const errorText = selection.current.errorText;
  return (
    <form className={styles.stepPage} noValidate onSubmit={(event) => event.preventDefault()}>
      <div className={styles.stepBody}>
        <h1 style={textStyle('displayLarge')}>{`Zoek een ${type.label} in gebied`}</h1>
        <div style={{ height: 16 }} />
        <TextInputField
          label="In welke buurt, plaats, gemeente, etc.?"
          fieldKey="area_input"
          controller={controller}
          errorText={errorText}
          validator={() => selection.current.errorText}
          onChange={typed}
          trailing={
            controller.text !== '' ? (
              <button type="button" className={styles.clearButton} onClick={clear} aria-label="Leegmaken" data-testid="close_button">
                <AssetIcon name="close-circle" width={16} color={appColor('light1')} />
              </button>
            ) : null
          }
        />
        <div style={{ height: 400, overflowY: 'auto' }} data-testid="suggestions">
          <Suggestions selection={selection} onPick={pick} />
        </div>
        <div style={{ height: 16 }} />
      </div>
      <NavBar
        left={{ label: 'Vorige', tone: ButtonTone.SECONDARY, onPress: () => void navigator.pop() }}
        right={{ label: 'Zoeken', tone: ButtonTone.PRIMARY, onPress: search, testId: 'search_button' }}
      />
    </form>
  );
}

/**
 * The suggestion area, drawn from the places state. A failed or empty lookup's message becomes
 * the field's error text, which the field shows the next time the view is drawn.
 */
function Suggestions({
  selection,
  onPick,
}: {
  selection: MutableRefObject<AreaSelection>;
  onPick: (index: number, result: Results) => void;
}) {
  const state = useBlocState(PlacesScope.useBloc());
  // Runs after the error state has been drawn and changes only the ref, so the message waits for
  // the next redraw of the form. The spread keeps the pick fields as they are.
  useEffect(() => {
    if (state.type === 'error') selection.current = { ...selection.current, errorText: state.message };
  }, [state, selection]);

  switch (state.type) {
    case 'initial':
    case 'error':
      return null;
    case 'loading':
      return (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          <TolvoProgressIndicator />
        </div>
      );
    case 'success':
      // The cubit still holds the successful answer after a pick, so the ref decides whether the
      // list shows. The next keystroke clears the index and brings the list back until a new state
      // arrives.
      if (selection.current.pickedIndex !== null) return null;
      return (
        <ul className={styles.suggestionList}>
          {(state.places.results ?? []).map((result, index) =>
            // A suggestion without a name has nothing to show or to put into the field.
            result.display === null ? null : (
              <li key={`${index}:${result.geoIdentifier}`}>
                <button type="button" className={styles.suggestion} onClick={() => onPick(index, result)} data-testid="suggestion">
                  <AssetIcon name="pin" width={24} color={appColor('dark3')} />
                  <span className={styles.suggestionText}>
                    <span style={{ ...textStyle('bodyLarge'), lineHeight: 1 }}>{result.display.naam}</span>
                    <span style={{ ...textStyle('bodyMedium'), fontSize: 12 }}>{result.display.niveauLabel}</span>
                  </span>
                </button>
              </li>
            ),
          )}
        </ul>
      );
  }
}
