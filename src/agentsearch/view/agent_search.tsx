/*
 * Draws the search step of the broker search: the step bar on top and, below it, one view chosen
 * by the search mode. Address mode wraps its view in two scopes, address outside and addition
 * inside, area mode in a places scope, and name mode in none. The three views share one hosted
 * search client, handed down through context. Repositories take their base address inside the
 * `create` callbacks, so an address is not read for a mode that is not shown.
 */
import { useState } from 'react';
import { AdditionCubit, AddressCubit } from '../address/address_cubit';
import { AdditionRepositoryImpl, AddressRepositoryImpl } from '../address/address_repository';
import { AdditionScope, AddressScope } from '../address/scopes';
import { SearchMode, type AgentType } from '../model/agent_type';
import { PlacesCubit } from '../places/places_cubit';
import { PlacesRepositoryImpl } from '../places/places_repository';
import { PlacesScope } from '../places/scopes';
import type { Navigation } from '../platform/navigation/navigation';
import { HostedSearchClient, HostedSearchContext } from '../search/hosted_search_client';
import { additionLookupBaseAddress, addressLookupBaseAddress, suggestBaseAddress } from '../settings';
import { AgentAddressSearch } from './agent_address_search';
import { AgentAreaSearch } from './agent_area_search';
import { AgentNameSearch } from './agent_name_search';
import { useAppLifecycleReactor } from './app_lifecycle_reactor';
import { FullscreenAppBar } from './fullscreen_app_bar';
import styles from './frame.module.css';

export interface AgentSearchProps {
  mode: SearchMode;
  type: AgentType;
  navigation: Navigation;
}

/** The search page: the step bar and the mode's search view. */
export function AgentSearch({ mode, type, navigation }: AgentSearchProps) {
  // The initialiser function makes the client once for as long as the page is mounted; building it
  // in the render body would hand the context a new client on each render.
  const [client] = useState(() => new HostedSearchClient());
  useAppLifecycleReactor(() => navigation.showModuleFullScreen());

  // Modes are compared by identity, so `mode` has to be one of SearchMode's own members; any other
  // object leaves the body under the bar empty.
  return (
    <HostedSearchContext value={client}>
      <div className={styles.stepPage} data-testid="searchPage" data-search-mode={mode.name}>
        <FullscreenAppBar currentStep={1} numberOfSteps={2} navigation={navigation} />
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {mode === SearchMode.address ? (
            <AddressScope.Provider create={() => new AddressCubit(new AddressRepositoryImpl(addressLookupBaseAddress()))}>
              <AdditionScope.Provider create={() => new AdditionCubit(new AdditionRepositoryImpl(additionLookupBaseAddress()))}>
                <AgentAddressSearch type={type} navigation={navigation} />
              </AdditionScope.Provider>
            </AddressScope.Provider>
          ) : null}
          {mode === SearchMode.area ? (
            <PlacesScope.Provider create={() => new PlacesCubit(new PlacesRepositoryImpl(suggestBaseAddress()))}>
              <AgentAreaSearch type={type} navigation={navigation} />
            </PlacesScope.Provider>
          ) : null}
          {mode === SearchMode.name ? <AgentNameSearch type={type} /> : null}
        </div>
      </div>
    </HostedSearchContext>
  );
}
