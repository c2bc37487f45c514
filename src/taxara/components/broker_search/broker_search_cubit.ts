import { Cubit } from '@/core/state';
import { defineUnion, type UnionOf } from '@/core/value_type';

/** Whether the broker search link was used; states of one kind are equal. */
export const BrokerSearchState = defineUnion('BrokerSearchState', {
  brokerSearchInitial: {},
  brokerSearchClicked: {},
});
export type BrokerSearchState = UnionOf<typeof BrokerSearchState>;

/** Records the first use of the broker search link; later uses emit an equal state, which is dropped. */
export class BrokerSearchCubit extends Cubit<BrokerSearchState> {
  constructor() {
    super(BrokerSearchState.brokerSearchInitial());
  }

  clicked(): void {
    this.emit(BrokerSearchState.brokerSearchClicked());
  }
}
