import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/core/l10n';
import { createNavigatorKey, Navigator, TolvoIcons } from '@/ui';
import { fixedLocalizationsDelegate } from '../../../utils/fixed_localizations_delegate';
import { MapScreen, MapScreenCubit, MapScreenState, MapType } from './map_screen';

vi.mock('./marker_image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./marker_image')>()),
  loadMarkerImage: vi.fn().mockResolvedValue(null),
}));

describe('MapScreen', () => {
  it('shows a zoomable map without zoom buttons under a round close button that pops the screen', async () => {
    const key = createNavigatorKey();
    render(
      <LocalizationScope locale="nl" delegates={[fixedLocalizationsDelegate]}>
        <Navigator ref={key} initialRoute={<p>listing</p>} />
      </LocalizationScope>,
    );
    act(() => {
      void key.current!.push(<MapScreen position={{ latitude: 52.1, longitude: 5.1 }} />);
    });
    const map = document.querySelector('.leaflet-container')!;
    expect(map).toHaveClass('leaflet-touch-zoom');
    expect(map.querySelector('.leaflet-control-zoom')).toBeNull();

    const button = screen.getByRole('button', { name: 'Sluiten' });
    expect(button.querySelector(`[data-code-point="${TolvoIcons.closeViewer}"]`)).not.toBeNull();
    await userEvent.click(button);
    expect(key.current!.canPop()).toBe(false);
  });

  it('keeps the standard map type', () => {
    const cubit = new MapScreenCubit();
    expect(cubit.state.equals(MapScreenState.initial({ selectedType: MapType.standard }))).toBe(true);
    expect(cubit.state.toString()).toBe('MapScreenState.initial(selectedType: MapType.standard)');
  });
});
