import { createBlocContext } from '@/core/state';
import type { PhoneClickCubit } from '../contact/phone_click_cubit';

/** The phone-click holder of a view that offers a phone button; each such view provides its own. */
export const PhoneClickScope = createBlocContext<PhoneClickCubit>('PhoneClickCubit');
