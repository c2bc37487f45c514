/*
 * Shows three number fields whose content is driven by the parent's state. Typing goes through a
 * field's callback to the parent, and the new props come back and are written into the text
 * controllers after the render. The same props decide whether a field offers a reset to the
 * suggested value. The controllers live as long as the component, so they carry the texts from one
 * render to the next.
 */
import { useEffect, useRef, useState } from 'react';
import { TextController } from '../../../components/forms/text_controller';
import { HomeDetailsScope } from '../../../state_scopes';
import type { HomeDetailsModel } from '../../home_details/models/home_details_model';
import { FloorAreaTextField, PlotAreaTextField, YearOfConstructionTextField } from '../../home_details/view/home_details_fields';
import { shownPlotArea } from '../state/edit_home_details_cubit';
import styles from './edit_home_details.module.css';

export interface EditHomeDetailsFormProps {
  details: HomeDetailsModel | null;
  suggestion: HomeDetailsModel | null;
  showPlotArea: boolean;
  onYearOfConstruction: (text: string) => void;
  onFloorArea: (text: string) => void;
  onPlotArea: (text: string) => void;
}

type Key = 'yearOfConstruction' | 'floorArea' | 'plotArea';

/**
 * Null becomes an empty field, while 0 is shown as "0".
 */
const decimal = (value: number | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** The three detail fields; after every change their texts come from the state, the cursor at the end. */
export function EditHomeDetailsForm({
  details,
  suggestion,
  showPlotArea,
  onYearOfConstruction,
  onFloorArea,
  onPlotArea,
}: EditHomeDetailsFormProps) {
  const validators = HomeDetailsScope.useBloc();
  // The initialiser function runs once per mounted form, so later renders reuse the same three
  // controllers.
  const [controllers] = useState(() => ({
    yearOfConstruction: new TextController(),
    floorArea: new TextController(),
    plotArea: new TextController(),
  }));
  const fields = useRef<HTMLDivElement>(null);
  // Only the plot area falls back to the suggestion. With no year entered and 1985 suggested, the
  // year field stays empty and offers a reset; with no plot area entered and 150 suggested, the
  // plot field already shows 150 and offers none.
  const values: Record<Key, number | null> = {
    yearOfConstruction: details?.yearOfConstruction ?? null,
    floorArea: details?.floorArea ?? null,
    plotArea: shownPlotArea(details, suggestion),
  };

  // There is no dependency list, so this runs after every render and the texts follow the state
  // even when the props are unchanged.
  useEffect(() => {
    controllers.yearOfConstruction.text = decimal(values.yearOfConstruction);
    controllers.floorArea.text = decimal(values.floorArea);
    controllers.plotArea.text = decimal(values.plotArea);
    // The new texts render in the next frame; then the cursor goes to the end.
    const frame = requestAnimationFrame(() => {
      const input = document.activeElement;
      // The cursor moves only if the focused input belongs to these fields; focus elsewhere on the
      // page is left alone.
      if (input instanceof HTMLInputElement && fields.current?.contains(input))
        input.setSelectionRange(input.value.length, input.value.length);
    });
    // Drops a frame still pending when the next render or an unmount comes first.
    return () => cancelAnimationFrame(frame);
  });

  const setters: Record<Key, (text: string) => void> = {
    yearOfConstruction: onYearOfConstruction,
    floorArea: onFloorArea,
    plotArea: onPlotArea,
  };
  const fieldProps = (key: Key, validator: (text: string) => string | null) => {
    const suggested = suggestion?.[key] ?? null;
    return {
      controller: controllers[key],
      onChanged: setters[key],
      validator,
      showReset: suggested !== null && suggested !== values[key],
      onReset: () => {
        if (suggested === null) return;
        // A reset takes the same route as typing, so the state receives the suggested value as
        // well as the field.
        setters[key](String(suggested));
        controllers[key].text = String(suggested);
      },
    };
  };

  return (
    <div className={styles.fields} ref={fields}>
      <YearOfConstructionTextField {...fieldProps('yearOfConstruction', (text) => validators.getYearOfConstructionErrorMessage(text))} />
      <FloorAreaTextField {...fieldProps('floorArea', (text) => validators.getValidFloorAreaErrorMessage(text))} />
      {showPlotArea && <PlotAreaTextField {...fieldProps('plotArea', (text) => validators.getValidPlotAreaErrorMessage(text))} />}
    </div>
  );
}
