import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '@/core/service_locator';
import { AgentSearch } from './agent_search';
import { NavigationHostApi } from './platform/navigation/infrastructure/navigation_host_channel';
import { NavigationHostApiKey, NavigationKey } from './project_dependencies';

afterEach(() => serviceLocator.reset());

describe('AgentSearch', () => {
  it('registers its own navigation once and keeps an earlier registration', () => {
    const earlier = new NavigationHostApi();
    serviceLocator.registerSingleton(NavigationHostApiKey, earlier);

    const first = render(<AgentSearch />);
    const navigation = serviceLocator.get(NavigationKey);
    first.unmount();
    render(<AgentSearch />);

    expect(screen.getByTestId('featureName')).toHaveTextContent('Broker search');
    expect(serviceLocator.get(NavigationHostApiKey)).toBe(earlier);
    expect(serviceLocator.get(NavigationKey)).toBe(navigation);
  });

  it('registers again after the locator has been reset', () => {
    render(<AgentSearch />).unmount();
    serviceLocator.reset();
    render(<AgentSearch />);
    expect(serviceLocator.isRegistered(NavigationKey)).toBe(true);
  });
});
