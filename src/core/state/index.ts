export { Bloc, StateError, type Emitter, type EventClass, type EventHandler, type EventHandlerOptions, type EventTag } from './bloc';
export { createBlocContext, type BlocContext } from './bloc_provider';
export { Cubit } from './cubit';
export { statesEqual, type Equatable } from './equality';
export {
  getHydratedStorage,
  HydratedStorageNotFound,
  setHydratedStorage,
  type HydratedStorage,
  type Persistence,
} from './hydrated_storage';
export {
  getBlocObserver,
  setBlocObserver,
  stackOf,
  StateHolder,
  type BlocObserver,
  type Change,
  type StateHolderOptions,
  type StateSource,
  type Transition,
} from './state_holder';
export { concurrent, droppable, restartable, sequential, type EventMapper, type EventTransformer } from './transformers';
export { useBlocSelector, useBlocState } from './use_bloc_state';
