// The screens the stacks draw: on the phones the registry itself (see the web file).
export { screens } from './screens';
