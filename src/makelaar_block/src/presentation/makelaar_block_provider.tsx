import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { BrowserConnectivity, type Connectivity } from '@/core/connectivity';
import { useTolvoEnvironment } from '@/core/environment_context';
import { ServiceKeys, useService } from '@/core/loader';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { OfficeContactRepo } from '@/office_contact_data';
import { FetchMakelaarInfoUseCase } from '../domain/use_case/fetch_makelaar_info_use_case';
import { MakelaarBlockCubit } from './makelaar_block_cubit';
import { ContactBlockSegmentTracking } from './util/segment_tracking';

export interface MakelaarBlockProviderProps {
  globalId: number;
  /** The order in which the offices are to be shown; without it they are shuffled. */
  officeOrder?: readonly number[] | null;
  /** The repository to read from; without one the provider makes its own. */
  officeContactRepo?: OfficeContactRepo | null;
  segmentTracking: ISegmentTracking;
  children?: ReactNode;
}

/** What the provider gives its subtree; the state holder and the analytics are made on first use. */
class MakelaarBlockScope {
  #cubit: MakelaarBlockCubit | null = null;
  #tracking: ContactBlockSegmentTracking | null = null;
  #closed = false;

  constructor(
    private readonly officeContactRepo: OfficeContactRepo,
    private readonly fetchMakelaarInfoUseCase: FetchMakelaarInfoUseCase,
    private readonly connectivity: Connectivity,
    private readonly globalId: number,
    private readonly segmentTracking: ISegmentTracking,
  ) {}

  get cubit(): MakelaarBlockCubit {
    if (this.#cubit === null) {
      this.#cubit = new MakelaarBlockCubit(this.connectivity, this.fetchMakelaarInfoUseCase, this.globalId);
      if (this.#closed) void this.#cubit.close();
      else void this.#cubit.fetchMakelaarInfo();
    }
    return this.#cubit;
  }

  get tracking(): ContactBlockSegmentTracking {
    this.#tracking ??= new ContactBlockSegmentTracking(this.segmentTracking, this.officeContactRepo);
    return this.#tracking;
  }

  close(): void {
    this.#closed = true;
    if (this.#cubit !== null) void this.#cubit.close();
  }
}

const ScopeContext = createContext<MakelaarBlockScope | null>(null);
ScopeContext.displayName = 'MakelaarBlockProvider';

/**
 * Owns one listing's broker block: the data access, the state holder shared by the block and the
 * sticky bar, and the block analytics. Its inputs are read once; the state holder is closed when
 * the provider goes, the repository never.
 */
export function MakelaarBlockProvider({
  globalId,
  officeOrder = null,
  officeContactRepo = null,
  segmentTracking,
  children,
}: MakelaarBlockProviderProps) {
  const authManager = useService(ServiceKeys.IAuthManager);
  const environment = useTolvoEnvironment();
  const [scope] = useState(() => {
    const repo = officeContactRepo ?? new OfficeContactRepo(authManager, environment);
    return new MakelaarBlockScope(
      repo,
      new FetchMakelaarInfoUseCase(repo, officeOrder),
      new BrowserConnectivity(),
      globalId,
      segmentTracking,
    );
  });
  useEffect(() => () => scope.close(), [scope]);
  return <ScopeContext value={scope}>{children}</ScopeContext>;
}

function useScope(): MakelaarBlockScope {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error('No MakelaarBlockProvider above this view');
  return scope;
}

/** The state holder of the nearest `MakelaarBlockProvider`. */
export function useMakelaarBlockCubit(): MakelaarBlockCubit {
  return useScope().cubit;
}

/** The block analytics of the nearest `MakelaarBlockProvider`. */
export function useContactBlockSegmentTracking(): ContactBlockSegmentTracking {
  return useScope().tracking;
}
