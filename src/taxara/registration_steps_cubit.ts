import { Cubit } from '@/core/state';
import { registrationRoutes, RegistrationStepsState } from './registration_steps_state';

/** Tracks the active registration step. */
export class RegistrationStepsCubit extends Cubit<RegistrationStepsState> {
  constructor() {
    super(new RegistrationStepsState({ active: 0 }));
  }

  /** Makes `route` the active step; -1 for a name that is not a step. */
  setActiveRoute(route: string): void {
    this.emit(new RegistrationStepsState({ active: (registrationRoutes as readonly string[]).indexOf(route) }));
  }

  reset(): void {
    this.emit(new RegistrationStepsState({ active: 0 }));
  }
}
