export { Cubit, type Listener } from './cubit';
export { useCubitListener, useCubitState } from './useCubit';
export { defineEnum, enumText, isEquatable, valueEquals, type Equatable } from './equality';
